import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setCoreMessagesSource } from '../../src/core/core-messages';
import { englishCoreMessages } from '../../src/core/english-core-messages';
import { MapOverlayScope } from '../../src/maps/map-overlay-context';
import { MapOverlayModel } from '../../src/maps/map-overlay-model';
import { MapViewFrame } from '../../src/maps/MapViewFrame';
import { createWebPlatform } from '../../src/app/web-platform';
import { installPlatform } from '../../src/platform/platform';
import { GeoPoint } from '../../src/routes/geo-point';
import { setTestFeatureFlags } from '../../src/test-support/feature-flags';
import type { LeafletMapController } from '../../src/platform/raster-map.web';

// ?points=N: a route of N points; ?flag=0: the vector map's flag off.
const params = new URLSearchParams(location.search);
const count = Number(params.get('points') ?? 400);

/** Down the Sussex coast from Brighton towards Eastbourne and back inland: coast and towns around it. */
function sampleRoute(n: number): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const wiggle = 0.004 * Math.sin(t * 240);
    points.push(new GeoPoint(50.86 + 0.06 * Math.sin(t * Math.PI) + wiggle, -0.42 + 0.74 * t, 20));
  }
  return points;
}

installPlatform(createWebPlatform());
setCoreMessagesSource(() => englishCoreMessages);
setTestFeatureFlags(params.get('flag') === '0' ? {} : { mapTerrafoldEnabled: true });

const overlay = new MapOverlayModel("vector_test", false, false);
overlay.setRoutePoints(sampleRoute(count));
const w = window as unknown as { overlay: MapOverlayModel; panBy: (dx: number, dy: number) => void };
w.overlay = overlay;
w.panBy = (dx, dy) => (overlay.mapController as LeafletMapController).map.panBy([dx, dy], { animate: false });

function Page() {
  const [m] = useState(overlay);
  return (
    <MapOverlayScope overlay={m}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MapViewFrame interactionFlags={0xff} minZoom={2} />
      </div>
    </MapOverlayScope>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
