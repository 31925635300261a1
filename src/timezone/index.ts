// The time-zone lookup: the zone of a point or a name, offsets at an instant, zoned times.
export { TimeZoneService, TimeZoneInitialisationError, timeZoneLocationOfPoint } from './time-zone-service.ts';
export type { Instant, LatLng } from './time-zone-service.ts';
export { arrivedTimeZoneService, loadTimeZoneService, loadedTimeZoneService } from './time-zone-loading.ts';
export { TimeZoneLocation } from './time-zone-location.ts';
export { TimeZoneMissingError, TimeZoneNotInitialisedError } from './time-zone-database.ts';
export type { ZoneOffsetRecord } from './zone-offset-record.ts';
export { ZonedTime, offsetDifference, deviceOffsetAt } from './zoned-time.ts';
export { timeZoneNames, timeZoneNameAt } from './time-zone-names.ts';
