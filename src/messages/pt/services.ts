/*
 * Supplies the Portuguese texts for connecting to outside route services, signing in and out, and
 * waiting while their data arrives. The table starts from the shared serviceSymbols and adds the
 * translated entries to it. Callers pass service names, item names and times as finished text, and
 * the functions only place them in a sentence, so formatting and plural forms have to be settled
 * before the call.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * The spread stands first so that a key written below it wins over the shared value; placed last,
 * it would overwrite the translation. The three historicalData pieces form one sentence, "Ative "
 * + "Dados históricos" + " para que…". The outer two carry the spaces, so the middle one can be
 * styled alone.
 */
export const portugueseServices: ServicesTexts = {
  ...serviceSymbols,
  // The product name is written into the sentence, so _product is unused. It still has to stay in
  // the list, because service is the second argument and would otherwise receive the product name.
  serviceBrowserLoginExplanation: (_product, service) =>
    `O Veltrino vai abrir um navegador para você entrar. Assim, o ${service} pode compartilhar suas pedaladas e rotas com o Veltrino.`,
  serviceAppAuthorizeExplanation: (_product, service) =>
    `O Veltrino vai abrir o app ${service} para você autorizar. Assim, o ${service} pode compartilhar suas pedaladas e rotas com o Veltrino.`,
  authenticationFailedTitle: 'Falha na autenticação',
  authenticationFailedReason: (reason) => `Falha na autenticação: ${reason}`,
  authorizationCancelledRetry: 'Autorização cancelada, tente novamente',
  checkEmailTitle: 'Confira seu e-mail',
  emailErrorTitle: 'Erro de e-mail',
  invalidEmailAddressMessage: 'O endereço de e-mail informado não parece válido. Confira o endereço e tente novamente.',
  invalidCodeTitle: 'Código inválido',
  checkCodeRetry: 'Confira seu código e tente novamente.',
  checkVerificationCodeRetry: 'Confira seu código de verificação e tente novamente.',
  logoutServicesQuestion: 'Sair dos seguintes serviços?',
  logoutCheckedServicesHint: 'Os serviços marcados serão desconectados; os não marcados continuarão conectados.',
  loggedOutTitle: 'Desconectado',
  // Expects names as one joined text; an array would be printed with bare commas between its
  // items.
  loggedOutOfServices: (names) => `Desconectado de ${names}`,
  alreadyLoggedOutAllServices: 'Você já saiu de todos os serviços.',
  serviceSendingItems: (service, items) =>
    `${service} está enviando ${items} para nós. Normalmente leva só alguns minutos, mas em alguns casos pode demorar mais.`,
  serviceSendingCategoryWait: (service, category) => `${service} está enviando ${category} para nós.`,
  // Takes the service first although the sentence mentions the items first: ("Strava", "rotas")
  // gives "rotas de Strava devem aparecer aqui".
  checkBackForServiceItems: (service, items) =>
    `Volte em alguns minutos: ${items} de ${service} devem aparecer aqui. Deslize para baixo para atualizar!`,
  // The arguments run the other way round from checkBackForServiceItems: items first, then
  // service. A swap would still produce a sentence, only a wrong one.
  addInServiceToSeeHereHint: (items, service) =>
    `Adicione ${items} no ${service} e eles aparecerão aqui. \n\nDeslize para baixo para atualizar, se precisar.`,
  komootNoSavedRoutes:
    'Você não tem rotas salvas! Planeje uma rota no app ou no site do Komoot. Para aparecer aqui, as rotas precisam estar em uma região desbloqueada no Komoot.',
  plotarouteNoRoutesHint:
    'Você não tem rotas! Para adicionar uma, use o Plotaroute para enviar rotas a um app vinculado.  ',
  garminSetupStepTitle: 'Configuração do Garmin',
  garminChooseWhatToShareStep: 'Depois de entrar no Garmin, você verá uma tela para escolher o que compartilhar.',
  historicalDataSwitchPiece: 'Ative ',
  historicalDataOnPiece: 'Dados históricos',
  historicalDataPurposePiece: ' para que o Veltrino use suas pedaladas anteriores nas previsões.',
  loginTo: (service) => `Entrar no ${service}`,
  loginBringRoutesRides: (_product, service) => `Entre no ${service} para trazer suas rotas e pedais para o Veltrino.`,
  emailAddress2: 'Endereço de e-mail',
  emailAddress: 'endereço de e-mail',
  deviceKey: 'Chave do dispositivo',
  deviceKey2: 'chave do dispositivo',
  deviceName: 'Nome do dispositivo',
  deviceName2: 'nome do dispositivo',
  password: 'Senha',
  // The field lands in the middle of the sentence, so the lower-case form fits: emailAddress gives
  // "Informe seu endereço de e-mail para entrar." The password has its own text in
  // providePasswordLogin.
  provideYourToLogin: (field) => `Informe seu ${field} para entrar.`,
  providePasswordLogin: 'Informe uma senha para entrar.',
  login2: 'Entrar',
  loginWith: (options) => `Entrar com ${options}`,
  invalidEmailAddressPassword: 'E-mail ou senha inválidos, tente novamente.',
  connectStravaUseActivities: () => 'Conecte-se ao Strava para usar suas atividades, rotas e segmentos no Veltrino.',
  connectWithStrava: 'Conectar com o Strava',
  connectWith: 'Conectar com ',
  veloviewerLogin: 'Entrar no VeloViewer',
  professionalCyclingTeamsSigned: () =>
    'Equipes de ciclismo profissional com o pacote WorldTour do VeloViewer podem conectar o Race Hub diretamente ao Veltrino. É preciso ter uma conta do VeloViewer Race Hub. Toque em OK para continuar com suas credenciais do Strava.',
  proCyclistAnyoneBring:
    'Não é ciclista profissional? Qualquer pessoa pode dar uma dimensão extra aos dados do Strava no VeloViewer:',
  accountError: 'Erro na conta',
  errorOccurredWhileLoading: 'Ocorreu um erro ao carregar sua conta.',
  // For a rider who refused access, where connecting again can help, so the text asks for that.
  signInDeclined: (service) =>
    `Você recusou o acesso ao ${service}. Conecte novamente e permita o acesso para ver suas rotas aqui.`,
  // Unlike signInDeclined, this offers no retry, because the cause is a login that is not
  // configured on the server and the rider cannot change that.
  serverCannotSignIn: (service) =>
    `Este servidor não pode entrar no ${service}: não há login configurado para ele aqui.`,
  signInAnswerRefused:
    'Esta resposta de login não pertence a um login iniciado neste app, por isso não foi usada. Conecte novamente.',
  // The time is the moment when loading resumes, not the length of the wait: "14:30" gives "às
  // 14:30".
  serviceAsksToWaitUntil: (service, time) =>
    `O ${service} pediu que fôssemos mais devagar. Sua lista será carregada novamente às ${time}.`,
  loginOr: 'Ou',
};
