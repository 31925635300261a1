/** Names and text alternatives for controls, charts and gauges that show no words of their own. */
export const englishAccess = {
  rangeStartHandleLabel: 'Start of the part to ride',
  rangeEndHandleLabel: 'End of the part to ride',
  previousDayLabel: 'Previous day',
  nextDayLabel: 'Next day',
  showWindHereLabel: 'Show the wind here',
  /** A chart series along the ride, for a screen reader: the values come formatted, with their units. */
  chartSeriesSummary: (series: string, start: string, finish: string, lowest: string, highest: string) =>
    `${series} from ${start} at the start to ${finish} at the finish; lowest ${lowest}, highest ${highest}`,
};

export type AccessTexts = typeof englishAccess;
