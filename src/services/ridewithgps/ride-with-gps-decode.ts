/*
 * Turns parsed JSON lists into route summaries. The trip and item decoders refuse a list with any
 * malformed element, hand each object to the summary functions and drop results without a path.
 * The collection decoder skips malformed entries instead, runs the trips and routes through the
 * item decoder, then arranges them by keys built from the collection items.
 */
import { RouteKey, type RouteSummary } from '../../routes';
import {
  RideWithGpsFormatError,
  rideWithGpsItemSummary,
  rideWithGpsTripSummary,
  type RideWithGpsWeb,
} from './ride-with-gps-json';

export const RWGPS_SERVICE = 'ridewithgps';

type Json = Record<string, unknown>;

const obj = (v: unknown): Json | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;

function elements(list: unknown): Json[] {
  if (!Array.isArray(list)) throw new RideWithGpsFormatError('Expected results');
  return list.map((e) => {
    const o = obj(e);
    if (!o) throw new RideWithGpsFormatError('Expected a JSON object');
    return o;
  });
}

export function decodeRideWithGpsTrips(categoryId: string, list: unknown, web: RideWithGpsWeb): RouteSummary[] {
  return elements(list)
    .map((o) => rideWithGpsTripSummary(RWGPS_SERVICE, categoryId, o, web))
    .filter((s) => s.hasPath);
}

export function decodeRideWithGpsItems(categoryId: string, list: unknown, web: RideWithGpsWeb): RouteSummary[] {
  return elements(list)
    .map((o) => rideWithGpsItemSummary(RWGPS_SERVICE, categoryId, o, web))
    .filter((s) => s.hasPath);
}

/** A collection's trips and routes in the order of its collection items; entries the items miss follow. */
export function decodeRideWithGpsCollectionRoutes(extras: unknown, web: RideWithGpsWeb): RouteSummary[] {
  const list = Array.isArray(extras) ? extras.map(obj).filter((o): o is Json => o !== undefined) : [];
  const decoded = decodeRideWithGpsItems(
    'routes',
    list.filter((o) => o.type === 'trip' || o.type === 'route'),
    web,
  );
  const order: string[] = [];
  // Builds the wanted order as key texts. A trip is looked up under 'activity', because the item
  // decoder files trips there whatever category it is given.
  for (const o of list) {
    if (o.type !== 'collection_item') continue;
    const item = obj(o.collection_item);
    const type = item?.item_type === undefined || item.item_type === null ? '' : String(item.item_type).toLowerCase();
    const id = item?.item_id;
    if (id === undefined || id === null) continue;
    if (type === 'route') order.push(new RouteKey(RWGPS_SERVICE, 'routes', String(id)).text);
    else if (type === 'trip') order.push(new RouteKey(RWGPS_SERVICE, 'activity', String(id)).text);
  }
  // The keys in the order carry no extras, while decoded keys hold change dates, so both sides are
  // compared without extras.
  const plain = (s: RouteSummary) => new RouteKey(s.key.source, s.key.category, s.key.id).text;
  const byKey = new Map(decoded.map((s) => [plain(s), s]));
  // Items whose route was not decoded drop out here, and an item listed twice yields its summary
  // twice.
  const ordered = order.map((k) => byKey.get(k)).filter((s): s is RouteSummary => s !== undefined);
  const listed = new Set(order);
  return [...ordered, ...decoded.filter((s) => !listed.has(plain(s)))];
}
