/*
 * Supplies the Portuguese texts for the list of new features, first the short titles and then the
 * longer descriptions. A title and its description are separate keys with no link between them
 * here, so the page has to pair them, as with reverseARoute and greatRouteButWant. Most entries
 * are plain strings. Four are functions without arguments that still need a call, and one builds
 * its sentence from two titles passed in.
 */
import type { WhatsNewTexts } from '../en/whats-new';

/**
 * Do not pair titles and descriptions by position. Both runs follow roughly the same order but do
 * not match one to one: daylightShownWhenChoosing, for instance, sits between the descriptions for
 * reversedRouteSharing and dewPoint, where no title stands. Equal titles are separate entries too:
 * improvedCharts2 fits the text on line thickness and improvedCharts the one on tap and hold.
 * learnMore2 begins with a space so that it can follow a description directly. The name Ridejoy
 * appears in symbol22 and again in switchTemperatureDialFeel, so the two have to agree.
 */
export const portugueseWhatsNew: WhatsNewTexts = {
  newLook: 'Visual novo!',
  reverseARoute: 'Inverter uma rota',
  recentRoutes2: 'Rotas recentes',
  humidity: 'Umidade',
  makeMostWeather: 'Aproveite ao máximo o tempo',
  airQualityForecasts: 'Previsões de qualidade do ar',
  wetBulbTemperature2: 'Temperatura de bulbo úmido',
  symbol22: 'Ridejoy!',
  historicalWeatherFutureDates: 'Tempo histórico para datas futuras',
  supportForFitFiles: 'Suporte a arquivos .FIT',
  onTheHammerheadKaroo: 'Veltrino no Hammerhead Karoo',
  mapsWithTerrain: 'Mapas com relevo',
  dashboard: 'Painel',
  rideStops: 'Paradas no pedal',
  improvedElevationProfile: 'Perfil de altitude melhorado',
  civilTwilight: 'Crepúsculo civil',
  improvedCharts2: 'Gráficos melhorados',
  reversedRouteSharing: 'Compartilhar rotas invertidas',
  dewPoint: 'Ponto de orvalho',
  rideWithGpsCollections: 'Coleções do Ride With GPS',
  rideWithGpsEvents: 'Eventos do Ride With GPS',
  renameFavoritesAndFiles: 'Renomear favoritos e arquivos',
  historicalWeather: 'Tempo histórico',
  searchByDistance: 'Buscar por distância',
  nearbySegments: 'Segmentos próximos',
  forecastingAcrossTimezones: 'Previsões entre fusos horários',
  improvedMaps: 'Mapas melhorados',
  outAndBackRoutes: 'Rotas de ida e volta',
  recenterMap: 'Recentralizar mapa',
  improvedIpadTablets: 'Melhorado para iPad e tablets',
  improvedSharing: 'Compartilhamento melhorado',
  appearanceSetting: 'Configuração de aparência',
  resetHints2: 'Redefinir dicas',
  trailAndParkNames: 'Nomes de trilhas e parques',
  commonStartTimes: 'Horários de saída comuns',
  improvedCharts: 'Gráficos melhorados',
  learnMore2: ' Saiba mais',
  updatedLookSupportLarger: 'Visual novo, suporte a textos maiores e modo escuro melhorado em todos os dispositivos!',
  greatRouteButWant: 'Tem uma ótima rota, mas quer fazer no sentido contrário? Inverta sua rota!',
  recentRoutesBeenMoved:
    'As rotas recentes mudaram de lugar para você ver mais fácil a previsão das rotas que usa com frequência.',
  forecastsNowIncludeHumidity: 'As previsões agora incluem a umidade, para você planejar a hidratação.',
  planAroundSunriseSunset:
    'Planeje de acordo com o nascer e o pôr do sol para pedalar com mais segurança nos horários de pouca luz.',
  forecastsIncludeUvIndex:
    'As previsões incluem o índice UV para você evitar exposição desnecessária aos raios ultravioleta.',
  chooseNextRideTop:
    'Escolha seu próximo pedal entre os 10 melhores pelas condições previstas, com horários de saída sugeridos.',
  nowSeeAirQuality: 'Agora você vê previsões de qualidade do ar ao longo da rota, para decidir onde e quando pedalar.',
  llNowSeeHumidity:
    'Agora você verá umidade e bulbo úmido nas previsões. A temperatura de bulbo úmido combina calor e umidade em um único valor que reflete o estresse térmico.\n\nEquipes de ciclismo profissional usam o bulbo úmido em seus protocolos de calor, porque mostra como calor e umidade juntos limitam a capacidade do corpo de se resfriar.',
  switchTemperatureDialFeel:
    'Mude o mostrador de temperatura para Ridejoy e veja uma nota de conforto baseada na sensação — de 😵 e 🫠 até 😁 — porque às vezes os números não bastam.',
  planningAheadWhenForecast:
    'Planejando com antecedência? Quando ainda não há previsão para uma data, o Veltrino mostra as condições médias de anos anteriores, para você planejar a longo prazo.',
  nowAddRoutesUsing:
    'Agora você pode adicionar rotas ao Veltrino com arquivos .FIT. Os arquivos FIT se juntam aos GPX e TCX já suportados e facilitam usar rotas do Garmin, do Wahoo e de outros dispositivos esportivos.',
  // Has to be called, while the matching title onTheHammerheadKaroo is a plain string. The shape
  // of an entry does not follow from its wording: planningAheadWhenForecast and nowAddRoutesUsing
  // also name Veltrino and are plain strings. Go by the declaration of each key, because a
  // function handed over uncalled would not yield the sentence.
  nowAvailableHammerheadKaroo: () =>
    'O Veltrino agora está disponível no seu Hammerhead Karoo, com vento, precipitação e temperatura em tempo real em todo pedal.',
  detailedMapsProvideTerrain: 'Mapas detalhados mostram o relevo com curvas de nível e sombreamento.',
  forecastDialsProvideGlance: 'Os mostradores de previsão exibem num relance os máximos do pedal planejado.',
  planCoffeeBreaksOther:
    'Inclua as paradas para o café e outras pausas no tempo da rota. Adicione, altere ou remova paradas na prévia da rota, e a previsão leva suas pausas em conta.',
  elevationProfileUsesDistance: 'O perfil de altitude usa a distância em vez do tempo e fica mais preciso.',
  civilSunriseCivilSunset:
    'A aurora e o crepúsculo civis aparecem com a luz do dia prevista, para você saber quando haverá claridade logo antes do nascer e logo depois do pôr do sol.',
  // Both titles come from the caller, so the path in the text can match the labels on screen. Pass
  // them already translated and with the outer page first: "Configurações" and "Cores" give
  // "Disponível em Configurações → Cores". The arrow and its spaces are added here, and no full
  // stop follows the path.
  chartLineThicknessAdjusted: (settingsTitle, chartColorsTitle) =>
    `A espessura das linhas dos gráficos pode ser ajustada para melhorar a leitura. Disponível em ${settingsTitle} → ${chartColorsTitle}`,
  routesDirectionReversedShared: 'Rotas com sentido invertido podem ser compartilhadas no sentido invertido.',
  daylightShownWhenChoosing: 'A luz do dia aparece ao escolher o melhor horário para pedalar.',
  forecastsNowIncludeDew:
    'As previsões agora incluem o ponto de orvalho, para você saber como a umidade afeta sua regulação térmica e hidratação.',
  forecastRoutesRideGps: 'Previsões para rotas das suas coleções do Ride With GPS.',
  // Covers events, while the plain string forecastRoutesRideGps covers collections. The two belong
  // to different titles, rideWithGpsEvents and rideWithGpsCollections, and differ in how they are
  // read: this one needs the call.
  forecastEventsRideGps: () => 'Previsões para eventos do Ride With GPS direto no Veltrino.',
  renameFavoriteRoutesFiles: 'Renomeie rotas favoritas e arquivos deslizando para a esquerda.',
  seeWhatWeatherLike: 'Veja como estava o tempo nos seus pedais anteriores.',
  filterActivitiesSegmentsRoutes: 'Filtre atividades, segmentos e rotas pela distância total mínima ou máxima.',
  // Shares its sentence pattern with accessGarminActivitiesDirectly, so a change of wording should
  // be made in both. Only the service and the kind of item differ.
  accessPlotarouteRoutesDirectly: () => 'Acesse suas rotas do Plotaroute direto no Veltrino.',
  // Speaks of activities, whereas the Plotaroute text speaks of routes. Keep that difference when
  // aligning the two, since it tells the rider what to expect from each service.
  accessGarminActivitiesDirectly: () => 'Acesse suas atividades do Garmin direto no Veltrino.',
  findStravaSegmentsNear:
    'Encontre segmentos do Strava perto de você e ordene pela vantagem do vento para bater seu próximo recorde.',
  routeLocalTimeShown: 'O horário local da rota aparece ao prever uma rota em outro fuso horário.',
  mapsZoomFurtherImproved: 'Os mapas aproximam mais e mostram melhor as trilhas com linhas tracejadas.',
  windDirectionHighlightedNear:
    'A direção do vento fica destacada perto do marcador de posição quando você passa o dedo pelo perfil de altitude ou por outro gráfico de previsão.',
  recentersMapRoute: 'Recentraliza o mapa na rota.',
  optimizedUseScreenSpace: 'Melhor aproveitamento da tela em iPad e tablets.',
  improvedLayoutSharedForecast: 'Layout melhorado da previsão compartilhada em iPad e tablets.',
  enablesSettingDarkLight:
    'Permite escolher a aparência escura ou clara independentemente da configuração do dispositivo.',
  optionSettingsPageEnables: 'Uma opção nas configurações ativa as dicas.',
  trailParkNamesShow: 'Os nomes de trilhas e parques aparecem no mapa quando disponíveis.',
  improvedStartTimeSelection: 'Escolha do horário de saída melhorada com botões para horários comuns.',
  tapHoldGetMore: 'Toque e segure para ver mais informações nos gráficos de previsão.',
};
