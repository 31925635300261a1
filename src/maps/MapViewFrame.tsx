import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { report } from '../core/errors/report';
import { useRootServices } from '../core/root-services-context';
import type { MapPosition } from '../platform/raster-map';
import { Gestures, LeafletMapController } from '../platform/raster-map.web';
import type { ViewRect } from './camera-fit';
import { CenterZoom } from './center-zoom';
import { MapInfoButton } from './MapInfoButton';
import { MapMarkerLayers } from './MarkerLayers';
import { useMapOverlay } from './map-overlay-context';
import { handleLayerError } from './layer-errors';
import { isNativeMapUsable } from './native-map-availability';
import { TerrafoldPolyline, type LayerException } from './native/map-plugin-values';
import { NativeMapLayer } from './native/NativeMapLayer';
import { PolylineOverlayView } from './native/PolylineOverlayView';
import { nativeLayerOptions } from './styles/map-style-loader';
import { RouteLineLayer } from './RouteLineLayer';
import { RouteStopDropLayer } from './RouteStopDropLayer';
import { mapAccessToken, productApiKeyHeaderName, rasterTileUrl, tileRequestHeaders } from './tile-access';
import { cachedTileLoader } from './tile-loader';
import { useMapCamera } from './useMapCamera';
import { ShownCamera, useShownCamera } from './native/shown-camera';
import { useDarkAppearance } from '../ui/icons/useDarkAppearance';
import { useMessages } from '../messages/useMessages';

/** Where a map starts when its overlay gives no camera. */
export const DEFAULT_CAMERA = new CenterZoom({ latitude: 40.6974881, longitude: -73.979681 }, 10.0);
/**
 * Highest zoom of the raster map. Its tiles end at 14 and are drawn larger
 * beyond it: a short track (a 2.7 km climb) is fitted to the map rather than
 * drawn small in its middle.
 */
export const RASTER_MAX_ZOOM = 16;

const finiteCamera = (c: {
  center: MapPosition;
  zoom: number;
  rotation: number;
  size: { width: number; height: number };
}) => [c.center.latitude, c.center.longitude, c.zoom, c.rotation, c.size.width, c.size.height].every(Number.isFinite);

/** A CSS colour ("#RRGGBB", "#AARRGGBB" or "rgb(a)(…)") as 32-bit ARGB; opaque black when unreadable. */
export function argbOf(css: string): number {
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(css.trim());
  if (hex) return (hex[1].length === 6 ? 0xff000000 + parseInt(hex[1], 16) : parseInt(hex[1], 16)) >>> 0;
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(css.trim());
  if (rgb)
    return (
      ((Math.round(Number(rgb[4] ?? 1) * 255) << 24) |
        (Number(rgb[1]) << 16) |
        (Number(rgb[2]) << 8) |
        Number(rgb[3])) >>>
      0
    );
  return 0xff000000;
}

/** Loads the map access token: up to 5 attempts, 5 s apart, one report after the last. */
function useAccessToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = (attempt: number) => {
      mapAccessToken().then(
        (t) => alive && setToken(t),
        (e: unknown) => {
          if (!alive) return;
          if (attempt > 4) report(e);
          else timer = setTimeout(() => load(attempt + 1), 5000);
        },
      );
    };
    load(1);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return token;
}

/**
 * The one map view of the app: the native vector map where it can be used,
 * else raster tiles, the overlay's lines and markers, the stop drop layer on
 * maps whose stops can be edited, and the attribution bar. A native map that
 * cannot be created turns into the raster map.
 */
export function MapViewFrame(props: {
  bottomBarBuilder?: () => ReactNode;
  interactionFlags: number;
  minZoom: number;
  testId?: string;
}) {
  const overlay = useMapOverlay();
  const token = useAccessToken();
  const dark = useDarkAppearance();
  const showMap = overlay.route !== null && token !== null;
  const id = overlay.id;
  return (
    <div
      data-testid={props.testId ?? `${id}_gms_map_border`}
      data-map-frame=""
      // Its own stacking context: the map's panes stack within the frame, under the controls a page lays over it.
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 5,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      {showMap ? (
        <MapStack
          token={token}
          dark={dark}
          interactionFlags={props.interactionFlags}
          minZoom={props.minZoom}
          bottomBar={props.bottomBarBuilder?.() ?? null}
        />
      ) : (
        <div
          data-testid="map-progress"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            className="map-progress-indicator"
            role="progressbar"
            style={{ width: 32, height: 32, borderRadius: 16, border: '3px solid #BDBDBD', borderTopColor: '#FF5722' }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * What the browser may do itself with a touch on the map: what the map does not
 * take. A touch that starts on a marker or arrow over the map counts too; left to
 * the browser, a pinch there zooms the whole page.
 */
export function mapTouchAction(flags: number): CSSProperties['touchAction'] {
  const drag = (flags & Gestures.drag) !== 0;
  const pinch = (flags & Gestures.pinchZoom) !== 0;
  if (drag && pinch) return 'none';
  if (pinch) return 'pan-x pan-y';
  return drag ? 'pinch-zoom' : 'auto';
}

/**
 * The boxes of the controls laid over a map (marked "data-map-control"), in
 * the map's own pixels: its page places them beside the map frame, the
 * frame holds its information button.
 */
function controlRects(map: HTMLElement): ViewRect[] {
  const scope = map.closest('[data-map-frame]')?.parentElement ?? map;
  const m = map.getBoundingClientRect();
  return Array.from(scope.querySelectorAll('[data-map-control]'), (e) => e.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0)
    .map((r) => ({ left: r.left - m.left, top: r.top - m.top, right: r.right - m.left, bottom: r.bottom - m.top }));
}

/** True from the task after the one in which `ready` first held. */
function useLaterTask(ready: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!ready || due) return;
    const timer = setTimeout(() => setDue(true), 0);
    return () => clearTimeout(timer);
  }, [ready, due]);
  return due;
}

function MapStack(props: {
  token: string;
  dark: boolean;
  interactionFlags: number;
  minZoom: number;
  bottomBar: ReactNode;
}) {
  const overlay = useMapOverlay();
  const container = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<LeafletMapController | null>(null);
  const fitted = useRef(false);
  const { token, dark, interactionFlags, minZoom } = props;
  const { reportedTileStatusCodes, featureFlags } = useRootServices();
  const [native, setNative] = useState(() => isNativeMapUsable(featureFlags));
  const onLayerError = useCallback(
    (e: LayerException) =>
      handleLayerError(e, () => setNative(isNativeMapUsable(featureFlags)), reportedTileStatusCodes),
    [reportedTileStatusCodes, featureFlags],
  );

  // The controller is made once, at the first layout, with the overlay's first camera. It is made in a task of
  // its own, and the tiles, the lines and the markers each in a later one: a map set up once a page has been
  // drawn (the forecast's) then holds the page thread in short tasks rather than one long one.
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let made: { c: LeafletMapController; stopGuard: () => void } | null = null;
    const timer = setTimeout(() => {
      const r = el.getBoundingClientRect();
      const size = { width: r.width, height: r.height };
      // The vector map draws up to zoom 18, the raster map to 16.
      const maxZoom = native ? 18 : RASTER_MAX_ZOOM;
      const c = new LeafletMapController(el, {
        center: DEFAULT_CAMERA.center,
        zoom: DEFAULT_CAMERA.zoom,
        minZoom,
        maxZoom,
        interactionFlags,
      });
      overlay.attachMapController(c);
      const start = overlay.initialCamera(size) ?? overlay.fallbackCamera ?? DEFAULT_CAMERA;
      c.move(start.center, start.zoom);
      // Ready is reported only now, so that attaching the controller cannot undo it.
      c.whenReady(() => overlay.onMapReady());
      let lastValid: { center: MapPosition; zoom: number } | null = null;
      const stopGuard = c.listen(() => {
        const cam = c.camera;
        if (finiteCamera(cam)) lastValid = { center: cam.center, zoom: cam.zoom };
        else if (lastValid) c.move(lastValid.center, lastValid.zoom);
      });
      made = { c, stopGuard };
      setController(c);
    }, 0);
    return () => {
      clearTimeout(timer);
      if (made) {
        made.stopGuard();
        overlay.detachMapController(made.c);
        made.c.dispose();
      }
      fitted.current = false;
    };
    // The map is made once per mount; later gesture or zoom changes do not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [overlay]);

  // A fit keeps the lines clear of the controls over the map.
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    overlay.setControlsArea(() => controlRects(el));
    return () => overlay.setControlsArea(null);
  }, [overlay]);

  // Tiles of the appearance in force through the tile cache on disk, with the access header for the tile server only.
  useEffect(() => {
    if (!controller) return;
    if (native) {
      controller.setTiles(null);
      return;
    }
    controller.setMaxZoom(RASTER_MAX_ZOOM);
    // In a task after the controller's own.
    const timer = setTimeout(
      () =>
        controller.setTiles({
          urlTemplate: rasterTileUrl(dark, window.devicePixelRatio || 1),
          loadTile: cachedTileLoader((url) => tileRequestHeaders(url, token)),
        }),
      0,
    );
    return () => clearTimeout(timer);
  }, [controller, dark, token, native]);

  // Markers take the new appearance a second after it changed.
  const firstDark = useRef(dark);
  useEffect(() => {
    if (firstDark.current === dark) return;
    firstDark.current = dark;
    const t = setTimeout(() => overlay.refreshThemedMarkers(), 1000);
    return () => clearTimeout(t);
  }, [dark, overlay]);

  // A new size refits the camera 100 ms later, once the camera has been fitted.
  useEffect(() => {
    const el = container.current;
    if (!el || !controller) return;
    let last: { w: number; h: number } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ro = new ResizeObserver(() => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      controller.invalidateSize();
      if (last && (last.w !== w || last.h !== h) && fitted.current && overlay.polylines.length > 0) {
        clearTimeout(timer);
        timer = setTimeout(() => overlay.fitCamera(), 100);
      }
      last = { w, h };
    });
    ro.observe(el);
    return () => {
      ro.disconnect();
      clearTimeout(timer);
    };
  }, [controller, overlay]);

  const linesDue = useLaterTask(controller !== null);
  const markersDue = useLaterTask(linesDue);
  const liveCamera = useMapCamera(controller);
  const [shownSource] = useState(() => new ShownCamera());
  const shownCamera = useShownCamera(native ? shownSource : null);
  // Over the vector map, markers follow the frame on screen; over raster tiles, the live camera.
  const camera = native ? (shownCamera ?? liveCamera) : liveCamera;
  const lines = overlay.polylines;
  const nativeLines = useMemo(
    () => lines.map((l) => new TerrafoldPolyline(l.points, l.width, argbOf(l.colour))),
    [lines],
  );
  const layerKey = `terrafold_layer:${dark ? 'dark' : 'light'}`;

  useEffect(() => {
    if (overlay.mapReady && !fitted.current && lines.length > 0) fitted.current = overlay.fitCameraNow();
  });

  const id = overlay.id;
  const s = useMessages();
  return (
    <div
      data-testid={`${id}_map_stack`}
      role="region"
      aria-label={s.mapLabel}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: mapTouchAction(interactionFlags) }}
    >
      <div
        ref={container}
        data-testid={`${id}_gms_map`}
        // A map that moves takes the arrow keys and + and − (the raster controller's keyboard); a reader hears its name.
        {...(interactionFlags !== 0 ? { role: 'application', 'aria-label': s.mapLabel, tabIndex: 0 } : {})}
        style={{ position: 'absolute', inset: 0, background: dark ? '#1E1E1E' : '#E8E4DC' }}
      />
      {native && controller && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 450, pointerEvents: 'none' }}>
          <NativeMapLayer
            key={layerKey}
            raster={controller}
            shown={shownSource}
            options={(metrics) =>
              nativeLayerOptions(
                {
                  layerKey,
                  dark,
                  token,
                  onError: onLayerError,
                  overlays: <PolylineOverlayView polylines={nativeLines} position={0} />,
                },
                metrics,
                productApiKeyHeaderName(),
              )
            }
          />
        </div>
      )}
      {camera && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 500, pointerEvents: 'none' }}>
          {!native && linesDue && lines.length > 0 && (
            <RouteLineLayer polylines={lines} alwaysThinLines={overlay.alwaysThinLines} camera={camera} />
          )}
          {overlay.stopsEditable && <RouteStopDropLayer overlay={overlay} />}
        </div>
      )}
      {camera &&
        controller &&
        markersDue &&
        createPortal(<MapMarkerLayers markers={overlay.markers} camera={camera} />, controller.overlayHost)}
      <div
        data-testid={`${id}_map_attribution`}
        data-map-control=""
        style={{
          position: 'absolute',
          left: 4,
          bottom: 4,
          zIndex: 600,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          pointerEvents: 'none',
        }}
      >
        {props.bottomBar}
        <MapInfoButton dark={dark} />
      </div>
    </div>
  );
}
