/*
 * Drives a MapOverlayModel through its setters, mostly against a fake map controller, and reads
 * back the markers, route line, zoom and notifications that result. The helpers build evenly
 * spaced routes and wind data, so that ids and positions can be written out in the expectations.
 * Order matters in the setups: route points go in before stops, because a new route empties the
 * stops, and a fit needs both a controller and a line. Zoom-dependent thinning is computed by a
 * direct call instead of waiting for the throttle; fake timers serve only the test of the deferred
 * fit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { ErrorSink } from '../core/errors/report';
import { GeoPoint } from '../routes/geo-point';
import { RouteStop } from '../routes/route-stop';
import { ForecastPoint } from '../weather/forecast-point';
import { FakeMapController } from './fixtures/fake-map-controller';
import { MapMarker } from './map-marker';
import { MapOverlayModel } from './map-overlay-model';
import { arrowTargetBox } from './wind-arrow-thinning';
import { stopMarkerView } from './RouteStopMarkerView';
import type { ForecastMapOverlay } from '../forecast/forecast-page/route-forecast-view-model';
import type { WindData, WindMatch } from './wind-data';
import { provideRootServices } from '../core/root-services';

const reports: string[] = [];
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
// The array is shared by the whole file, so it is emptied in place before each test; otherwise a
// report from one test would show up in the next.
beforeEach(() => {
  reports.length = 0;
  ErrorSink.setSharedForTest((e) => reports.push(String(e)));
});
// Runs after a failed test as well, so fake timers can't leak into the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Each step is about 60 m: 0.0005 degrees north and 0.0003 degrees east. Three points therefore
 * span about 120 m.
 */
const route = (n: number) => Array.from({ length: n }, (_, i) => new GeoPoint(46 + i * 0.0005, 7 + i * 0.0003));
const marker = (id: string, latitude = 46) =>
  new MapMarker(id, { latitude, longitude: 7 }, () => null, null, 24, 24, 'flat');

function windData(n: number): WindData {
  // One arrow per minute and per 0.01 degrees of latitude, about 1.1 km. The speed is positive
  // throughout, as a match without one gets no arrow.
  const matches: WindMatch[] = Array.from({ length: n }, (_, i) => ({
    forecast: new ForecastPoint({
      latitude: 46 + i * 0.01,
      longitude: 7,
      time: 1700000000 + i * 60,
      windSpeed: 10,
      windBearing: 45,
    }),
    analysed: {},
  }));
  // Finds a match by its exact second only; a time between two forecasts gives undefined.
  return { matches, matchAt: (t) => matches.find((m) => m.forecast.time === t) };
}

/** A model on a shown map, fitted to a route unless `aboveFit` is null, then zoomed in by `aboveFit`. */
function readyModel(arrows: number, aboveFit: number | null) {
  const model = new MapOverlayModel('forecast_map', false, false, { stopMarkerView, darkAppearance: () => false });
  const c = new FakeMapController();
  model.attachMapController(c);
  model.onMapReady();
  if (aboveFit !== null) {
    // The route must be set before the fit, which takes its bounds from the route line. With
    // `aboveFit` null neither happens, `fitZoom` stays null and thinning is off.
    model.setRoutePoints(route(10));
    model.fitCameraNow();
    c.zoom = model.fitZoom! + aboveFit;
  }
  model.setWindData(windData(arrows));
  return model;
}

describe('wind arrow thinning', () => {
  it.each([
    { n: 12, target: 12 },
    { n: 45, target: 30 },
    { n: 100, target: 50 },
  ])('$n arrows at the fitted zoom target $target', ({ n, target }) => {
    const model = readyModel(n, 0);
    // 100 arrows are halved, 45 give 30 rather than 23, and 12 are left as they are.
    expect(model.windArrowTarget(model.fitZoom!)).toBe(target);
  });
  it('shows every second of 100 arrows near the fitted zoom, all beyond it', () => {
    const model = readyModel(100, 0.5);
    const shown = model.computeVisibleWindArrows()!;
    const all = model.windArrows!;
    // `indexOf` compares by identity, so this also requires thinning to pick from the held markers
    // and not to copy them; a copy would give -1. The expected indices run 0, 2, 4 up to 98.
    expect(shown.map((m) => all.indexOf(m))).toEqual(Array.from({ length: 50 }, (_, i) => 2 * i));
    expect(readyModel(100, 1.2).computeVisibleWindArrows()!.length).toBe(100);
  });
  it('leaves out arrows whose targets would overlap once zoomed out', () => {
    // 12 arrows 1.1 km apart: never thinned by their count, but a few pixels apart six levels below the fit.
    const model = readyModel(12, -6);
    const zoom = model.mapController!.camera.zoom;
    const shown = model.computeVisibleWindArrows()!;
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.length).toBeLessThan(12);
    const boxes = shown.map((m) => arrowTargetBox(m, zoom));
    // Takes each pair once. A box reads left, top, right, bottom, and two are apart when one ends
    // at or before the start of the other on either axis; touching edges are allowed.
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1))
        expect(a[2] <= b[0] || b[2] <= a[0] || a[3] <= b[1] || b[3] <= a[1]).toBe(true);
    expect(readyModel(12, 0).computeVisibleWindArrows()!.length).toBe(12);
  });
  it('shows every arrow without a fit', () => {
    expect(readyModel(100, null).computeVisibleWindArrows()!.length).toBe(100);
  });
  it('draws one arrow where a loop ends on its start, the first', () => {
    const model = new MapOverlayModel('forecast_map', false, false, { stopMarkerView });
    const loop = windData(3);
    const back = {
      forecast: new ForecastPoint({
        latitude: 46.0002,
        longitude: 7,
        time: 1700000900,
        windSpeed: 10,
        windBearing: 45,
      }),
      analysed: {},
    };
    // The returning point is about 22 m north of the first and 15 minutes later. No controller is
    // attached, so its arrow is left out while the markers are built, whatever the zoom.
    const arrows = model.windArrowMarkers({ matches: [...loop.matches, back], matchAt: loop.matchAt })!;
    expect(arrows.map((m) => m.id.split('_')[1])).toEqual(['1700000000', '1700000060', '1700000120']);
  });
});

describe('combined markers', () => {
  it('are drawn route, stops, wind, selection, extra, position, popup', () => {
    const model = new MapOverlayModel('m', true, false, { stopMarkerView, darkAppearance: () => false });
    model.setRoutePoints(route(3));
    model.setRouteStops([new RouteStop(1, 0, 60_000_000)]);
    model.setWindData(windData(1));
    model.setExtraMarkers([marker('extra')]);
    model.setCurrentLocation(new GeoPoint(46.1, 7.1));
    // The match is taken from the model itself, because the popup's toggle compares matches by
    // identity.
    model.toggleWindDetail(model.windData!.matches[0]);
    expect(model.markers.map((m) => m.id.split('_')[0])).toEqual([
      'start',
      'end',
      'stop',
      'wind',
      'extra',
      'current',
      'detail',
    ]);
    // `toBe` compares the arrays themselves: two reads with no change between them must return the
    // same list, not an equal one.
    expect(model.markers).toBe(model.markers);
  });
  it('drop non-finite markers and report it once', () => {
    const model = new MapOverlayModel('m', false, false, { stopMarkerView });
    model.setExtraMarkers([marker('a'), marker('bad', NaN), marker('c')]);
    expect(model.markers.map((m) => m.id)).toEqual(['a', 'c']);
    model.setExtraMarkers([marker('bad2', Infinity)]);
    expect(model.markers).toEqual([]);
    // The second list loses its only marker as well, yet the message from the first stays the only
    // one.
    expect(reports).toEqual(['Dropped 1 of 3 markers with non-finite locations']);
  });
});

describe('route points and stops', () => {
  it('ignore the very list already held and rebuild for an equal new one', () => {
    const model = new MapOverlayModel('m', true, false, { stopMarkerView });
    const points = route(5);
    model.setRoutePoints(points);
    model.setRouteStops([new RouteStop(1, 0, 1000)]);
    const listener = vi.fn();
    // Subscribed only after the setup, so the notifications of the first route and the stops
    // aren't counted.
    model.subscribe(listener);
    model.setRoutePoints(points);
    expect(listener).not.toHaveBeenCalled();
    // The copy holds the same points but is another array, which is what the model checks. It
    // rebuilds, notifies once and drops the stop markers, so callers must set the stops again
    // after a new route.
    model.setRoutePoints([...points]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.stopMarkers).toEqual([]);
  });
  it('put a stop whose middle lies beyond the route on its last point', () => {
    const model = new MapOverlayModel('m', true, false, { stopMarkerView });
    model.setRoutePoints(route(5));
    model.setRouteStops([new RouteStop(3, 6, 120_000_000)]);
    // The route's last index is 4, and the stop is held there. The id ends in the third argument
    // divided by 1000: 120,000,000 becomes 120000.
    expect(model.stopMarkers[0].id).toBe('stop_4_120000');
    expect(model.stopMarkers[0].point).toEqual({ latitude: 46 + 4 * 0.0005, longitude: 7 + 4 * 0.0003 });
  });
});

describe('wind detail popup', () => {
  it('opens, closes and moves between arrows', () => {
    const model = new MapOverlayModel('m', false, false, { stopMarkerView });
    model.setWindData(windData(2));
    const [a, b] = model.windData!.matches;
    model.toggleWindDetail(a);
    expect(model.windDetailMatch).toBe(a);
    // Opening a second arrow's popup replaces the first without closing it; only toggling the same
    // match again closes it.
    model.toggleWindDetail(b);
    expect(model.windDetailMarker!.id).toBe(`detail_${b.forecast.time}_46.01_7.0`);
    model.toggleWindDetail(b);
    expect(model.windDetailMarker).toBeNull();
  });
});

describe('camera', () => {
  it.each([
    { name: 'bounds of one point', points: [new GeoPoint(46, 7)], size: { width: 400, height: 600 } },
    { name: 'a view narrower than 40', points: route(50), size: { width: 30, height: 600 } },
  ])('initialCamera gives zoom 6 for $name', ({ points, size }) => {
    const model = new MapOverlayModel('m', false, false, { stopMarkerView });
    model.setRoutePoints(points);
    model.attachMapController(new FakeMapController());
    // Neither case leaves a usable area to fit, as a single point has no extent and the view is
    // only 30 wide, so a fixed zoom takes over.
    expect(model.initialCamera(size)!.zoom).toBe(6);
  });
  it('initialCamera centres on the great-circle midpoint and is kept', () => {
    const model = new MapOverlayModel('m', false, false, { stopMarkerView });
    model.setRoutePoints([new GeoPoint(46, 7), new GeoPoint(47, 8)]);
    // Without a controller there are no bounds yet. This null isn't kept, so the same call
    // succeeds once a map is attached.
    expect(model.initialCamera({ width: 400, height: 600 })).toBeNull();
    model.attachMapController(new FakeMapController());
    const first = model.initialCamera({ width: 400, height: 600 })!;
    // Three digits means within 0.0005, which tells the great-circle midpoint from the plain
    // average: 46.5 and 7.5 would both fail.
    expect(first.center.latitude).toBeCloseTo(46.5011, 3);
    expect(first.center.longitude).toBeCloseTo(7.4954, 3);
    expect(model.initialCamera({ width: 100, height: 100 })).toBe(first);
  });
  it('fitCameraNow refuses a view of width 0 and keeps fitZoom', () => {
    const model = new MapOverlayModel('m', false, false, { stopMarkerView });
    model.setRoutePoints(route(10));
    const c = new FakeMapController({ width: 0, height: 600 });
    model.attachMapController(c);
    expect(model.fitCameraNow()).toBe(false);
    expect(model.fitZoom).toBeNull();
    c.size = { width: 400, height: 600 };
    expect(model.fitCameraNow()).toBe(true);
    expect(model.fitZoom).toBe(c.zoom);
    // Still one fit, so the refused attempt never reached the controller.
    expect(c.fits).toBe(1);
  });
  it('fits once the map is ready and the camera has settled', async () => {
    // Switched on before the model exists, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    const model = new MapOverlayModel('m', false, false, { stopMarkerView });
    model.setRoutePoints(route(10));
    const c = new FakeMapController();
    model.attachMapController(c);
    expect(c.fits).toBe(0);
    model.onMapReady();
    await vi.advanceTimersByTimeAsync(250);
    expect(c.fits).toBe(1);
    // The fit triggers the wind arrow throttle; once disposed, the model ignores a late update
    // from it.
    model.dispose();
  });
  it('recenter turns the map north-up and fits', () => {
    const model = new MapOverlayModel('m', false, false, { stopMarkerView });
    model.setRoutePoints(route(10));
    const c = new FakeMapController();
    c.rotation = 350;
    model.attachMapController(c);
    model.recenter();
    expect(c.rotation).toBe(0);
    expect(c.fits).toBe(1);
  });
});

describe('the forecast page', () => {
  it('drives the overlay through its own view of it', () => {
    // The type annotation is part of the test: it compiles only while the model satisfies the
    // page's narrower interface.
    const overlay: ForecastMapOverlay = new MapOverlayModel('forecast_map', false, false, { stopMarkerView });
    overlay.setWindData(undefined);
    expect(overlay.ready).toBe(false);
  });
});

describe('chart selection', () => {
  it('puts a pin on the first point and highlights the wind arrow of its time', async () => {
    const { DataPoint } = await import('../ui/chart/line-chart-data');
    const model = new MapOverlayModel('forecast_map', false, false, { stopMarkerView });
    model.setWindData(windData(3));
    const t = model.windData!.matches[1].forecast.time;
    model.showSelection([
      new DataPoint(0, 1, new GeoPoint(46.2, 7.3, undefined, t * 1000 + 999)),
      new DataPoint(1, 2, new GeoPoint(46.3, 7.3)),
    ]);
    // The highlighted arrow comes before the pin, and the second selected point gets no pin.
    expect(model.selectionMarkers.map((m) => m.id)).toEqual([`wind_highlight_${t}_46.01_7.0`, 'selection_46.2_7.3']);
    expect(model.selectionMarkers[1].anchor).toEqual({ x: 0, y: -1 });
    model.showSelection([new DataPoint(0, 1, 'no position')]);
    expect(model.selectionMarkers).toEqual([]);
  });
});

describe('themed markers', () => {
  it('follow the appearance in force when refreshed, and stay put without anything to draw', () => {
    let dark = false;
    const model = new MapOverlayModel('m', false, false, { stopMarkerView, darkAppearance: () => dark });
    const listener = vi.fn();
    model.subscribe(listener);
    model.refreshThemedMarkers();
    expect(listener).not.toHaveBeenCalled();
    model.setRoutePoints(route(3));
    // Reads the icon variant from the element that `build` returns, without rendering it. It looks
    // the marker up on each call because a refresh replaces the marker objects.
    const icon = () =>
      (model.routeMarkers![0].build() as { props: { image: { variant: string } } }).props.image.variant;
    expect(icon()).toBe('black');
    dark = true;
    model.refreshThemedMarkers();
    expect(icon()).toBe('white');
    // A refresh rebuilds markers, not the line, which keeps the colour it was given when the
    // points were set.
    expect(model.routePolyline!.colour).toBe('#FF5722');
  });
  it.each([
    { dark: false, colours: undefined, colour: '#FF5722' },
    { dark: true, colours: undefined, colour: '#D6491D' },
    { dark: false, colours: { light: '#448AFF', dark: '#2962FF' }, colour: '#448AFF' },
    { dark: true, colours: { light: '#448AFF', dark: '#2962FF' }, colour: '#2962FF' },
  ])('draw the route line in $colour when dark is $dark', ({ dark, colours, colour }) => {
    const model = new MapOverlayModel('m', false, false, {
      stopMarkerView,
      darkAppearance: () => dark,
      routeColours: colours,
    });
    // The colour is chosen here, as the line is built: dark or light first, from the given pair or
    // else from the default one.
    model.setRoutePoints(route(3));
    expect(model.routePolyline!.colour).toBe(colour);
  });
});
