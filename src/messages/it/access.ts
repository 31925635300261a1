/*
 * Supplies Italian names for controls and spoken-style summaries of charts, so that they can be
 * understood without seeing them.
 */
import type { AccessTexts } from '../en/access';

export const italianAccess: AccessTexts = {
  rangeStartHandleLabel: 'Inizio del tratto da percorrere',
  rangeEndHandleLabel: 'Fine del tratto da percorrere',
  previousDayLabel: 'Giorno precedente',
  nextDayLabel: 'Giorno successivo',
  // Values come with their units: "Vento", "8 km/h", "15 km/h", "6 km/h" and "20 km/h" give
  // "Vento: da 8 km/h alla partenza a 15 km/h all’arrivo; minimo 6 km/h, massimo 20 km/h".
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: da ${start} alla partenza a ${finish} all’arrivo; minimo ${lowest}, massimo ${highest}`,
  // Each value is followed by its time in the argument list; the extremes come last, without
  // times.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} per orario di partenza: da ${first} partendo alle ${firstTime} a ${last} partendo alle ${lastTime}; minimo ${lowest}, massimo ${highest}`,
  startAtTimeTitle: (time) => `Partenza alle ${time}`,
  startDateFieldLabel: 'Data di partenza',
  startTimeFieldLabel: 'Orario di partenza',
  mapLabel: 'Mappa',
  shareIconName: 'Condividi',
  addIconName: 'Aggiungi',
  deleteIconName: 'Elimina',
  editIconName: 'Modifica',
  windArrowLabel: (time, wind) => `Alle ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Meteo attuale caricato',
  routeReadyAnnouncement: 'Percorso caricato',
  forecastReadyAnnouncement: 'Previsioni caricate',
};
