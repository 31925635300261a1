/*
 * Mounts the native map's texture under its overlays and keeps it in step with the raster camera.
 * One effect creates the controller asynchronously and owns its teardown; another passes changed
 * options to the live controller. Raster movement and frame events both lead to a single
 * animation-frame callback, which sends a predicted camera, picks the newest frame and publishes
 * the camera that frame was drawn with. The two effects share the controller and the latest
 * options through refs, so new options do not rebuild the map.
 */
import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { RasterCamera, RasterMapController } from '../../platform/raster-map';
import { isNativeLibraryInitialized } from '../native-map-availability';
import { workerEncoder } from './background-encoder.web';
import { predictCamera, rasterCameraFrom, viewCameraFrom, type CameraSample } from './camera-prediction';
import type { LayerMetricsSource } from './layer-metrics-source';
import { MapTextureController } from './map-texture-controller';
import {
  LayerCreateException,
  LayerLoadException,
  LayerRenderException,
  MapTextureException,
  type HttpHeaderRule,
  type LayerAlignment,
  type LayerException,
  type ViewCamera,
} from './map-plugin-values';
import { OverlayRegistry } from './native-overlay';
import type { ShownCamera } from './shown-camera';

/** The library names its canvas a region, in English; the map frame around it is the named region. */
function unname(texture: Element): void {
  // The spread includes the element itself, because querySelectorAll returns only descendants.
  for (const el of [texture, ...texture.querySelectorAll('[aria-label]')]) {
    el.removeAttribute('aria-label');
    if (el.getAttribute('role') === 'region') el.removeAttribute('role');
  }
}

/** The configuration of a texture view. */
export interface VectorLayerOptions {
  key: string;
  style: string;
  alignment: LayerAlignment;
  headerRules: readonly HttpHeaderRule[];
  onError: (e: LayerException) => void;
  metrics: LayerMetricsSource;
  overlays: ReactNode;
}

/** The overlay registry of the texture view above a child; null outside one. */
export const OverlayRegistryContext = createContext<OverlayRegistry | null>(null);

/**
 * How many sent cameras are remembered while their frames are still being drawn.
 */
const HISTORY = 32;

/**
 * The native map as one layer of the raster map view: it follows the raster
 * camera one display frame ahead, shows the newest rendered frame, and hosts
 * the native overlays of its children; the camera of the frame on screen goes
 * to `shown`, for what is drawn above the texture.
 */
export function MapTextureView(props: {
  options: VectorLayerOptions;
  raster: RasterMapController;
  shown?: ShownCamera;
}) {
  const { options, raster, shown } = props;
  const host = useRef<HTMLDivElement>(null);
  const optionsRef = useRef(options);
  // Built once per mount; later error callbacks reach it through setErrorReporter.
  const [registry] = useState(() => new OverlayRegistry(options.onError, workerEncoder));
  const [failed, setFailed] = useState(false);
  const controllerRef = useRef<MapTextureController | null>(null);
  const loadStyleRef = useRef<(text: string) => void>(() => undefined);

  useEffect(() => {
    // The old options must be read before the ref is overwritten, or the comparisons below would
    // find no change. Until creation finishes there is no controller, and only the ref and the
    // error reporter are updated.
    const previous = optionsRef.current;
    optionsRef.current = options;
    registry.setErrorReporter(options.onError);
    const c = controllerRef.current;
    if (c && previous.style !== options.style) loadStyleRef.current(options.style);
    if (c && previous.metrics !== options.metrics) {
      previous.metrics.detach(c);
      options.metrics.attach(c);
    }
  }, [options, registry]);

  useEffect(() => {
    // Set on cleanup, since the asynchronous creation below can finish after the effect has ended.
    let gone = false;
    let frameRequest = 0;
    const stops: (() => void)[] = [];
    const queue: CameraSample[] = [];
    const history = new Map<number, RasterCamera>();
    let lastSent: ViewCamera | null = null;
    const reportedLoadErrors = new Set<string>();

    const build = (now: number) => {
      // Cleared first, so an event arriving from here on can request the next frame.
      frameRequest = 0;
      const c = controllerRef.current;
      const el = host.current;
      if (!c || c.disposed || !el) return;
      let rasterCamera: RasterCamera;
      try {
        rasterCamera = raster.camera;
      } catch {
        // With no camera to read, this pass is dropped; a later event schedules another.
        return;
      }
      c.setDisplayRefreshRate(60);
      if (el.clientWidth > 0 && el.clientHeight > 0) c.resize(el.clientWidth, el.clientHeight, devicePixelRatio);
      const actual = viewCameraFrom(rasterCamera);
      // The callback's time is in milliseconds and becomes whole microseconds, so 16.7 turns into
      // 16700. The prediction looks 1/60 s ahead, matching the 60 Hz set above.
      const predicted = predictCamera(queue, actual, Math.round(now * 1000), 1 / 60);
      // Frame events schedule this callback too, so without the comparison a resting camera would
      // be sent again on each pass. An empty view is not sent.
      if ((!lastSent || !predicted.equals(lastSent)) && predicted.width > 0 && predicted.height > 0) {
        const seq = c.setCamera(predicted.camera);
        lastSent = predicted;
        // Stored as a raster camera under the sequence number, so the frame can later be matched
        // to it; an unpredicted camera keeps the original object.
        history.set(seq, predicted.equals(actual) ? rasterCamera : rasterCameraFrom(predicted.camera, rasterCamera));
        // A Map iterates in insertion order, so the first key is the oldest: the 33rd entry drops
        // the first.
        while (history.size > HISTORY) history.delete(history.keys().next().value as number);
      }
      // With no frame yet, or one whose camera has left the history, the current raster camera is
      // shown instead.
      const frame = c.selectNewest();
      // The frame on screen was drawn with the camera sent under its sequence number.
      shown?.show((frame && history.get(frame.sequence)) ?? rasterCamera);
    };
    const schedule = () => {
      // Several events before the next display frame share one request, and none is made after
      // cleanup.
      if (!frameRequest && !gone) frameRequest = requestAnimationFrame(build);
    };

    void (async () => {
      const { sharedTerrafold } = await import('../../platform/terrafold.web');
      const o = optionsRef.current;
      let c: MapTextureController;
      try {
        c = await MapTextureController.create(
          sharedTerrafold(),
          true,
          o.headerRules,
          devicePixelRatio,
          isNativeLibraryInitialized,
        );
      } catch (e) {
        // Only the plugin's own exception becomes a failed layer; anything else is rethrown.
        if (!(e instanceof MapTextureException)) throw e;
        if (gone) return;
        setFailed(true);
        optionsRef.current.onError(new LayerCreateException(e.message));
        return;
      }
      // Cleanup has already run and found no controller in the ref, so this one has to be disposed
      // here.
      if (gone) {
        c.dispose();
        return;
      }
      controllerRef.current = c;
      const texture = c.lib.textureElement(c.textureIds[0] ?? -1);
      if (texture && host.current) {
        unname(texture);
        host.current.appendChild(texture);
      }
      o.metrics.attach(c);
      stops.push(
        c.statusEvents.listen((ev) => {
          if (ev.kind === 'loadError') {
            // The same load error text is passed on once per loaded style.
            if (reportedLoadErrors.has(ev.text)) return;
            reportedLoadErrors.add(ev.text);
            optionsRef.current.onError(new LayerLoadException(ev.text));
          } else if (ev.kind === 'renderError') optionsRef.current.onError(new LayerRenderException(ev.text));
        }),
        c.frameEventsA.listen(schedule),
        c.frameEventsB.listen(schedule),
        raster.listen(schedule),
      );
      loadStyleRef.current = (text) => {
        // A new style starts afresh, so a text already reported for the previous one is reported
        // again.
        reportedLoadErrors.clear();
        c.loadStyleJson(text);
      };
      loadStyleRef.current(o.style);
      registry.attach(c);
      schedule();
    })();

    return () => {
      // Set before the rest, so a listener firing during teardown cannot request another frame.
      // The metrics source is detached before the controller is disposed.
      gone = true;
      shown?.clear();
      if (frameRequest) cancelAnimationFrame(frameRequest);
      registry.controller = null;
      for (const s of stops) s();
      const c = controllerRef.current;
      controllerRef.current = null;
      if (c) {
        optionsRef.current.metrics.detach(c);
        c.dispose();
      }
    };
  }, [raster, registry, shown]);

  return (
    <div
      ref={host}
      data-testid="native-map"
      data-failed={failed ? 'true' : undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <OverlayRegistryContext.Provider value={registry}>{options.overlays}</OverlayRegistryContext.Provider>
    </div>
  );
}
