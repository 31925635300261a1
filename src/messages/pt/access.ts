import type { AccessTexts } from '../en/access';

export const portugueseAccess: AccessTexts = {
  rangeStartHandleLabel: 'Início do trecho a pedalar',
  rangeEndHandleLabel: 'Fim do trecho a pedalar',
  previousDayLabel: 'Dia anterior',
  nextDayLabel: 'Próximo dia',
  showWindHereLabel: 'Mostrar o vento aqui',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: de ${start} na saída a ${finish} na chegada; mínimo ${lowest}, máximo ${highest}`,
};
