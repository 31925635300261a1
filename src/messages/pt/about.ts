/*
 * Supplies the Brazilian Portuguese wording for the about page, credits, shared forecasts, partner
 * offers and device registration. Shared entries from `aboutSymbols` are spread first, and the
 * Portuguese ones are laid over them. Some texts depend on `config`: an empty web address or
 * partner brand drops that part or selects a neutral phrase. Plain string entries read `config`
 * once, when the module loads, while function entries read it on each call.
 */
import { config } from '../../core/config';
import { aboutSymbols, type AboutTexts } from '../en/about';

export const portugueseAbout: AboutTexts = {
  ...aboutSymbols,
  aboutTitle: 'Sobre',
  additionalResourcesTitle: 'Mais recursos',
  legalTitle: 'Jurídico',
  attributionTitle: 'Créditos',
  // “Do” already contains the article, so pass the bare name: “Veltrino” gives “Blog do Veltrino”.
  appBlog: (appName) => `Blog do ${appName}`,
  appOnTwitter: 'Veltrino no Twitter',
  appOnInstagram: (appName) => `${appName} no Instagram`,
  aboutAuthorStory:
    ' O Veltrino foi criado por ciclistas que queriam estar preparados para o tempo em pedais longos: saber antes de sair onde o vento vira, quando a chuva chega e quanto calor vai fazer nas últimas horas.',
  aboutAuthorRiding:
    ' Estrada, gravel e trilhas num clima instável mostram quanto o tempo local importa: vento, chuva e temperatura podem mudar de um vale para o outro, e uma previsão para a rota inteira faz a diferença.',
  openSourceLicenses: 'Licenças de código aberto',
  builtUsingOpenSource: ' O Veltrino foi feito com código aberto, incluindo: ',
  // Opens with a space and ends with a comma and a space, so it fits between a library's name and
  // its licence: “ de Ana, ” followed by “licença MIT”.
  by: (author) => ` de ${author}, `,
  // Starts in lower case and without a space because it continues the line that `by` leaves open.
  license: (kind) => `licença ${kind}`,
  dataSources: 'Fontes de dados',
  airQualityForecasts2: 'Previsões de qualidade do ar',
  airQualityForecastData:
    'Os dados de previsão da qualidade do ar são fornecidos pela Open-Meteo, com base em informações do Serviço de Monitoramento Atmosférico Copernicus. Licenciados sob a Creative Commons Attribution 4.0 International (CC BY 4.0).',
  placeNames: 'Nomes de lugares',
  placeNamesData:
    'O nome do lugar das condições atuais vem do GeoNames, licenciado sob a licença Creative Commons Atribuição 4.0 Internacional (CC BY 4.0).',
  processesPresentsDataLocations:
    'O Veltrino processa e apresenta esses dados para os locais e horários ao longo da sua rota.',
  copernicusAtmosphereMonitoringService: 'Serviço de Monitoramento Atmosférico Copernicus',
  translateTo: (languageName) => `Traduzir para ${languageName}`,
  // Pairs with `of3`, which adds “ de 3”: step 2 reads “Etapa 2 de 3”. The total is fixed in that
  // text, so a different number of steps means changing it too.
  step: (number) => `Etapa ${number}`,
  of3: ' de 3',
  allowLocation: 'Permitir localização',
  aboutThisMap: 'Sobre este mapa',
  improveThisMap: 'Melhorar este mapa',
  openStreetMapContributors: '© colaboradores do OpenStreetMap',
  featureBestTimeOfDay: 'Escolha o melhor horário do dia para pedalar',
  planHydrationNutritionFeature: 'Planeje a hidratação e a alimentação perfeitas',
  featureRightKitEveryTime: 'Acerte a roupa sempre',
  shareErrorTitle: 'Erro ao compartilhar',
  // Ends in a colon, so the forecast itself is expected to follow.
  shareTextRideForecastHeader: (routeName) => `Previsão da volta para ${routeName}:`,
  shareSubjectForecast: (appName, routeName) => `Previsão do app ${appName} para ${routeName}`,
  shareTextFooter: `do app Veltrino${config.webAddress ? `\n${config.webAddress}` : ''}`,
  // With a web address set, “ - ” and the address come after the app name; without one, both are
  // left out and the attributions follow after a single space. `shareTextFooter` applies the same
  // condition but puts the address on a new line.
  shareImageCreatedWith: (appName, attributions) =>
    `Criado com o app ${appName}${config.webAddress ? ` - ${config.webAddress}` : ''} ${attributions}`,
  // Both values arrive as finished text with their units: “12–18°” and “10°” give “Temperatura:
  // 12–18°, sensação de 10°”.
  temperatureFeelsLike: (range, feelsLike) => `Temperatura: ${range}, sensação de ${feelsLike}`,
  // `gust` completes “até”, so it is the upper limit and not a second range.
  windGustsUp: (range, gust) => `Vento: ${range}, com rajadas de até ${gust}`,
  // The clause leads and the kind closes the sentence. `percentage` must bring its own sign, as
  // none is added here: “80%” gives “80% de probabilidade”.
  probabilityOfPrecipitation2: (clause, percentage, kind) =>
    `${clause}, ${percentage} de probabilidade de precipitação ${kind}`,
  probabilityOfPrecipitation0: 'Probabilidade de precipitação: 0%',
  // Adds the percent sign itself, so pass a bare number: 80 gives “80%”. A value that already
  // carries the sign would show it twice.
  symbol26: (number) => `${number}%`,
  partnerOffersTitle: 'Ofertas para ciclistas do Veltrino',
  partnerOffersSubtitle: 'Recomendações e vantagens especiais para usuários do Veltrino.',
  partnerSomethingSpecialTitle: 'Algo especial para você',
  partnerPromotionLabel: config.partnerBrand ? `Promoção de parceiro · ${config.partnerBrand}` : 'Promoção de parceiro',
  partnerGuidedToursLine: config.partnerBrand
    ? `Passeios de bike guiados com ${config.partnerBrand}.`
    : 'Passeios de bike guiados com o nosso parceiro.',
  partnerRideWithMeHeadline: 'Pedale comigo em Maiorca',
  partnerHighlightScenery: 'Rotas e paisagens espetaculares',
  partnerHighlightOwnLevel: 'Pedale no seu ritmo',
  partnerHighlightFood: 'Boa comida, café e amigos',
  partnerTestimonial: 'Muita gente volta todo ano pelos guias, pelas rotas e pela companhia.',
  partnerExploreToursButton: 'Ver os passeios',
  // `amount` needs its currency included, since the sentence adds none.
  partnerSaveUpTo: (amount) => `Economize até ${amount} no seu passeio`,
  partnerReferralDisclosure: 'O Veltrino pode receber uma comissão pelas reservas.',
  addDeviceButton: 'Adicionar dispositivo',
  addDeviceQuestionTitle: 'Adicionar dispositivo?',
  addDeviceToAccountExplanation: 'Adicione o dispositivo à sua conta para usá-lo com o\nVeltrino Companion App.',
  deviceAddedTitle: 'Dispositivo adicionado',
  readyForCompanionApp: 'Pronto para usar com o\nVeltrino Companion App!',
  deviceRegistrationFailedTitle: 'Falha no registro do dispositivo',
};
