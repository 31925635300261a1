// The pages that follow a route's page, fetched when it has drawn: they bring the charts, the forecast's maps and the zone tree.
export { RouteForecastPage } from '../../forecast/forecast-page/RouteForecastPage';
export { WindAnalysisPage } from '../../forecast/wind-analysis/WindAnalysisPage';
export { BestStartTimePage } from '../../forecast/best-start-time/BestStartTimePage';
export { ComfortLegendPage } from '../../forecast/comfort-legend/ComfortLegendPage';
export { WeatherIconsPage } from '../../forecast/weather-icons/WeatherIconsPage';
// They follow a route's page, so its code comes first: what they share with it stays in its chunk.
export { RoutePreviewPage, RoutePreviewPane } from './route-preview-pages';
