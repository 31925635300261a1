// A route's own pages, fetched when a route is first opened: they bring the charts, the maps and the zone tree.
export { RoutePreviewPage } from '../../forecast/route-page/RoutePreviewPage';
export { RoutePreviewPane } from '../../forecast/route-page/RoutePreviewPane';
export { RouteForecastPage } from '../../forecast/forecast-page/RouteForecastPage';
export { WindAnalysisPage } from '../../forecast/wind-analysis/WindAnalysisPage';
export { BestStartTimePage } from '../../forecast/best-start-time/BestStartTimePage';
export { ComfortLegendPage } from '../../forecast/comfort-legend/ComfortLegendPage';
export { WeatherIconsPage } from '../../forecast/weather-icons/WeatherIconsPage';
