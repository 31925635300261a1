/** The route library's pages: the "routes" page, its models, lists, rows, filter and links, and the home page's route source list. */
export { RouteLibraryPage } from './RouteLibraryPage';
export { RouteSourceList, type RouteSourceListModel } from './RouteSourceList';
export { createLibraryLinkHandlers, type LibraryLinkParts } from './library-links';
export { SourceListingIndex, type LibraryIndex, type LibraryListingView, type ListingPage } from './library-index';
export type { RoutesPageArgs, CategorySelection } from './route-library-page-model';
export { routesPageArgs } from './route-library-page-model';
export type { RoutePreviewArgs } from './route-preview-args';
export { RouteChooserList } from './RouteChooserList';
