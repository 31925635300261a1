import type { AccessTexts } from '../en/access';

export const italianAccess: AccessTexts = {
  rangeStartHandleLabel: 'Inizio del tratto da percorrere',
  rangeEndHandleLabel: 'Fine del tratto da percorrere',
  previousDayLabel: 'Giorno precedente',
  nextDayLabel: 'Giorno successivo',
  showWindHereLabel: 'Mostra il vento qui',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: da ${start} alla partenza a ${finish} all’arrivo; minimo ${lowest}, massimo ${highest}`,
};
