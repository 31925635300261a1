import { useEffect, useRef, useState, type RefObject } from 'react';
import { useRootServices } from '../../core/root-services-context';
import { isDarkAppearance } from '../../core/settings/app-settings';
import { useNotifier } from '../../core/useNotifier';
import { MapOverlayScope } from '../../maps/map-overlay-context';
import { MapOverlayModel } from '../../maps/map-overlay-model';
import { MapViewFrame } from '../../maps/MapViewFrame';
import { RecenterMapButton } from '../../maps/RecenterMapButton';
import { stopMarkerView } from '../../maps/RouteStopMarkerView';
import type { RouteStop } from '../../routes/route-stop';
import { forgetCanvas, paintNearView } from '../../ui/canvas/paint-near-view';
import { forecastMapBadge } from './forecast-map-badge';
import { markedStops } from './forecast-map-stops';
import type { RouteForecastViewModel } from './route-forecast-view-model';

/** The forecast map's overlay: the route, its longer stops and the wind arrows. */
export function createForecastMapOverlay(): MapOverlayModel {
  return new MapOverlayModel('forecast_map', false, false, { stopMarkerView });
}

/** Keeps the overlay on the model's route, stops and wind analysis. */
function follow(model: RouteForecastViewModel, overlay: MapOverlayModel): () => void {
  // The model notifies many times during a load; the map is told only what changed, since each change redraws it.
  let stops: readonly RouteStop[] | undefined;
  let gone = false;
  let awaitingTimes = false;
  let windTimer: ReturnType<typeof setTimeout> | undefined;
  const loader = model.loader;
  const sync = () => {
    if (gone) return;
    // The packed points: the map draws a long route without a point object per route point.
    const timed = loader.timedPacked;
    if (timed) overlay.setRoutePoints(timed);
    else if (model.status.kind === 'loading' && loader.status.kind !== 'failed') {
      // The load times the points in its first step: the line waits for them rather than being drawn from the untimed track first.
      if (loader.loading && !awaitingTimes) {
        awaitingTimes = true;
        void loader.timedPackedSoon().then(() => {
          awaitingTimes = false;
          sync();
        });
      }
    } else overlay.setRoutePoints(model.track.points);
    const timedStops = model.track.timedStops.value;
    if (timedStops !== stops) {
      stops = timedStops;
      overlay.setRouteStops(markedStops(timedStops));
    }
    // The arrows in a task after the route's line and markers.
    if ((loader.analysis ?? null) !== overlay.windData && windTimer === undefined)
      windTimer = setTimeout(() => {
        windTimer = undefined;
        if (!gone) overlay.setWindData(loader.analysis ?? null);
      }, 0);
  };
  // After the page's own effects, which start the load, and in a task of its own: the route's line and markers
  // are built apart from the map's mount.
  const first = setTimeout(sync, 0);
  const a = model.subscribe(sync);
  const b = loader.subscribe(sync);
  return () => {
    gone = true;
    clearTimeout(first);
    clearTimeout(windTimer);
    a();
    b();
  };
}

/**
 * True once the map is wanted: during the load, when its box is in view;
 * after it, when its box comes near the viewport or the page thread is idle
 * (the share picture needs the map ready). Until then a map below the first
 * screen costs the load nothing: no map library set up, no tiles fetched and
 * decoded.
 */
function useMapWanted(box: RefObject<HTMLDivElement | null>, loaded: boolean): boolean {
  // Without an observer (outside a browser) the map is shown at once.
  const [wanted, setWanted] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = box.current;
    if (wanted || !el) return;
    if (!loaded) {
      // While the page loads, only a map the rider already sees is set up: one just below the first screen
      // would take the load's time for what nobody looks at yet, and is set up once the load is over.
      const inView = new IntersectionObserver((entries) => {
        if (entries.some((e) => e.isIntersecting)) setWanted(true);
      });
      inView.observe(el);
      return () => inView.disconnect();
    }
    // Only once the frame that shows the loaded page is painted (a frame, then a task): the map's set-up, one
    // long task, would otherwise hold that frame back.
    let gone = false;
    let cancelIdle = () => {};
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        if (gone) return;
        // Near as the charts' canvases are near, and set up too when a picture of the whole page is about to be taken.
        paintNearView(el, () => setWanted(true));
        if (typeof requestIdleCallback === 'function') {
          const id = requestIdleCallback(() => setWanted(true), { timeout: 1000 });
          cancelIdle = () => cancelIdleCallback(id);
        } else {
          const id = setTimeout(() => setWanted(true), 200);
          cancelIdle = () => clearTimeout(id);
        }
      }),
    );
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      cancelIdle();
      forgetCanvas(el);
    };
  }, [box, wanted, loaded]);
  return wanted;
}

/** Tells the model whether the map's box is on or near the screen, so a drag far from it leaves the map be. */
function useMapNear(box: RefObject<HTMLDivElement | null>, model: RouteForecastViewModel): void {
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const gate = model.mapSelection;
    const o = new IntersectionObserver((entries) => gate.setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: '25% 0px 25% 0px',
    });
    o.observe(el);
    // A view shown again is placed again by its own observer.
    return () => o.disconnect();
  }, [box, model]);
}

/** The wind-direction section's map, with its recentre control. */
export function ForecastWindMap({ model, overlay }: { model: RouteForecastViewModel; overlay: MapOverlayModel }) {
  useNotifier(model.imageSet);
  useNotifier(model);
  const { serviceRegistry } = useRootServices();
  const box = useRef<HTMLDivElement>(null);
  const wanted = useMapWanted(box, model.status.kind !== 'idle' && model.status.kind !== 'loading');
  useMapNear(box, model);
  // The route line, its markers and the wind arrows are made for a map that is there.
  useEffect(() => (wanted ? follow(model, overlay) : undefined), [model, overlay, wanted]);
  const dark = isDarkAppearance(window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false);
  return (
    <MapOverlayScope overlay={overlay}>
      <div ref={box} data-testid="forecast-map" style={{ position: 'absolute', inset: 0 }}>
        {wanted ? (
          <MapViewFrame
            interactionFlags={31}
            minZoom={5}
            testId="forecast_map"
            bottomBarBuilder={() => forecastMapBadge(model.route.summary, serviceRegistry)}
          />
        ) : null}
        {/* Left out while the share picture is taken, so the picture shows the map alone. */}
        {!wanted || model.imageSet.busy ? null : (
          <RecenterMapButton overlay={overlay} dark={dark} style={{ position: 'absolute', top: 10, right: 10 }} />
        )}
      </div>
    </MapOverlayScope>
  );
}
