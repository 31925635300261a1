import type { ReactNode } from 'react';
import { GeoPoint } from '../routes/geo-point';
import { haversineDistance } from '../routes/geometry';
import type { RouteStop } from '../routes/route-stop';
import type { DataPoint } from '../ui/chart/line-chart-data';
import { ForecastPoint } from '../weather/forecast-point';
import { MapMarker, STANDING } from './map-marker';
import { idNumber, imageMarker, mapPositionOf, windArrowMarker, type WindDetailToggle } from './marker-factories';
import type { MapIconSet } from './marker-icons';
import { routePointCount, routePositionAt, type RoutePoints } from './route-points';
import type { RouteStopDropTarget } from './route-stop-drop-target';
import type { WindData, WindMatch } from './wind-data';

/** A loop's last arrow this close to its first would cover it at the zooms that show a whole route. */
const SAME_PLACE_METRES = 50;

/** The view of a stop's marker on the map; `editable` where the rider can change the stops. */
export type StopMarkerView = (
  stop: RouteStop,
  target: RouteStopDropTarget | null,
  dark: boolean,
  editable: boolean,
) => ReactNode;

/** The map position behind a chart selection's model object, if it has one. */
function positionOfModel(model: unknown): GeoPoint | ForecastPoint | null {
  if (model instanceof ForecastPoint || model instanceof GeoPoint) return model;
  if (model && typeof model === 'object') {
    const carried =
      (model as { point?: unknown; geoPoint?: unknown }).point ?? (model as { geoPoint?: unknown }).geoPoint;
    if (carried instanceof GeoPoint) return carried;
  }
  return null;
}

/** An arrow per forecast point with wind; a loop's finish, on its start, keeps only the first. */
export function windArrowMarkers(
  analysis: WindData | null,
  icons: MapIconSet,
  toggle: WindDetailToggle,
): MapMarker[] | null {
  if (!analysis) return null;
  const out: MapMarker[] = [];
  let first: ForecastPoint | undefined;
  for (const m of analysis.matches) {
    const f = m.forecast;
    if (f.windBearing === null || f.windSpeed === null || !(f.windSpeed > 0)) continue;
    // A loop's finish lies on its start: one arrow there, the first, so no control hides under another.
    if (first && haversineDistance(first, f) <= SAME_PLACE_METRES) continue;
    const marker = windArrowMarker(toggle, icons, m);
    if (marker) {
      out.push(marker);
      first ??= f;
    }
  }
  return out;
}

/** A pin (and the highlighted wind arrow) for the points selected in a chart; none without a position. */
export function selectionMarkers(
  entries: readonly DataPoint[],
  windData: WindData | null,
  icons: MapIconSet,
  toggle: WindDetailToggle,
): MapMarker[] {
  const positions = entries
    .map((e) => positionOfModel(e.model))
    .filter((p): p is GeoPoint | ForecastPoint => p !== null);
  if (positions.length === 0) return [];
  const markers: MapMarker[] = [];
  const first = positions[0];
  let match: WindMatch | undefined;
  if (windData) {
    if (first instanceof ForecastPoint) match = windData.matchAt(first.time);
    else if (first.time !== undefined) match = windData.matchAt(Math.trunc(first.time / 1000));
  }
  const arrow = match ? windArrowMarker(toggle, icons, match, true) : null;
  if (arrow) markers.push(arrow.inSlot('selection-wind'));
  markers.push(
    imageMarker(
      `selection_${idNumber(first.latitude)}_${idNumber(first.longitude)}`,
      icons.icon('location-marker', 'normal'),
      mapPositionOf(first),
      'upgright',
      STANDING,
    ).inSlot('selection-place'),
  );
  return markers;
}

export function currentLocationMarker(p: GeoPoint | null, icons: MapIconSet): MapMarker | null {
  if (!p) return null;
  return imageMarker(
    `current_location_${idNumber(p.latitude)}_${idNumber(p.longitude)}`,
    icons.icon('current-location-marker', 'large'),
    mapPositionOf(p),
    'flat',
  );
}

/** How a stop's marker is drawn: its view, the drop target it talks to, the appearance and whether it can change. */
export interface StopMarkerStyle {
  readonly view: StopMarkerView;
  readonly target: RouteStopDropTarget | null;
  readonly dark: boolean;
  readonly editable: boolean;
}

/** A stop's marker at the middle of its stretch of the route; null without a route. */
export function stopMarker(points: RoutePoints | null, stop: RouteStop, style: StopMarkerStyle): MapMarker | null {
  const n = points ? routePointCount(points) : 0;
  if (!points || n === 0) return null;
  const index = Math.min(stop.routeOffsetIndex + Math.floor(stop.routeOffsetIndexSpan / 2), n - 1);
  const { view, target, dark, editable } = style;
  return new MapMarker(
    `stop_${index}_${stop.durationMs}`,
    routePositionAt(points, index),
    () => view(stop, target, dark, editable),
    STANDING,
    24,
    24,
    'upgright',
  );
}
