/*
 * Turns routes and index lists into the plain JSON objects that `LocalRouteStore` keeps, and back.
 * Encoding takes packed columns directly when a route has them and point objects otherwise, with
 * the same result. Decoding checks the shape from the outside in and throws at the first mismatch,
 * so a caller never gets part of a route or list.
 */
import { GeoPoint } from '../geo-point';
import { HAS_ELEVATION, HAS_TIME, type PackedPoints } from '../packed-points';
import { Route } from '../route';
import { isJsonObject, jsonTypeError } from '../route-key';
import type { RouteSummary } from '../route-summary';
import { RouteSummaryJsonCodec } from '../route-summary-codec';

type JsonObject = { [key: string]: unknown };

/** One stored point: {"lat", "lng", "elev" or null, "t" or null}, always all four. */
export const RoutePointJsonCodec = {
  encode(p: GeoPoint): JsonObject {
    // `JSON.stringify` would drop an undefined value, so null keeps the key. `??` leaves an
    // elevation or time of 0 as 0.
    return { lat: p.latitude, lng: p.longitude, elev: p.elevation ?? null, t: p.time ?? null };
  },

  decode(json: unknown): GeoPoint {
    if (!isJsonObject(json)) throw new TypeError('Expected a route point');
    const { lat, lng, elev, t } = json;
    if (typeof lat !== 'number' || typeof lng !== 'number') throw new TypeError('Expected a route point');
    // A missing key and null both mean that the point has no elevation; the time below follows the
    // same rule.
    if (elev !== undefined && elev !== null && typeof elev !== 'number') throw jsonTypeError('elev', 'a number', elev);
    // Times must be whole numbers, so 1.5 is refused, not rounded.
    if (t !== undefined && t !== null && !(typeof t === 'number' && Number.isInteger(t)))
      throw jsonTypeError('t', 'an integer', t);
    return new GeoPoint(lat, lng, elev ?? undefined, t ?? undefined);
  },
};

/** The stored points of packed points, the same objects as `RoutePointJsonCodec` makes, without point objects between. */
function encodePacked(packed: PackedPoints): JsonObject[] {
  // The columns run in parallel: index i is the same point in each.
  const { latitude, longitude, elevation, time, present } = packed;
  const n = latitude.length;
  const out = new Array<JsonObject>(n);
  for (let i = 0; i < n; i++) {
    // Only the bits tell a missing value from a real 0, so the number in the column must not be
    // tested instead.
    const bits = present[i];
    // Keep the key order of `RoutePointJsonCodec.encode`, since the records are compared as text
    // in the tests.
    out[i] = {
      lat: latitude[i],
      lng: longitude[i],
      elev: bits & HAS_ELEVATION ? elevation[i] : null,
      t: bits & HAS_TIME ? time[i] : null,
    };
  }
  return out;
}

/** A local store's index record: {"items": [summary…]} in list order. */
export const RouteIndexCodec = {
  encode(summaries: readonly RouteSummary[]): JsonObject {
    return { items: summaries.map((s) => RouteSummaryJsonCodec.encode(s)) };
  },

  /** No record gives an empty list; any element that fails fails the whole decode. */
  decode(json: JsonObject | null | undefined): RouteSummary[] {
    if (json === null || json === undefined) return [];
    const items = json.items;
    if (!Array.isArray(items)) throw jsonTypeError('items', 'an array', items);
    return items.map((item, i) => {
      // The position in the message, such as `items[3]`, points to the bad element.
      if (!isJsonObject(item)) throw jsonTypeError(`items[${i}]`, 'an object', item);
      return RouteSummaryJsonCodec.decode(item);
    });
  },
};

/** A route record: {"summary": summary, "route": [point…]}. */
export const RouteFileCodec = {
  encode(route: Route): JsonObject {
    return {
      summary: RouteSummaryJsonCodec.encode(route.summary),
      route:
        route.packedPoints !== undefined
          ? encodePacked(route.packedPoints)
          : (route.points ?? []).map((p) => RoutePointJsonCodec.encode(p)),
    };
  },

  decode(json: unknown): Route {
    if (!isJsonObject(json)) throw new TypeError('Expected a JSON object');
    if (!isJsonObject(json.summary)) throw new TypeError('Expected a JSON object');
    const points = json.route;
    // A missing list is an error, while an empty one is a valid route without points.
    if (!Array.isArray(points)) throw new TypeError('Incomplete stored route');
    return new Route(
      RouteSummaryJsonCodec.decode(json.summary),
      points.map((p) => RoutePointJsonCodec.decode(p)),
    );
  },
};
