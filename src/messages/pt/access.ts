/*
 * Supplies Portuguese names for controls and icons, spoken-style summaries of charts, and
 * announcements that content has loaded.
 */
import type { AccessTexts } from '../en/access';

export const portugueseAccess: AccessTexts = {
  rangeStartHandleLabel: 'Início do trecho a pedalar',
  rangeEndHandleLabel: 'Fim do trecho a pedalar',
  previousDayLabel: 'Dia anterior',
  nextDayLabel: 'Próximo dia',
  // The values run start, finish, lowest, highest. For 10, 14, 8 and 16 the text reads “de 10 na
  // saída a 14 na chegada; mínimo 8, máximo 16”.
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: de ${start} na saída a ${finish} na chegada; mínimo ${lowest}, máximo ${highest}`,
  // Here each end of the series is a value followed by its departure time, so the order differs
  // from `chartSeriesSummary`.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} por horário de saída: de ${first} saindo às ${firstTime} a ${last} saindo às ${lastTime}; mínimo ${lowest}, máximo ${highest}`,
  startAtTimeTitle: (time) => `Saída às ${time}`,
  startDateFieldLabel: 'Data de saída',
  startTimeFieldLabel: 'Horário de saída',
  mapLabel: 'Mapa',
  shareIconName: 'Compartilhar',
  addIconName: 'Adicionar',
  deleteIconName: 'Excluir',
  editIconName: 'Editar',
  windArrowLabel: (time, wind) => `Às ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Condições atuais carregadas',
  routeReadyAnnouncement: 'Rota carregada',
  forecastReadyAnnouncement: 'Previsão carregada',
};
