/*
 * Feeds the same route to two overlay models, once as GeoPoint objects and once through
 * packPoints, and expects both to draw the same thing. The model given objects is the reference,
 * so the test checks that the two forms agree, not the drawn values themselves. The cases vary
 * length, time and elevation, because packed points record the presence of the last two point by
 * point.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { provideRootServices } from '../core/root-services';
import { GeoPoint } from '../routes/geo-point';
import { packPoints } from '../routes/packed-points';
import { RouteStop } from '../routes/route-stop';
import type { MapMarker } from './map-marker';
import { MapOverlayModel } from './map-overlay-model';
import { stopMarkerView } from './RouteStopMarkerView';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

const T0 = 1_700_000_000_000;
const line = (n: number, timed: boolean, elevation: boolean) =>
  Array.from(
    { length: n },
    (_, i) =>
      new GeoPoint(
        46 + 0.001 * Math.sin(i / 7),
        7 + i * 0.0004,
        elevation ? 400 + (i % 13) : undefined,
        timed ? T0 + i * 45_000 : undefined,
      ),
  );
// Out and back over the same points: a chevron on the way back lies on a point met on the way out.
const outAndBack = (n: number) => {
  const out = line(n, false, true);
  // The turning point is left out of the way back so that it is not doubled: 120 points out give
  // 119 back, 239 in all.
  return [...out, ...out.slice(0, -1).reverse()];
};

/**
 * A null marker list becomes undefined here, so two models without markers compare equal, while
 * null against an empty list fails.
 */
const summary = (ms: readonly MapMarker[] | null) =>
  ms?.map((m) => ({ id: m.id, point: m.point, anchor: m.anchor, size: [m.width, m.height], alignment: m.alignment }));

describe('a map given packed points', () => {
  it.each([
    ['one point', line(1, false, false)],
    ['two points', line(2, true, true)],
    ['a short line', line(30, false, false)],
    ['an untimed line', line(200, false, true)],
    ['a timed line', line(300, true, true)],
    ['an out-and-back', outAndBack(120)],
    ['a line thinned for drawing', line(2500, true, false)],
  ])('%s draws what the point objects draw', (_, points) => {
    const objects = new MapOverlayModel('m', false, false, { stopMarkerView, darkAppearance: () => false });
    const packed = new MapOverlayModel('m', false, false, { stopMarkerView, darkAppearance: () => false });
    objects.setRoutePoints(points);
    packed.setRoutePoints(packPoints(points));
    // One point puts both stops at index 0; 300 points put the second at 150.
    const stops = [new RouteStop(0, 0, 60_000), new RouteStop(Math.floor(points.length / 2), 2, 600_000)];
    objects.setRouteStops(stops);
    packed.setRouteStops(stops);
    expect(packed.routePolyline).toEqual(objects.routePolyline);
    expect(summary(packed.routeMarkers)).toEqual(summary(objects.routeMarkers));
    expect(summary(packed.stopMarkers)).toEqual(summary(objects.stopMarkers));
    expect(packed.routePoints).toEqual(points);
  });
});
