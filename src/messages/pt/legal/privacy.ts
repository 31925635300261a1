/*
 * Holds the Portuguese privacy policy as separate headings and paragraphs, keyed as PrivacyTexts
 * requires. Nothing here joins the pieces, so the page that shows them has to place each one. All
 * paragraphs but the last start with a space, and two entries end in one, so a piece can sit
 * directly beside other text without a separator from the caller. Entries that name Veltrino are
 * functions without arguments and have to be called; the others are plain strings, apart from the
 * closing invitation to write.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * The three privacyPolicy keys are not interchangeable. The second is in lower case to fit inside
 * a sentence, while the first and third are capitalised. Keep them apart even where the wording
 * matches, since another language can need a different form, as the Slovak table does for its
 * second one.
 */
export const portuguesePrivacy: PrivacyTexts = {
  privacyPolicy: 'Política de Privacidade',
  privacyPolicy2: 'política de privacidade',
  privacyPolicy3: 'Política de Privacidade',
  privacyPolicyHereHelp:
    ' Esta política de privacidade ajuda você a entender quais informações coletamos, como as usamos e quais escolhas você tem.',
  informationCollectReceive: 'Informações que coletamos e recebemos',
  collectDifferentKindsInformation:
    ' Coletamos diferentes tipos de informação. Algumas você nos fornece diretamente, e outras são registradas automaticamente quando você usa o app.',
  logData: 'Dados de registro.',
  // The text promises that log records are deleted after a few months, so it has to change
  // together with the retention on the servers.
  whenUseServersAutomatically: () =>
    ' Quando você usa o Veltrino, nossos servidores registram automaticamente informações como o endereço de internet do seu dispositivo, o recurso solicitado e a data e hora da solicitação. Esses registros são excluídos após alguns meses.',
  deviceInformation: 'Informações do dispositivo.',
  additionLogDataAlso: () =>
    ' Além dos dados de registro, o Veltrino pode coletar informações sobre o dispositivo que você usa, como tipo, sistema operacional, configurações e dados de falhas. O que é coletado depende do seu dispositivo e das configurações dele.',
  geoLocationInformation: 'Informações de localização.',
  // Covers position guessed from network addresses as well as exact route coordinates. It lists
  // what connected services send (coordinates, recording times and names), so a further kind of
  // data would have to be added to the sentence.
  wifiIpAddressesReceived: () =>
    ' Endereços Wi-Fi e IP recebidos do seu navegador ou dispositivo podem ser usados para determinar sua localização aproximada. O Veltrino também recebe as coordenadas das suas rotas nas solicitações de previsão e as rotas que os serviços que você conecta enviam ao Veltrino, com coordenadas, horários de gravação e nomes.',
  usageInformation: 'Informações de uso.',
  collectsUsageInformationIncludes: () =>
    ' O Veltrino coleta informações sobre como você usa o app, incluindo as páginas e os serviços relacionados que você usa.',
  accountIdentifier: 'Identificador da conta.',
  associatesEachUserUnique: () =>
    ' O Veltrino associa cada usuário a um identificador único que o app envia aos nossos servidores sempre que você o usa.',
  yourName: 'Seu nome.',
  whenConnectThirdParty: () =>
    ' Quando você conecta o Veltrino a um serviço de terceiros, esse serviço pode nos enviar seu nome.',
  howUseInformation: 'Como usamos suas informações',
  useInformationFollowing: 'Usamos suas informações para o seguinte: ',
  // Has no leading space, because useInformationFollowing already ends in a colon and a space.
  // Joined, the two read "Usamos suas informações para o seguinte: Fornecer o serviço Veltrino."
  providingTheService: () => 'Fornecer o serviço Veltrino.',
  useInformationProvideAuthenticate:
    ' Usamos as informações que você fornece para autenticar você, entregar as previsões solicitadas e contar as previsões emitidas para a sua conta.',
  understandingImprovingProducts: 'Entender e melhorar nossos produtos.',
  makeProductBetterUnderstand: () =>
    ' Para melhorar o produto, usamos dados de uso para entender como o Veltrino é usado, para melhorias e pesquisa. Informações agregadas ou anonimizadas de modo que não identifiquem mais você não são limitadas por esta política.',
  solvingProblemsRespondingRequests: 'Resolver seus problemas e responder às suas solicitações.',
  contactUsProblemQuestion:
    ' Se você entrar em contato conosco com um problema ou uma pergunta, usaremos as informações enviadas para responder.',
  yourChoices: 'Suas escolhas',
  whenUseControlOver: () =>
    ' Ao usar o Veltrino, você decide quanta informação coletamos. Você pode recusar o acesso à localização, não conectar serviços de terceiros e sair dos serviços a qualquer momento.',
  geoLocationInformation2: 'Informações de localização.',
  // Says that signing out on the account page deletes the location data from that service. Logout
  // behaviour and this sentence have to stay in step.
  whenSignThirdParty: () =>
    ' Quando você entra em um serviço de terceiros no Veltrino, esse serviço pode compartilhar conosco dados de localização dos seus pedais e rotas. Sair desse serviço na página da conta exclui esses dados.',
  changesPrivacyPolicy: 'Alterações nesta Política de Privacidade',
  changePolicyTimeTime: () =>
    ' Podemos alterar esta política de tempos em tempos e publicaremos as alterações nesta página. Se você continuar usando o Veltrino depois que as alterações entrarem em vigor, concorda com a política revisada. Se as alterações forem relevantes, podemos dar um aviso mais visível ou pedir seu consentimento.',
  contacting: () => 'Contato com o Veltrino',
  // The last sentence is left open and ends in a space, so the caller has to put the contact
  // details straight after it. It inserts no value but is still a function, so it needs the call.
  alsoFeelFreeContact: () =>
    'Fique à vontade para entrar em contato se tiver dúvidas sobre esta política de privacidade ou as práticas que ela descreve. Você pode nos escrever em ',
};
