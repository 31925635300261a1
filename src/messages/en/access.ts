/** Names and text alternatives for controls, charts and gauges that show no words of their own. */
export const englishAccess = {
  rangeStartHandleLabel: 'Start of the part to ride',
  rangeEndHandleLabel: 'End of the part to ride',
  previousDayLabel: 'Previous day',
  nextDayLabel: 'Next day',
  /** A chart series along the ride, for a screen reader: the values come formatted, with their units. */
  chartSeriesSummary: (series: string, start: string, finish: string, lowest: string, highest: string) =>
    `${series} from ${start} at the start to ${finish} at the finish; lowest ${lowest}, highest ${highest}`,
  /** A chart over the day's start times (best start time): each value with the start it belongs to. */
  startTimesSeriesSummary: (
    series: string,
    first: string,
    firstTime: string,
    last: string,
    lastTime: string,
    lowest: string,
    highest: string,
  ) =>
    `${series} by start time: ${first} starting at ${firstTime} to ${last} starting at ${lastTime}; lowest ${lowest}, highest ${highest}`,
  /** The value text's title of a point of that chart. */
  startAtTimeTitle: (time: string) => `Start at ${time}`,
  startDateFieldLabel: 'Start date',
  startTimeFieldLabel: 'Start time',
  /** The map's name for a screen reader. */
  mapLabel: 'Map',
  /** The help text's inline icons that no single control's name fits. */
  shareIconName: 'Share',
  addIconName: 'Add',
  deleteIconName: 'Delete',
  editIconName: 'Edit',
  /** A wind arrow on the map: the time the rider passes it, in its place's zone, then the wind there. */
  windArrowLabel: (time: string, wind: string) => `At ${time}: ${wind}`,
  /** Said politely once a page's content has come; loading says the shared "Loading...". */
  currentConditionsReadyAnnouncement: 'Current conditions ready',
  routeReadyAnnouncement: 'Route ready',
  forecastReadyAnnouncement: 'Forecast ready',
};

export type AccessTexts = typeof englishAccess;
