import { GeoPoint, Route, RouteSummary, RouteSummaryJsonCodec } from '../../routes';

type JsonObject = Record<string, unknown>;

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A point as {"lat", "lng", "elev", "t"}, all four always present. */
export const RoutePointJsonCodec = {
  encode(p: GeoPoint): JsonObject {
    return { lat: p.latitude, lng: p.longitude, elev: p.elevation ?? null, t: p.time ?? null };
  },
  decode(v: unknown): GeoPoint {
    if (!isObject(v)) throw new TypeError('a route point must be an object');
    const { lat, lng, elev, t } = v;
    if (typeof lat !== 'number' || typeof lng !== 'number') throw new TypeError('"lat" and "lng" must be numbers');
    if (elev !== undefined && elev !== null && typeof elev !== 'number') throw new TypeError('"elev" must be a number');
    if (t !== undefined && t !== null && !(typeof t === 'number' && Number.isInteger(t))) throw new TypeError('"t" must be an integer');
    return new GeoPoint(lat, lng, elev ?? undefined, t ?? undefined);
  },
};

/** The list record of a store: {"items": [summary, ...]} in list order. */
export const RouteIndexCodec = {
  encode(summaries: readonly RouteSummary[]): JsonObject {
    return { items: summaries.map((s) => RouteSummaryJsonCodec.encode(s)) };
  },
  decode(json: JsonObject | null): RouteSummary[] {
    if (json === null) return [];
    const items = json.items;
    if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
    return items.map((item) => {
      if (!isObject(item)) throw new TypeError('an item must be an object');
      return RouteSummaryJsonCodec.decode(item);
    });
  },
};

/** A route record: {"summary", "route": [point, ...]}. */
export const RouteFileCodec = {
  encode(route: Route): JsonObject {
    return { summary: RouteSummaryJsonCodec.encode(route.summary), route: (route.points ?? []).map((p) => RoutePointJsonCodec.encode(p)) };
  },
  decode(json: JsonObject): Route {
    if (!isObject(json.summary)) throw new TypeError('"summary" must be an object');
    if (!Array.isArray(json.route)) throw new TypeError('"route" must be a list');
    return new Route(RouteSummaryJsonCodec.decode(json.summary), json.route.map((p) => RoutePointJsonCodec.decode(p)));
  },
};
