import { activeMessages } from '../../messages';

/** English wording of the library's texts, used while the catalogue of the language in force lacks them. */
const english = {
  routesCategoryLower: 'routes',
  cannotLoadNamedListTitle: (name: string) => `Cannot Load ${name}`,
  deleteRouteQuestionTitle: 'Delete Route?',
  deleteRouteConfirmMessage: (routeName: string) => `Delete route ${routeName}? This action cannot be undone.`,
  routeDeletedNotice: (routeName: string) => `Route deleted: ${routeName}`,
  deleteErrorTitle: 'Delete Error',
  cannotDeleteRouteReason: (error: string) => `Cannot delete route: ${error}`,
  removeFavoriteQuestionTitle: 'Remove Favorite?',
  removeFavoriteConfirmMessage: (routeName: string) => `Remove favorite ${routeName}? This action cannot be undone.`,
  routeAddedToFavoritesNotice: (routeName: string) => `Route added to favorites: ${routeName}`,
  favoriteErrorTitle: 'Favorite Error',
  cannotFavoriteRouteReason: (error: string) => `Cannot favorite route: ${error}`,
  removeRecentQuestionTitle: 'Remove Recent?',
  removeRecentConfirmMessage: (routeName: string) => `Remove recent route ${routeName}?`,
  renameRouteQuestionTitle: 'Rename Route?',
  renameErrorTitle: 'Rename Error',
  cannotRenameRouteReason: (error: string) => `Cannot rename route: ${error}`,
  routeNameLabel: 'Route name',
  routeSearchHint: 'Search by title, duration, speed, location, distance',
  sortLabel: 'Sort',
  selectCategoryTitle: 'Select Category',
  distanceColonLabel: 'Distance:',
  moreEllipsis: 'more...',
  distanceUnlimitedSymbol: '∞',
  openRouteFileAction: 'Open GPX/TCX/FIT File',
  /** Neither argument is shown in any language. */
  pasteLinkLabel: (_first: string, _second: string) => 'Paste link:',
  errorTitle: 'Error',
  moreRouteSources: 'More route sources',
  sampleRoutesName: 'Sample Routes',
  locationUnavailableTitle: 'Location Unavailable',
};

export type LibraryPageTexts = typeof english;

/** The library's texts in the language in force, read when shown. */
export function libraryTexts(): LibraryPageTexts {
  const m = activeMessages() as unknown as Partial<LibraryPageTexts>;
  const out = { ...english } as Record<string, unknown>;
  for (const k of Object.keys(english)) {
    const v = (m as Record<string, unknown>)[k];
    if (v !== undefined) out[k] = v;
  }
  return out as LibraryPageTexts;
}
