import type { ReactNode } from 'react';
import { doubleText } from '../core/number-text';
import { activeMessages } from '../messages/lookup';
import { roundHalfAwayFromZero } from '../core/rounding';
import type { MapPosition } from '../platform/raster-map';
import type { GeoPoint } from '../routes/geo-point';
import { haversineDistance, initialBearing } from '../routes/geometry';
import { MapMarker, MIN_TARGET, type Anchor, type MarkerAlignment } from './map-marker';
import type { MapIconSet, MarkerImage } from './marker-icons';
import { RouteSimplifier } from '../routes/route-simplifier';
import type { WindMatch } from './wind-data';
import { windDetailLines } from './wind-detail-lines';
import {
  routeIndicesOf,
  routePointAt,
  routePointCount,
  routePositionAt,
  simplifyRoute,
  type RoutePoints,
} from './route-points';
import { TimeFormatter } from '../core/format/time-formatter';
import { loadedTimeZoneService } from '../timezone/time-zone-loading';

export const mapPositionOf = (p: { latitude: number; longitude: number }): MapPosition => ({
  latitude: p.latitude,
  longitude: p.longitude,
});

/** Coordinates in marker ids: the shortest round-trip text, ".0" after a whole value. */
export const idNumber = doubleText;

export function MarkerImageView(props: { image: MarkerImage }) {
  const { image } = props;
  return (
    <img
      src={image.src}
      alt=""
      draggable={false}
      width={image.px}
      height={image.px}
      data-icon={image.assetPath}
      style={{ display: 'block' }}
    />
  );
}

export function imageMarker(
  id: string,
  image: MarkerImage,
  point: MapPosition,
  alignment: MarkerAlignment,
  anchor: Anchor | null = null,
): MapMarker {
  const size = image.px || 24;
  return new MapMarker(id, point, () => <MarkerImageView image={image} />, anchor, size, size, alignment);
}

/** A flat marker whose child is turned clockwise about its centre by the bearing (degrees). */
export function rotatedMarker(
  build: () => ReactNode,
  id: string,
  point: MapPosition,
  bearing: number,
  height: number,
  width: number,
  anchor: Anchor | null = null,
): MapMarker {
  const view =
    bearing === 0
      ? build
      : () => (
          <div
            style={{ width, height, transform: `rotate(${(bearing * Math.PI) / 180}rad)`, transformOrigin: 'center' }}
          >
            {build()}
          </div>
        );
  return new MapMarker(id, point, view, anchor, width, height, 'flat');
}

/** The box on the side the bearing points to, so a downward arrow turned by it ends with its head on the point. */
export function bearingMarker(
  build: () => ReactNode,
  id: string,
  point: MapPosition,
  bearing: number,
  height: number,
  width: number,
): MapMarker {
  const b = (bearing * Math.PI) / 180;
  return rotatedMarker(build, id, point, bearing, height, width, { x: Math.sin(b), y: -Math.cos(b) });
}

/** 8 km/h draws the 24-pixel arrow; clamped to 0.6 .. 1.8. */
export function windArrowScale(speedKmh: number): number {
  return Math.min(1.8, Math.max(0.6, roundHalfAwayFromZero((speedKmh / 8) * 10) / 10));
}

/** A wind arrow's name: when the rider passes it, on its place's clock, and the wind there. */
export function windArrowLabel(match: WindMatch): string {
  const f = match.forecast;
  const s = activeMessages();
  // The pages that draw wind bring the zone data with them; a map drawn before it has come labels on the device's clock rather than failing.
  const zone = loadedTimeZoneService()?.locationAt(f.latitude, f.longitude);
  const time = TimeFormatter.shared.formatZonedTime(zone, new Date(f.time * 1000));
  return s.windArrowLabel(
    time,
    windDetailLines(match, s).reduce((list, line) => s.listItemJoiner(list, line)),
  );
}

export interface WindDetailToggle {
  toggleWindDetail(match: WindMatch): void;
}

export function windArrowMarker(
  model: WindDetailToggle,
  icons: MapIconSet,
  match: WindMatch,
  highlight = false,
): MapMarker | null {
  const f = match.forecast;
  const speed = f.windSpeed;
  if (speed === null || !(speed > 0)) return null;
  const image = icons.scaledIcon(highlight ? 'arrow-down-orange' : 'arrow-down', windArrowScale(speed));
  const id = `wind${highlight ? '_highlight' : ''}_${f.time}_${idNumber(f.latitude)}_${idNumber(f.longitude)}`;
  // A small arrow still takes a 24-pixel pointer target, grown evenly around it so the arrow stays in place.
  const grow = Math.max(0, (MIN_TARGET - image.px) / 2);
  // The highlight is drawn over the arrow of the selected time, which stays the control under it.
  const build = highlight
    ? () => (
        <div aria-hidden="true" data-testid={`wind-highlight-${f.time}`} style={{ pointerEvents: 'none' }}>
          <MarkerImageView image={image} />
        </div>
      )
    : () => (
        <div
          role="button"
          aria-label={windArrowLabel(match)}
          data-testid={`wind-arrow-${f.time}`}
          tabIndex={0}
          style={{ pointerEvents: 'auto', cursor: 'pointer', padding: grow, margin: -grow }}
          onClick={() => model.toggleWindDetail(match)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            model.toggleWindDetail(match);
          }}
        >
          <MarkerImageView image={image} />
        </div>
      );
  return bearingMarker(build, id, mapPositionOf(f), f.windBearing ?? 0, image.px, image.px);
}

/** Direction chevrons, then the start and, unless the route ends where it began, the finish. */
export function routeMarkers(points: RoutePoints | null | undefined, icons: MapIconSet): MapMarker[] | null {
  if (!points) return null;
  const markers = thinnedPointMarkers(points, 'direction', 20, icons);
  const n = routePointCount(points);
  if (n > 0) {
    const first = routePointAt(points, 0);
    markers.push(
      imageMarker(
        `start_${idNumber(first.latitude)}_${idNumber(first.longitude)}`,
        icons.icon('marker-start', 'small'),
        mapPositionOf(first),
        'flat',
      ),
    );
    const last = routePointAt(points, n - 1);
    if (!last.equals(first) && !(haversineDistance(first, last) <= 50)) {
      markers.push(
        imageMarker(
          `end_${idNumber(last.latitude)}_${idNumber(last.longitude)}`,
          icons.icon('marker-finish', 'small'),
          mapPositionOf(last),
          'flat',
        ),
      );
    }
  }
  return markers;
}

const chevronThinning = new RouteSimplifier(4, 1_380_000, true);

/** Chevrons at a few points along the line, each turned to the direction of travel around it. */
export function thinnedPointMarkers(
  points: RoutePoints,
  prefix: string,
  offset: number,
  icons: MapIconSet,
): MapMarker[] {
  const kept: GeoPoint[] = [];
  for (const p of simplifyRoute(chevronThinning, points)) if (!kept.some((k) => k.equals(p))) kept.push(p);
  const image = icons.icon('chevron-up', 'normal');
  const markers: MapMarker[] = [];
  const n = routePointCount(points);
  const indices = routeIndicesOf(points, kept);
  for (const [k, p] of kept.entries()) {
    const i = indices[k];
    if (i - offset <= 0 || i + offset >= n) continue;
    const bearing = initialBearing(routePositionAt(points, i - offset), routePositionAt(points, i + offset));
    markers.push(
      rotatedMarker(
        () => <MarkerImageView image={image} />,
        `${prefix}_${i}`,
        mapPositionOf(p),
        bearing,
        image.px,
        image.px,
      ),
    );
  }
  return markers;
}
