/** The named route of the chart colours page. */
export const CHART_COLOURS_ROUTE = 'settings:ChartColours';
