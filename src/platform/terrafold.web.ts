/*
 * Draws vector maps in the browser by backing the library's handle-and-status calls with
 * maplibre-gl maps. Creating a map yields a handle that keys one record of camera, overlay and
 * frame state; later calls look that record up first and report -1, or do nothing, once it is
 * gone. Overlay sources and layers are stored in the record and put on the map when its style has
 * loaded, and again after a style change. In the other direction, maplibre's render event numbers
 * the frame, stamps it with the last camera sent and queues an event, after which select_newest
 * hands out the record.
 */
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import {
  MapEventKind,
  type ErrorTextSlot,
  type EventRecord,
  type FrameRecord,
  type TerrafoldLibrary,
} from './terrafold';
import { webGlAvailable } from './webgl-probe';

/**
 * What one overlay should show, kept apart from the map so that it can be added again after a new
 * style has dropped it. Its sources and layers may arrive in either order.
 */
interface OverlayState {
  /** Source data by source index: parsed GeoJSON, or a blob URL of it for large sources. */
  sources: Map<number, { data: GeoJSON.GeoJSON | string }>;
  layers: maplibregl.LayerSpecification[];
  /**
   * Compared first when overlays are stacked; the order below only breaks ties.
   */
  position: number;
  order: number;
}

/**
 * The state of one live map, reachable through its handle until dispose. Both the library calls
 * and the map's event handlers write to it.
 */
interface Instance {
  map: maplibregl.Map;
  container: HTMLDivElement;
  textureId: number;
  callback: (e: EventRecord) => void;
  /**
   * Number of the last camera sent. Drawn frames are stamped with it, so the caller can tell which
   * camera a frame belongs to.
   */
  sequence: number;
  camera: { lat: number; lon: number; zoom: number; bearing: number };
  /**
   * Counts drawn frames from 1; 0 means that nothing has been drawn yet.
   */
  frame: number;
  /**
   * Number of the frame last handed out by select_newest.
   */
  selected: number;
  shown: FrameRecord;
  stats: number[];
  overlays: Map<number, OverlayState>;
  pixelRatio: number;
  /** Set once the current style document has loaded; sources and layers can be added from then on. */
  styleReady: boolean;
}

const OK = 0;
const DISPOSED = -1;
const FAILED = -2;

/** How long a snapshot waits for the map's next frame. */
const SNAPSHOT_WAIT_MS = 2000;

/**
 * Adding, updating and removing a source must agree on this id: overlay 3, index 0 gives
 * "terrafold-overlay-3-source-0". Layers that draw an overlay's data name it as their source.
 */
const sourceId = (overlay: number, index: number) => `terrafold-overlay-${overlay}-source-${index}`;

let workerSet = false;
/**
 * Starts at 1 because create answers 0 for failure. The counter belongs to the module, so two
 * library instances never give out the same handle.
 */
let nextHandle = 1;
/** "https://host/**" covers every path below the prefix; other patterns match exactly. */
function matches(pattern: string, url: string): boolean {
  return pattern.endsWith('**') ? url.startsWith(pattern.slice(0, -2)) : url === pattern;
}

/**
 * Unpacks the flat header list. Each count is the number of name and value pairs that follow one
 * pattern: texts [p, K, v, q] with counts [1, 0] give pattern p with header K: v, then pattern q
 * with no headers.
 */
function rulesFrom(
  texts: readonly string[],
  counts: readonly number[],
): { pattern: string; headers: Record<string, string> }[] {
  const rules = [];
  let at = 0;
  for (const count of counts) {
    const pattern = texts[at++];
    const headers: Record<string, string> = {};
    for (let i = 0; i < count; i++) {
      headers[texts[at]] = texts[at + 1];
      at += 2;
    }
    rules.push({ pattern, headers });
  }
  return rules;
}

/** Puts every overlay's layers under the style's first label layer, in the overlays' order. */
function placeOverlayLayers(inst: Instance): void {
  const map = inst.map;
  if (!inst.styleReady) return;
  // Position decides and order breaks ties, so position 0, order 5 comes before position 1, order
  // 0.
  const overlays = [...inst.overlays.values()].sort((a, b) => a.position - b.position || a.order - b.order);
  // Every overlay layer comes off before one is put back, because maplibre refuses a second layer
  // with the same id and a layer left in place would keep its old spot in the stack.
  for (const o of overlays) for (const l of o.layers) if (map.getLayer(l.id)) map.removeLayer(l.id);
  const firstLabel = map
    .getStyle()
    .layers.find((l) => l.type === 'symbol' && !l.id.startsWith('terrafold-overlay-'))?.id;
  // Inserting each layer directly below the same label layer puts later overlays above earlier
  // ones; without a label layer they go on top. A layer whose source has not arrived yet is
  // skipped, and set_source runs this function again.
  for (const o of overlays)
    for (const l of o.layers) if (map.getSource((l as { source: string }).source)) map.addLayer(l, firstLabel);
}

function applySources(inst: Instance, overlayId: number): void {
  const map = inst.map;
  const o = inst.overlays.get(overlayId);
  if (!o || !inst.styleReady) return;
  for (const [index, { data }] of o.sources) {
    const id = sourceId(overlayId, index);
    const source = map.getSource(id) as maplibregl.GeoJSONSource | undefined;
    // Updating in place keeps the layers that use the source.
    if (source) source.setData(data);
    else map.addSource(id, { type: 'geojson', data, tolerance: 0.2 });
  }
}

function emit(inst: Instance, event: EventRecord): void {
  // Events reach the program after the current task, as native events are queued to the UI thread.
  queueMicrotask(() => inst.callback(event));
}

/**
 * The web's terrafold: each map is a maplibre-gl map in an element of its
 * own (the one "texture"), following the cameras it is sent.
 */
export function webTerrafold(): TerrafoldLibrary {
  const instances = new Map<number, Instance>();
  const textures = new Map<number, HTMLDivElement>();
  const live = (handle: number) => instances.get(handle);

  return {
    engineToken: () => Promise.resolve(1),
    map_texture_android_initialized: webGlAvailable,
    map_texture_set_maximum_cache_size: (bytes) => (bytes >= 0 ? OK : FAILED),

    map_texture_create(
      _token,
      _flag,
      callback,
      headerTexts,
      headerCounts,
      _ruleCount,
      pixelRatio,
      error: ErrorTextSlot,
    ) {
      // The worker address is a setting of maplibre as a whole, so it is set once, before the
      // first map is constructed.
      if (!workerSet) {
        maplibregl.setWorkerUrl(workerUrl);
        workerSet = true;
      }
      const rules = rulesFrom(headerTexts, headerCounts);
      const container = document.createElement('div');
      container.style.cssText = 'position:absolute;left:0;top:0;width:1px;height:1px;';
      let map: maplibregl.Map;
      try {
        map = new maplibregl.Map({
          container,
          style: { version: 8, sources: {}, layers: [] },
          interactive: false,
          attributionControl: false,
          pixelRatio,
          fadeDuration: 0,
          // Chinese, Japanese and Korean labels are drawn in the device's own fonts; the served glyphs hold no ideographs.
          localIdeographFontFamily: 'sans-serif',
          canvasContextAttributes: { antialias: false, preserveDrawingBuffer: false },
          transformRequest: (url) => {
            // The first matching rule wins, so a narrow pattern has to come before a wider one. An
            // address that matches none is requested without extra headers.
            const rule = rules.find((r) => matches(r.pattern, url));
            return rule ? { url, headers: rule.headers } : { url };
          },
        });
      } catch (e) {
        error.text = `map_texture_create: ${e instanceof Error ? e.message : String(e)}`;
        return 0;
      }
      // Browser tests ask the map what it drew.
      if (__E2E_HOOKS__) ((window as unknown as { __vectorMaps?: maplibregl.Map[] }).__vectorMaps ??= []).push(map);
      const handle = nextHandle++;
      // The share picture finds the maps of a section by this mark.
      container.dataset.terrafoldTexture = String(handle);
      const inst: Instance = {
        map,
        container,
        textureId: handle,
        callback,
        sequence: 0,
        camera: { lat: 0, lon: 0, zoom: 0, bearing: 0 },
        frame: 0,
        selected: 0,
        shown: { frame: 0, slot: 0, sequence: 0, lat: 0, lon: 0, zoom: 0, bearing: 0, width: 0, height: 0, pixelRatio },
        stats: new Array<number>(26).fill(0),
        overlays: new Map(),
        pixelRatio,
        styleReady: false,
      };
      // The render time is taken around maplibre's own frame function, which it does not report.
      const internal = map as unknown as { _render(t: number): unknown };
      // Bound to the map because the wrapper below calls it as a plain function. The wrapper then
      // hides the original on this one map only.
      const render = internal._render.bind(map);
      internal._render = (t: number) => {
        const start = performance.now();
        const r = render(t);
        const ns = Math.round((performance.now() - start) * 1e6);
        // Slot 3 counts the calls, 4 sums their nanoseconds and 5 keeps the longest: calls of 2 ms
        // and 3 ms leave 2, 5000000 and 3000000.
        inst.stats[3]++;
        inst.stats[4] += ns;
        inst.stats[5] = Math.max(inst.stats[5], ns);
        return r;
      };
      map.on('render', () => {
        inst.frame++;
        inst.stats[0]++;
        inst.stats[9]++;
        // The record carries the camera as it was sent, not as read back from the map, so a value
        // that maplibre limits still shows up here unchanged.
        const c = inst.camera;
        inst.shown = {
          frame: inst.frame,
          slot: 0,
          sequence: inst.sequence,
          ...c,
          width: container.clientWidth,
          height: container.clientHeight,
          pixelRatio: inst.pixelRatio,
        };
        emit(inst, { kind: MapEventKind.frameA, frame: { ...inst.shown }, text: null });
      });
      map.on('style.load', () => {
        inst.styleReady = true;
        // Sources go in before layers, since placeOverlayLayers leaves out a layer whose source is
        // not on the map.
        for (const id of inst.overlays.keys()) applySources(inst, id);
        placeOverlayLayers(inst);
        emit(inst, { kind: MapEventKind.notice, frame: null, text: null });
      });
      map.on('idle', () => emit(inst, { kind: MapEventKind.idle, frame: null, text: null }));
      map.on('error', (e: { error?: { message?: string; status?: number; url?: string } }) => {
        // The text is put together from whatever the error holds: message "Not Found" with status
        // 404 becomes "Not Found (HTTP status code 404)".
        const err = e.error ?? {};
        const status = err.status !== undefined ? ` (HTTP status code ${err.status})` : '';
        emit(inst, { kind: MapEventKind.loadError, frame: null, text: `${err.message ?? 'load failed'}${status}` });
      });
      instances.set(handle, inst);
      textures.set(handle, container);
      return handle;
    },

    map_texture_texture_ids(handle, out, max) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      // A map has exactly one texture. With max 0 nothing is written, yet the count of 1 is still
      // returned.
      if (max > 0) out[0] = inst.textureId;
      return 1;
    },

    map_texture_set_camera(handle, sequence, lat, lon, zoom, bearing) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      // Sequence and camera are stored together, before the jump, so that the frame it causes is
      // stamped with this pair. Note that maplibre takes the centre as longitude, latitude.
      inst.sequence = sequence;
      inst.camera = { lat, lon, zoom, bearing };
      inst.map.jumpTo({ center: [lon, lat], zoom, bearing });
      return OK;
    },

    map_texture_resize(handle, width, height, pixelRatio) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      // The element gets its new size first because maplibre's resize measures the container.
      inst.container.style.width = `${width}px`;
      inst.container.style.height = `${height}px`;
      if (pixelRatio !== inst.pixelRatio) {
        inst.pixelRatio = pixelRatio;
        inst.map.setPixelRatio(pixelRatio);
      }
      inst.map.resize();
      return OK;
    },

    map_texture_set_display_refresh_rate: (handle) => (live(handle) ? OK : DISPOSED),

    map_texture_load_style_json(handle, text) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      try {
        // From here until style.load, overlay sources and layers are only stored. With diff off
        // the whole style is replaced, taking the overlays with it, and the style.load handler
        // adds them again.
        inst.styleReady = false;
        inst.map.setStyle(JSON.parse(text) as maplibregl.StyleSpecification, { diff: false });
      } catch {
        return FAILED;
      }
      return OK;
    },

    map_texture_select_newest(handle, record: FrameRecord) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      // Status 1 means there is no newer frame, and the record stays untouched. Frames in between
      // are skipped: if 4 was selected and 5 and 6 were drawn since, the next call gives 6 and the
      // one after it gives 1.
      if (inst.shown.frame === 0 || inst.shown.frame === inst.selected) return 1;
      inst.selected = inst.shown.frame;
      Object.assign(record, inst.shown);
      return OK;
    },

    map_texture_get_stats(handle, out) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      // Values are copied into the caller's array, so later frames do not change what it has read.
      for (let i = 0; i < inst.stats.length; i++) out[i] = inst.stats[i];
      return OK;
    },

    map_texture_overlay_set_source(handle, overlayId, sourceIndex, _kindFlag, bytes, length, error) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      let o = inst.overlays.get(overlayId);
      if (!o) {
        o = { sources: new Map(), layers: [], position: 0, order: 0 };
        inst.overlays.set(overlayId, o);
      }
      const old = o.sources.get(sourceIndex)?.data;
      if (typeof old === 'string') URL.revokeObjectURL(old);
      // The buffer may be longer than the data, so only the first length bytes count. The view
      // shares the caller's memory.
      const view = bytes.subarray(0, length);
      let data: GeoJSON.GeoJSON | string;
      // The limit is 1048576 bytes; a source of exactly that size is still parsed here.
      if (length > 1 << 20) {
        // Large sources are read by maplibre's worker from a blob, so their parsing leaves the page's thread alone.
        data = URL.createObjectURL(new Blob([view as Uint8Array<ArrayBuffer>], { type: 'application/json' }));
      } else {
        try {
          data = JSON.parse(new TextDecoder().decode(view)) as GeoJSON.GeoJSON;
        } catch (e) {
          error.text = `source is not GeoJSON: ${(e as Error).message}`;
          return FAILED;
        }
      }
      o.sources.set(sourceIndex, { data });
      applySources(inst, overlayId);
      // Layers sent before this source were skipped until now and can be placed at last.
      placeOverlayLayers(inst);
      return OK;
    },

    map_texture_overlay_set_layers(handle, overlayId, layers, _placement, _layerId, position, order) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      let o = inst.overlays.get(overlayId);
      if (!o) {
        o = { sources: new Map(), layers: [], position, order };
        inst.overlays.set(overlayId, o);
      }
      // The old layers have to go while their ids are still known; after the list is replaced,
      // placeOverlayLayers sees only the new ones.
      for (const l of o.layers) if (inst.map.getLayer(l.id)) inst.map.removeLayer(l.id);
      o.layers = JSON.parse(layers) as maplibregl.LayerSpecification[];
      o.position = position;
      o.order = order;
      placeOverlayLayers(inst);
      return OK;
    },

    map_texture_overlay_remove_source(handle, overlayId, sourceIndex) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      const o = inst.overlays.get(overlayId);
      const id = sourceId(overlayId, sourceIndex);
      if (o) {
        // Layers come off first, as maplibre does not remove a source in use. They stay in the
        // overlay's list, so sending the source again brings them back.
        for (const l of o.layers)
          if ((l as { source?: string }).source === id && inst.map.getLayer(l.id)) inst.map.removeLayer(l.id);
        const data = o.sources.get(sourceIndex)?.data;
        if (typeof data === 'string') URL.revokeObjectURL(data);
        o.sources.delete(sourceIndex);
      }
      if (inst.map.getSource(id)) inst.map.removeSource(id);
      return OK;
    },

    map_texture_overlay_remove(handle, overlayId) {
      const inst = live(handle);
      if (!inst) return DISPOSED;
      const o = inst.overlays.get(overlayId);
      // Removing an unknown overlay counts as success, so the call can be repeated.
      if (!o) return OK;
      for (const l of o.layers) if (inst.map.getLayer(l.id)) inst.map.removeLayer(l.id);
      for (const index of [...o.sources.keys()]) {
        const id = sourceId(overlayId, index);
        if (inst.map.getSource(id)) inst.map.removeSource(id);
        const data = o.sources.get(index)?.data;
        if (typeof data === 'string') URL.revokeObjectURL(data);
      }
      inst.overlays.delete(overlayId);
      return OK;
    },

    map_texture_dispose(handle) {
      const inst = live(handle);
      if (!inst) return;
      // With the handle forgotten first, later calls answer DISPOSED and a second dispose does
      // nothing.
      instances.delete(handle);
      textures.delete(inst.textureId);
      // A blob URL keeps its data in memory until it is revoked.
      for (const o of inst.overlays.values())
        for (const { data } of o.sources.values()) if (typeof data === 'string') URL.revokeObjectURL(data);
      inst.map.remove();
      inst.container.remove();
    },

    // Texts and events are garbage-collected objects on the web.
    map_texture_string_free: () => undefined,
    map_texture_event_free: () => undefined,

    textureElement: (textureId) => textures.get(textureId) ?? null,

    textureSnapshot(textureId) {
      const inst = [...instances.values()].find((i) => i.textureId === textureId);
      if (!inst) return Promise.resolve(null);
      const map = inst.map;
      // The canvas does not keep its drawing buffer (keeping it costs every frame): the copy is taken
      // in the frame that draws, before the browser hands the buffer to the screen and clears it.
      return new Promise((resolve) => {
        const copy = () => {
          clearTimeout(timer);
          const source = map.getCanvas();
          const out = document.createElement('canvas');
          out.width = source.width;
          out.height = source.height;
          out.getContext('2d')?.drawImage(source, 0, 0);
          resolve(out);
        };
        // A map that draws no more (removed meanwhile) leaves no picture.
        const timer = setTimeout(() => {
          // Stops a late frame from copying a picture that is no longer awaited.
          map.off('render', copy);
          resolve(null);
        }, SNAPSHOT_WAIT_MS);
        // Listening starts before the repaint is requested; an idle map would otherwise draw no
        // frame to copy.
        map.once('render', copy);
        map.triggerRepaint();
      });
    },
  };
}

let shared: TerrafoldLibrary | undefined;

/** The page's one library instance. */
export function sharedTerrafold(): TerrafoldLibrary {
  return (shared ??= webTerrafold());
}
