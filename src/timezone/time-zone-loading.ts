import type { TimeZoneService } from './time-zone-service.ts';

/*
 * The zone data (the polygon tree and the carried database) is the app's
 * largest script. A page that can draw before it knows a zone asks for it
 * here, so its own code does not wait for the download; the module that
 * holds the data tells this one when it has run, however it was imported.
 */

let arrived: TimeZoneService | undefined;
let pending: Promise<TimeZoneService> | undefined;

/** Called once by the data's own module as it runs. */
export function timeZoneServiceArrived(service: TimeZoneService): void {
  arrived = service;
}

/** The zone service when its data is already in; undefined while it is still to come. */
export function loadedTimeZoneService(): TimeZoneService | undefined {
  return arrived;
}

/** The zone service for code that runs only after its page has brought the data in; throws before. */
export function arrivedTimeZoneService(): TimeZoneService {
  // Not the database's own error: importing it would bring the data along.
  if (!arrived) throw new Error('the time-zone data has not arrived');
  return arrived;
}

/** The zone service, its data fetched when first asked; a failed fetch is tried again at the next call. */
export function loadTimeZoneService(): Promise<TimeZoneService> {
  if (arrived) return Promise.resolve(arrived);
  return (pending ??= import('./time-zone-service.ts').then(
    (m) => (arrived = m.TimeZoneService.shared),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  ));
}
