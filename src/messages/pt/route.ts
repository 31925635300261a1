/*
 * Supplies the Portuguese texts for preparing a route forecast: start time, average speed, stops,
 * direction and the errors around them. Fixed wording is a plain string, while entries that
 * mention a name, time or speed are functions that insert the caller's text as it stands.
 */
import type { RouteTexts } from '../en/route';

export const portugueseRoute: RouteTexts = {
  now2: 'Agora',
  nowStartLabel: 'Agora',
  startTimeTitle: 'Horário de saída',
  startingLabel: 'Saída',
  averageSpeedTitle: 'Velocidade média',
  averageSpeedRequired: 'Esta rota precisa de uma velocidade média.',
  // Expects the raw input rather than a parsed number, so the rider sees what was typed: "abc"
  // gives "abc não é uma velocidade média válida."
  validAverageSpeed: (typedText) => `${typedText} não é uma velocidade média válida.`,
  forecastRoute: 'PREVISÃO DA ROTA',
  confirmAverageSpeed: 'Confirmar velocidade média',
  // The speed has to arrive with its unit, as the sentence adds none. The question is answered by
  // oopsLetMeCorrect or yesLetSGo, so the three texts should be reworded together.
  fasterThanExpectedCycling: (speedText) =>
    `${speedText} é mais rápido do que o esperado para bicicleta. Continuar com a previsão mesmo assim?`,
  oopsLetMeCorrect: 'Opa! Vou corrigir.',
  yesLetSGo: 'Sim, bora!',
  addStopButton: 'Adicionar parada',
  addStopPinTooFar: 'Para adicionar uma parada, solte o marcador mais perto da rota.',
  stopDurationTitle: 'Duração da parada',
  routeDirectionReversed: 'Sentido da rota invertido',
  reversedRouteName: (routeName) => `${routeName} (sentido inverso)`,
  currentLocation: 'Localização atual',
  cannotStartNotNearRoute:
    'Não é possível sair da sua localização atual porque você não está perto o bastante da rota.',
  routeAdjustedStartNow: 'Rota ajustada à sua localização e horário de saída definido como Agora',
  // The first time is the main one and routeTime goes in the parentheses; swapping them would
  // label the wrong clock as the route's local time.
  timeWithRouteLocalTime: (time, routeTime) => `${time} (horário local da rota ${routeTime})`,
  error2: (serviceName) => `Erro do ${serviceName}`,
  routeGoneTitle: 'Rota não encontrada',
  routeGoneMessage: 'Esta rota não existe mais. Ela pode ter sido excluída.',
  cannotRetrieveForecast: 'Não foi possível obter a previsão',
  mapInformationTitle: 'Informações do mapa',
  openStreetMapCredit: '© colaboradores do OpenStreetMap',
  improveTheMap: 'Melhorar este mapa',
  routeFileDownloaded: (fileName: string) =>
    `Este navegador não consegue partilhar ficheiros: ${fileName} foi transferido.`,
  shareRouteTooltip: 'Compartilhar rota',
  reverseRouteTooltip: 'Inverter rota',
};
