/*
 * Spanish labels, chart summaries and announcements for controls and content that need a spoken or
 * written name, with values inserted as already formatted text.
 */
import type { AccessTexts } from '../en/access';

export const spanishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Inicio del tramo que vas a recorrer',
  rangeEndHandleLabel: 'Final del tramo que vas a recorrer',
  previousDayLabel: 'Día anterior',
  nextDayLabel: 'Día siguiente',
  // Start and finish are the values at the two ends of the ride, not times; lowest and highest
  // follow as a separate pair.
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: de ${start} en la salida a ${finish} en la llegada; mínimo ${lowest}, máximo ${highest}`,
  // Each value is followed by its own departure time, so the order is value, time, value, time,
  // then the extremes.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} según la hora de salida: de ${first} saliendo a las ${firstTime} a ${last} saliendo a las ${lastTime}; mínimo ${lowest}, máximo ${highest}`,
  startAtTimeTitle: (time) => `Salida a las ${time}`,
  startDateFieldLabel: 'Fecha de salida',
  startTimeFieldLabel: 'Hora de salida',
  mapLabel: 'Mapa',
  shareIconName: 'Compartir',
  addIconName: 'Añadir',
  deleteIconName: 'Eliminar',
  editIconName: 'Editar',
  windArrowLabel: (time, wind) => `A las ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Tiempo actual cargado',
  routeReadyAnnouncement: 'Ruta cargada',
  forecastReadyAnnouncement: 'Previsión cargada',
};
