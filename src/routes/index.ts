/** The route model: points, keys, summaries and their codecs, geometry, profile, pauses, timing, simplified paths. */
export { GeoPoint, toGeoPoint, utcDateTimeText } from './geo-point';
export { RouteKey, RouteKeyJsonCodec, type RouteKeyJson } from './route-key';
export * from './route-enums';
export { haversineDistance, initialBearing, tryGeoPoint, EARTH_RADIUS_M } from './geometry';
export {
  encodePolyline,
  decodePolyline,
  decodePolylineCoordinates,
  decodePathText,
  type PolylineCoordinates,
} from './polyline';
export { RouteSummary, type RouteSummaryFields, type EffectiveStart, type ListingOrder } from './route-summary';
export {
  RouteSummaryJsonCodec,
  summaryFieldsFromStoredText,
  type PlainSummary,
  type SummaryIndexRow,
} from './route-summary-codec';
export { Route } from './route';
export { Lazy, require } from './lazy';
export { RouteProfile, computeRouteProfile, elevationGain, type ProfileCallback } from './route-profile';
export { RouteStop, US_PER_MS } from './route-stop';
export { TrackTimes } from './track-times';
export { PauseDetector } from './pause-detector';
export { applyAverageSpeed } from './apply-average-speed';
export { RouteTrack } from './route-track';
export { SimplifiedPath, type PathPoint, type PathStop } from './simplified-path';
export type { DirectionProfile, RidePace, PaceSource } from './direction-profile';
export * from './listing-tables';
export { PointWithDistance } from './point-with-distance';
export { isUnreadableRoute, UnreadableRouteError } from './files/local-route-store';
