import type { AccessTexts } from '../en/access';

export const frenchAccess: AccessTexts = {
  rangeStartHandleLabel: 'Début de la portion à parcourir',
  rangeEndHandleLabel: 'Fin de la portion à parcourir',
  previousDayLabel: 'Jour précédent',
  nextDayLabel: 'Jour suivant',
  showWindHereLabel: 'Afficher le vent ici',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}\u202f: de ${start} au départ à ${finish} à l’arrivée\u202f; minimum ${lowest}, maximum ${highest}`,
};
