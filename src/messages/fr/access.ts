/*
 * Supplies the French labels and announcements for controls, icons, charts and loading states; the
 * functions turn values that are already formatted into one sentence.
 */
import type { AccessTexts } from '../en/access';

export const frenchAccess: AccessTexts = {
  rangeStartHandleLabel: 'Début de la portion à parcourir',
  rangeEndHandleLabel: 'Fin de la portion à parcourir',
  previousDayLabel: 'Jour précédent',
  nextDayLabel: 'Jour suivant',
  // Arguments run start, finish, lowest, highest. "Température", "12°", "18°", "11°", "21°" give
  // "Température : de 12° au départ à 18° à l’arrivée ; minimum 11°, maximum 21°".
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}\u202f: de ${start} au départ à ${finish} à l’arrivée\u202f; minimum ${lowest}, maximum ${highest}`,
  // Here the ends are departure times, not points along the ride, so each value is followed by its
  // own time. Swapping a pair would still read as a sentence but state false data.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} selon l’heure de départ\u202f: de ${first} pour un départ à ${firstTime} à ${last} pour un départ à ${lastTime}\u202f; minimum ${lowest}, maximum ${highest}`,
  startAtTimeTitle: (time) => `Départ à ${time}`,
  startDateFieldLabel: 'Date de départ',
  startTimeFieldLabel: 'Heure de départ',
  mapLabel: 'Carte',
  shareIconName: 'Partager',
  addIconName: 'Ajouter',
  deleteIconName: 'Supprimer',
  editIconName: 'Modifier',
  windArrowLabel: (time, wind) => `À ${time} : ${wind}`,
  currentConditionsReadyAnnouncement: 'Météo actuelle chargée',
  routeReadyAnnouncement: 'Parcours chargé',
  forecastReadyAnnouncement: 'Prévisions chargées',
};
