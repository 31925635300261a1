// A route's page, fetched when a route is first opened: the route, its map and its elevation. The zone data
// and the forecast's pages come after it, so that the page draws without them.
export { RoutePreviewPage } from '../../forecast/route-page/RoutePreviewPage';
export { RoutePreviewPane } from '../../forecast/route-page/RoutePreviewPane';
