import type { AccessTexts } from '../en/access';

export const spanishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Inicio del tramo que vas a recorrer',
  rangeEndHandleLabel: 'Final del tramo que vas a recorrer',
  previousDayLabel: 'Día anterior',
  nextDayLabel: 'Día siguiente',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: de ${start} en la salida a ${finish} en la llegada; mínimo ${lowest}, máximo ${highest}`,
  startDateFieldLabel: 'Fecha de salida',
  startTimeFieldLabel: 'Hora de salida',
  mapLabel: 'Mapa',
  windArrowLabel: (time, wind) => `A las ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Tiempo actual cargado',
  routeReadyAnnouncement: 'Ruta cargada',
  forecastReadyAnnouncement: 'Previsión cargada',
};
