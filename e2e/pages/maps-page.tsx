/*
 * Puts the map components on a bare page, without the app's own pages, for browser tests to drive.
 * The view parameter picks one of three scenes: a route that can be edited, a forecast map with
 * wind arrows, or a map without lines. The editable scene runs on one shared model: map, slider
 * and stop dialog change it, it updates the map overlay and notifies, and the page draws again.
 * The same model is put on window so that tests can read it. Settings, services, platform and time
 * formatter are set up at module level, before the first render.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AlertDialog } from '../../src/core/dialogs/AlertDialog';
import { DialogLayer } from '../../src/core/dialogs/DialogLayer';
import { dialogStack } from '../../src/core/dialogs/dialog-stack';
import { GuardedNotifier } from '../../src/core/guarded-notifier';
import { useNotifier } from '../../src/core/useNotifier';
import { englishCoreMessages } from '../../src/test-support/english-core-messages';
import { CutoutAwarePadding } from '../../src/maps/CutoutAwarePadding';
import { MapOverlayScope } from '../../src/maps/map-overlay-context';
import { MapViewFrame } from '../../src/maps/MapViewFrame';
import { CenterZoom } from '../../src/maps/center-zoom';
import { ForecastPoint } from '../../src/weather/forecast-point';
import { MapOverlayModel } from '../../src/maps/map-overlay-model';
import { stopMarkerView } from '../../src/maps/RouteStopMarkerView';
import type { RouteEditMapModel } from '../../src/maps/route-edit-map-model';
import { NearestPointFinder } from '../../src/routes/route-simplifier';
import type { PendingRouteStop } from '../../src/maps/route-stop-drop-target';
import { RouteEditMap } from '../../src/maps/RouteEditMap';
import { RouteRangeSlider } from '../../src/maps/RouteRangeSlider';
import { GeoPoint } from '../../src/routes/geo-point';
import { RouteKey } from '../../src/routes/route-key';
import { RouteStop } from '../../src/routes/route-stop';
import { RouteSummary } from '../../src/routes/route-summary';
import type { LeafletMapController } from '../../src/platform/raster-map.web';
import { RouteTrack } from '../../src/routes/route-track';
import { createWebPlatform } from '../../src/app/web-platform';
import { Platform } from '../../src/platform/platform';
import { MemoryPreferenceStore } from '../../src/platform/preferences.memory';
import { AppSettings } from '../../src/core/settings/app-settings';
import { provideRootServices } from '../../src/core/root-services';
import { RootServicesProvider } from '../../src/core/root-services-context';
import { ReportedTileStatusCodes } from '../../src/maps/reported-tile-status-codes';
import { testRootServices } from '../../src/test-support/root-services';
import { testFeatureFlags } from '../../src/test-support/feature-flags';
import { TimeFormatter } from '../../src/core/format/time-formatter';

// The settings of an empty store, as after the app's start-up: the appearance follows the device.
AppSettings.load({ language: 'en', country: 'US' }, new MemoryPreferenceStore());

/** A loop of 400 untimed points around a lake shore (about 20 km). */
export function sampleRoute(): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (let i = 0; i < 400; i++) {
    // The angle covers nine tenths of a full turn, so the loop stays open and its two ends do not
    // fall on each other. Point 0 has angle 0 and lies at 46.5, 6.645 with elevation 400; the sine
    // of the triple angle makes the shore uneven.
    const a = (i / 400) * 2 * Math.PI * 0.9;
    points.push(
      new GeoPoint(
        46.5 + 0.03 * Math.sin(a),
        6.6 + 0.045 * Math.cos(a) + 0.01 * Math.sin(3 * a),
        400 + 50 * Math.sin(a),
      ),
    );
  }
  return points;
}

/** A stand-in for the route page's model: range, stops and the rider's position. */
class SampleRouteModel extends GuardedNotifier implements RouteEditMapModel {
  readonly summary = new RouteSummary({
    key: new RouteKey('sample', 'routes', '1'),
    hasPath: true,
    title: 'Lake loop',
    date: 0,
    url: 'https://example.invalid/route/1',
  });
  readonly mapOverlay = new MapOverlayModel('sample:routes:1_preview', true, false, { stopMarkerView });
  readonly track = new RouteTrack(undefined, sampleRoute());
  readonly elevationChart = null;
  locating = false;
  stops: RouteStop[] = [];

  constructor() {
    super();
    // The overlay does not watch the track, so the model has to hand it the points, here and after
    // each change of range.
    this.mapOverlay.setRoutePoints(this.track.rangePoints.value);
  }
  elevationStyle() {
    return null;
  }
  deviceBadge() {
    return null;
  }
  setRange(start: number, end: number): void {
    // The end moves first, held at or above the old start, and the start then follows, held at or
    // below the new end. Going from 10–50 to 60–90, the end becomes 90 and the start may take 60;
    // in the other order the start would be stopped at 50. The two never cross.
    this.track.setRangeEnd(Math.max(end, this.track.rangeStart));
    this.track.setRangeStart(Math.min(start, this.track.rangeEnd));
    this.mapOverlay.setRoutePoints(this.track.rangePoints.value);
    this.mapOverlay.setRouteStops(this.stops);
    this.notify();
  }
  addStopAt(point: GeoPoint, pending: PendingRouteStop): RouteStop | null {
    // Searches the selected range and not the whole track, so the index counts from the start of
    // the range. With no point near enough the result is null and nothing changes.
    const index = new NearestPointFinder(this.track.rangePoints.value).indexNear(point, 1000);
    if (index === null) return null;
    const stop = new RouteStop(index, 0, pending.duration);
    // A new stop replaces the ones it overlaps, and the list stays in order along the route. It is
    // a new array each time, so a list handed out earlier is not altered.
    this.stops = [...this.stops.filter((s) => !RouteStop.overlaps(s, stop)), stop].sort(
      (a, b) => a.routeOffsetIndex - b.routeOffsetIndex,
    );
    this.mapOverlay.setRouteStops(this.stops);
    this.notify();
    return stop;
  }
  removeStop(stop: RouteStop): void {
    // Compares by identity, so the caller must pass the very object from the list; an equal copy
    // would remove nothing.
    this.stops = this.stops.filter((s) => s !== stop);
    this.mapOverlay.setRouteStops(this.stops);
    this.notify();
  }
  /**
   * Both callbacks clear the locating flag and notify before they resolve, so the busy state ends
   * on failure too. The promise does not reject on a refused or failed position but gives false.
   */
  adjustToCurrentLocation(): Promise<boolean> {
    this.locating = true;
    this.notify();
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          this.locating = false;
          const here = new GeoPoint(pos.coords.latitude, pos.coords.longitude);
          this.mapOverlay.setCurrentLocation(here);
          this.notify();
          // Measured against the whole track, not the selected range. A position far from the
          // route is still shown on the map, but the answer is false.
          resolve(new NearestPointFinder(this.track.points).indexNear(here, 2000) !== null);
        },
        () => {
          this.locating = false;
          this.notify();
          resolve(false);
        },
      );
    });
  }
}

/**
 * One instance for the whole page: the window hooks, the dialog below and the page component all
 * have to act on the same stops.
 */
const model = new SampleRouteModel();
(window as unknown as { sampleModel: SampleRouteModel }).sampleModel = model;
/** Where a point of the selected range lies on the screen, for the browser tests. */
(window as unknown as { rangePointOnScreen: (i: number) => { x: number; y: number } }).rangePointOnScreen = (i) => {
  // There must be a map on screen and i must be an index into the current range. Leaflet gives the
  // point relative to its container, so the container's own offset is added to get window
  // coordinates for the mouse.
  const c = model.mapOverlay.mapController as LeafletMapController;
  const p = model.track.rangePoints.value[i];
  const local = c.map.latLngToContainerPoint([p.latitude, p.longitude]);
  const r = c.map.getContainer().getBoundingClientRect();
  return { x: r.left + local.x, y: r.top + local.y };
};

const root = testRootServices({
  reportedTileStatusCodes: new ReportedTileStatusCodes(),
  // No record: the vector map's flag is off, and the maps draw raster tiles.
  featureFlags: testFeatureFlags(),
  stopDurationDialog: async (_host, stop, isNew) => {
    // Resolves once the dialog closes. Dismiss closes without a value, so everything except the OK
    // button counts as a dismissal.
    const result = await dialogStack.show<'ok'>((close) => (
      <AlertDialog
        title="Stop Duration"
        content={`${stop.durationMs / 60000} min`}
        actions={[
          { label: 'Dismiss', onPress: () => close(), testId: 'stop-dialog-dismiss' },
          { label: 'OK', onPress: () => close('ok'), testId: 'stop-dialog-ok', isDefault: true },
        ]}
      />
    ));
    // Dismissing a new stop takes it away again.
    if (result !== 'ok' && isNew) model.removeStop(stop);
  },
});

function Page() {
  const [m] = useState(model);
  // The model is changed in place, so React would not notice by itself; this subscription draws
  // the page again after each notify.
  useNotifier(m);
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CutoutAwarePadding style={{ height: '100%' }}>
          <RouteEditMap model={m} />
        </CutoutAwarePadding>
      </div>
      <CutoutAwarePadding>
        <RouteRangeSlider model={m} />
      </CutoutAwarePadding>
      <div data-testid="stop-count">{m.stops.length}</div>
      <DialogLayer />
    </>
  );
}

/** The forecast map: the route with 40 wind arrows. */
function WindMap() {
  // Built in the state initialiser, so later renders keep the same overlay and the map does not
  // lose its points.
  const [overlay] = useState(() => {
    const o = new MapOverlayModel('forecast_map', false, false, { stopMarkerView });
    const points = sampleRoute();
    o.setRoutePoints(points);
    const matches = points
      .filter((_, i) => i % 10 === 0)
      .map((p, i) => ({
        forecast: new ForecastPoint({
          latitude: p.latitude,
          longitude: p.longitude,
          time: 1700000000 + i * 600,
          windSpeed: 12,
          windBearing: 200,
        }),
        analysed: {},
      }));
    // A match is looked up by its exact time; any time between two points gives undefined.
    o.setWindData({ matches, matchAt: (t) => matches.find((m) => m.forecast.time === t) });
    return o;
  });
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <MapOverlayScope overlay={overlay}>
        <MapViewFrame interactionFlags={31} minZoom={5} />
      </MapOverlayScope>
    </div>
  );
}

/** A map with no lines: it starts at the fallback camera when given one, else at the default. */
function EmptyMap(props: { fallback: boolean }) {
  const [overlay] = useState(() => {
    // Read only when the overlay is first made; changing the prop later would not move the camera.
    const fallbackCamera = props.fallback ? new CenterZoom({ latitude: 48.2, longitude: 16.37 }, 8) : undefined;
    const o = new MapOverlayModel('find-ride-area', false, true, { stopMarkerView, fallbackCamera });
    o.setRoutePoints([]);
    (window as unknown as { emptyOverlay: MapOverlayModel }).emptyOverlay = o;
    return o;
  });
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <MapOverlayScope overlay={overlay}>
        <MapViewFrame interactionFlags={31} minZoom={4} />
      </MapOverlayScope>
    </div>
  );
}

// Has to run before the first render, so that components find their texts.
provideRootServices({ coreMessages: () => englishCoreMessages });

function Root() {
  const view = new URLSearchParams(location.search).get('view');
  if (view === 'wind') return <WindMap />;
  // Both values use the same scene and differ only in the camera. Any other value, or none, falls
  // through to the route page below.
  if (view === 'empty' || view === 'fallback') return <EmptyMap fallback={view === 'fallback'} />;
  return <Page />;
}

// The app's platform layers, so that tiles go through the tile cache on disk as in the app.
Platform.install(createWebPlatform());
// The app's time formatter: wind arrows are named by the time the rider passes them.
TimeFormatter.install({ localeName: 'en_GB', use24HourFormat: () => true });

// StrictMode makes React run initialisers and effects twice in development, so the components must
// stand being set up, torn down and set up again.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RootServicesProvider value={root}>
      <Root />
    </RootServicesProvider>
  </StrictMode>,
);
