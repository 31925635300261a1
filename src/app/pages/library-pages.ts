// The route library's page, fetched when the rider first opens a route source.
export { RouteLibraryPage } from '../../library/pages/RouteLibraryPage';
// The banner a service's list shows while its routes come through the server.
export { ServiceLinkBanner } from '../../screens/content/ServiceLinkBanner';
