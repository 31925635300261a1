// The route library's page, fetched when the rider first opens a route source.
export { RouteLibraryPage } from '../../library/pages/RouteLibraryPage';
