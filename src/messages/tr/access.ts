/*
 * Supplies Turkish labels, chart summaries and load announcements. The functions only insert their
 * arguments, so numbers, units and times must arrive already formatted.
 */
import type { AccessTexts } from '../en/access';

export const turkishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Sürülecek bölümün başı',
  rangeEndHandleLabel: 'Sürülecek bölümün sonu',
  previousDayLabel: 'Önceki gün',
  nextDayLabel: 'Sonraki gün',
  // With 'Eğim', '2%', '4%', '1%' and '7%' the text starts 'Eğim: başlangıçta 2%, bitişte 4%'.
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: başlangıçta ${start}, bitişte ${finish}; en düşük ${lowest}, en yüksek ${highest}`,
  // Turkish puts each time before its value, so firstTime precedes first here, although the
  // parameters come the other way round.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} başlangıç saatine göre: ${firstTime} başlangıçta ${first}, ${lastTime} başlangıçta ${last}; en düşük ${lowest}, en yüksek ${highest}`,
  startAtTimeTitle: (time) => `${time} başlangıç`,
  startDateFieldLabel: 'Başlangıç tarihi',
  startTimeFieldLabel: 'Başlangıç saati',
  mapLabel: 'Harita',
  shareIconName: 'Paylaş',
  addIconName: 'Ekle',
  deleteIconName: 'Sil',
  editIconName: 'Düzenle',
  windArrowLabel: (time, wind) => `${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Güncel hava durumu yüklendi',
  routeReadyAnnouncement: 'Rota yüklendi',
  forecastReadyAnnouncement: 'Tahmin yüklendi',
};
