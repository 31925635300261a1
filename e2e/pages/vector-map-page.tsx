/*
 * Mounts a map frame with a generated route on a bare page and hangs two benchmarks on window for
 * a browser script to call. The module body runs once, top to bottom: it installs the platform,
 * settings and services, fills one overlay model with the route, then renders. That model is
 * shared by the React tree and the panning benchmark, so the latter moves the map that is on
 * screen. The encoding benchmark leaves the map alone and packs the same route for the worker
 * itself.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { englishCoreMessages } from '../../src/test-support/english-core-messages';
import { MapOverlayScope } from '../../src/maps/map-overlay-context';
import { MapOverlayModel } from '../../src/maps/map-overlay-model';
import { stopMarkerView } from '../../src/maps/RouteStopMarkerView';
import { MapViewFrame } from '../../src/maps/MapViewFrame';
import { DialogLayer } from '../../src/core/dialogs/DialogLayer';
import { createWebPlatform } from '../../src/app/web-platform';
import { Platform } from '../../src/platform/platform';
import { MemoryPreferenceStore } from '../../src/platform/preferences.memory';
import { AppSettings } from '../../src/core/settings/app-settings';
import { GeoPoint } from '../../src/routes/geo-point';
import { testFeatureFlags } from '../../src/test-support/feature-flags';
import type { LeafletMapController } from '../../src/platform/raster-map.web';
import { workerEncoder } from '../../src/maps/native/background-encoder.web';
import type { OverlayFeature } from '../../src/maps/native/overlay-texts';
import { provideRootServices } from '../../src/core/root-services';
import { RootServicesProvider } from '../../src/core/root-services-context';
import { ReportedTileStatusCodes } from '../../src/maps/reported-tile-status-codes';
import { testRootServices } from '../../src/test-support/root-services';

// ?points=N: a route of N points; ?flag=0: the vector map's flag off.
const params = new URLSearchParams(location.search);
const count = Number(params.get('points') ?? 400);

/** Down the Sussex coast from Brighton towards Eastbourne and back inland: coast and towns around it. */
function sampleRoute(n: number): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (let i = 0; i < n; i++) {
    // t runs from 0 to 1 along the route, which takes an n of 2 or more since it divides by n - 1.
    // Halfway, t = 0.5 gives a longitude of -0.05 and a latitude of 50.92 plus or minus a wiggle
    // of at most 0.004.
    const t = i / (n - 1);
    const wiggle = 0.004 * Math.sin(t * 240);
    points.push(new GeoPoint(50.86 + 0.06 * Math.sin(t * Math.PI) + wiggle, -0.42 + 0.74 * t, 20));
  }
  return points;
}

Platform.install(createWebPlatform());
// The settings of an empty store, as after the app's start-up: the appearance follows the device.
AppSettings.load({ language: 'en', country: 'US' }, new MemoryPreferenceStore());
provideRootServices({ coreMessages: () => englishCoreMessages });
/**
 * Only ?flag=0 leaves the flag out; no parameter or any other value turns it on.
 */
const featureFlags = testFeatureFlags(params.get('flag') === '0' ? {} : { mapTerrafoldEnabled: true });

const overlay = new MapOverlayModel('vector_test', false, false, { stopMarkerView });
overlay.setRoutePoints(sampleRoute(count));
const w = window as unknown as {
  overlay: MapOverlayModel;
  __panBench(frames: number): Promise<number[]>;
  __encodeBench(runs: number): Promise<number[]>;
};
w.overlay = overlay;

/** Pans a few pixels every animation frame and returns the frame intervals (ms). */
w.__panBench = (frames) =>
  new Promise((resolve) => {
    // The controller is looked up at the call, since the map frame has not been rendered yet when
    // this function is defined.
    const map = (overlay.mapController as LeafletMapController).map;
    const times: number[] = [];
    let last = 0;
    const step = (t: number) => {
      // The first callback has no earlier time to subtract, so N intervals take N + 1 callbacks.
      if (last) times.push(t - last);
      last = t;
      if (times.length >= frames) return resolve(times);
      // Sixty steps of 6 pixels one way and sixty back cancel out, so a long run stays over the
      // same area sideways.
      map.panBy([times.length % 120 < 60 ? 6 : -6, 2 * Math.sin(times.length / 10)], { animate: false });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/** Times the route's preparation on its one-off worker: from the posted features to the bytes back (ms). */
w.__encodeBench = async (runs) => {
  const pts = sampleRoute(count);
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Each run gets a fresh array, packed before the clock starts as latitude and longitude pairs:
    // point 3 sits at indexes 6 and 7.
    const points = new Float64Array(pts.length * 2);
    pts.forEach((p, k) => {
      points[k * 2] = p.latitude;
      points[k * 2 + 1] = p.longitude;
    });
    const features: OverlayFeature[] = [{ index: 0, styleIndex: 0, colour: 0xffff5722, width: 2, points }];
    const start = performance.now();
    await workerEncoder(features);
    out.push(performance.now() - start);
  }
  return out;
};

function Page() {
  const [m] = useState(overlay);
  return (
    <MapOverlayScope overlay={m}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MapViewFrame interactionFlags={0xff} minZoom={2} />
      </div>
      <DialogLayer />
    </MapOverlayScope>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RootServicesProvider
      value={testRootServices({ reportedTileStatusCodes: new ReportedTileStatusCodes(), featureFlags })}
    >
      <Page />
    </RootServicesProvider>
  </StrictMode>,
);
