/** Connected services: the registry, connections and stored sign-ins, route sources, listing policies and sorts. */
export { ServiceRegistry } from './service-registry';
export {
  RouteService,
  LateField,
  containerOrderPolicy,
  type ServiceAttribution,
  type RouteBadgeRules,
} from './route-service';
export { RouteCategory, type EmptyListView, type RouteCategoryOptions } from './route-category';
export { Categories } from './categories';
export * from './services';
export * from './service-icons';
export {
  RouteSource,
  notImplemented,
  wholeListing,
  CacheMode,
  CachedResult,
  type SourcePage,
  type ContainerPage,
  type RoutePointsHandle,
} from './route-source';
export { RouteContainer, type RouteContainerFields } from './route-container';
export { RouteContainerJson, parseIsoDateTime } from './route-container-json';
export * from './source-exceptions';
export { CategoryDispatchSource } from './category-dispatch-source';
export { fetchJsonCached } from './fetch-json-cached';
export * from './listing-policy';
export * from './route-sort';
export {
  serviceApiKey,
  configureKeyVault,
  requestKeyVaultKey,
  decryptVaultKey,
  vaultKeyText,
  type KeyVaultAccount,
} from './service-api-key';
export * from './connections/service-connection';
export * from './connections/stored-credential';
export * from './connections/credential-slot';
export * from './connections/credential-stores';
export { OAuthClient, type OAuthClientSettings, type OAuthFlow, type LoginOption } from './connections/oauth-client';
export { ServerConnection, type ServerConnectionSettings, type ServerSignIn } from './connections/server-connection';
export {
  LoginConnection,
  type LoginConnectionSettings,
  type LoginFormOutcome,
  type LoginFormRunner,
} from './connections/login-connection';
export {
  LocalListStore,
  AddOrder,
  addOrderText,
  localStores,
  localRecordStore,
  setLocalRecordStore,
} from './local/local-list-store';
export { RouteIndexCodec, RouteFileCodec, RoutePointJsonCodec } from './local/route-record-codecs';
export {
  RouteHistory,
  encodeRouteHistory,
  decodeRouteHistory,
  ROUTE_HISTORY_KEY,
  ROUTE_HISTORY_LIMIT,
  type RouteHistoryEntry,
} from './local/route-history';
export { FavouritesSource, RouteFilesSource, RecentRoutesSource, GarminCoursesSource } from './sources/local-sources';
export { BuiltInRoutesSource, BUILT_IN_ROUTE_FILES, loadBuiltInRouteAsset } from './sources/built-in-routes-source';
export {
  StoredRoutePointScanner,
  StoredRouteFormatError,
  pointsOfStoredRecord,
  routePointsOf,
} from './local/stored-route-points';
export { clearServiceData, signOutServices, type IndexDatabaseRemover } from './sign-out-cleanup';
export { regionName, countryName, stravaLocationText, rideWithGpsLocation } from './location-texts';
export {
  plotarouteConnectDevice,
  plotarouteDisconnectDevice,
  type PlotarouteDeps,
} from './connections/plotaroute-device';
