import type { RouteSummary } from '../../routes';

/** Words of brands and models that mark a Garmin device, in test order. */
export const garminDeviceWords = ['garmin', 'edge', 'fenix', 'fēnix', 'forerunner', 'vivoactive', 'epix', 'venu', 'instinct'] as const;

/** Whether the route was recorded on a Garmin device: brand first, then model. */
export function isGarminDevice(summary: Pick<RouteSummary, 'deviceBrand' | 'deviceModel'>): boolean {
  const brand = (summary.deviceBrand ?? '').toLowerCase();
  const model = (summary.deviceModel ?? '').toLowerCase();
  return garminDeviceWords.some((w) => brand.includes(w)) || garminDeviceWords.some((w) => model.includes(w));
}

/** The summary's date counts only after 100 s past the epoch, where a summary without one lands. */
export function hasRouteDate(date: number): boolean {
  return date > 100_000;
}
