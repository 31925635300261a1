import type { RouteSummary } from '../../routes/route-summary';
import type { RouteBadgeRules } from '../../services';

/** Words of brands and models that mark a Garmin device, in test order. */
export const garminDeviceWords = [
  'garmin',
  'edge',
  'fenix',
  'fēnix',
  'forerunner',
  'vivoactive',
  'epix',
  'venu',
  'instinct',
] as const;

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

/** Whether a row shows its service badge: only Garmin's rules have one, the device badge of a Garmin recording. */
export function hasServiceBadge(
  rules: RouteBadgeRules,
  summary: Pick<RouteSummary, 'deviceBrand' | 'deviceModel'>,
): boolean {
  return rules === 'garminBadgeRules' && isGarminDevice(summary);
}

/** Whether a route forecast view shows the device badge: every service's rules mark a Garmin recording. */
export function hasDeviceBadge(
  rules: RouteBadgeRules,
  summary: Pick<RouteSummary, 'deviceBrand' | 'deviceModel'>,
): boolean {
  void rules;
  return isGarminDevice(summary);
}
