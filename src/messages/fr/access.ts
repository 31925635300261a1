import type { AccessTexts } from '../en/access';

export const frenchAccess: AccessTexts = {
  rangeStartHandleLabel: 'Début de la portion à parcourir',
  rangeEndHandleLabel: 'Fin de la portion à parcourir',
  previousDayLabel: 'Jour précédent',
  nextDayLabel: 'Jour suivant',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}\u202f: de ${start} au départ à ${finish} à l’arrivée\u202f; minimum ${lowest}, maximum ${highest}`,
  startDateFieldLabel: 'Date de départ',
  startTimeFieldLabel: 'Heure de départ',
  mapLabel: 'Carte',
  windArrowLabel: (time, wind) => `À ${time} : ${wind}`,
  currentConditionsReadyAnnouncement: 'Météo actuelle chargée',
  routeReadyAnnouncement: 'Parcours chargé',
  forecastReadyAnnouncement: 'Prévisions chargées',
};
