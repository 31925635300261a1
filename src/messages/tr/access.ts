import type { AccessTexts } from '../en/access';

export const turkishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Sürülecek bölümün başı',
  rangeEndHandleLabel: 'Sürülecek bölümün sonu',
  previousDayLabel: 'Önceki gün',
  nextDayLabel: 'Sonraki gün',
  showWindHereLabel: 'Buradaki rüzgârı göster',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: başlangıçta ${start}, bitişte ${finish}; en düşük ${lowest}, en yüksek ${highest}`,
};
