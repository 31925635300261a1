import type { AccessTexts } from '../en/access';

export const turkishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Sürülecek bölümün başı',
  rangeEndHandleLabel: 'Sürülecek bölümün sonu',
  previousDayLabel: 'Önceki gün',
  nextDayLabel: 'Sonraki gün',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: başlangıçta ${start}, bitişte ${finish}; en düşük ${lowest}, en yüksek ${highest}`,
  startDateFieldLabel: 'Başlangıç tarihi',
  startTimeFieldLabel: 'Başlangıç saati',
  mapLabel: 'Harita',
  windArrowLabel: (time, wind) => `${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Güncel hava durumu yüklendi',
  routeReadyAnnouncement: 'Rota yüklendi',
  forecastReadyAnnouncement: 'Tahmin yüklendi',
};
