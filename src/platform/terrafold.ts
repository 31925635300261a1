/**
 * The native vector-map library "terrafold" as the map code calls it: the
 * "map_texture_*" functions, with statuses (0 success, -1 the map was
 * disposed, anything else failure) and records filled by the library. On the
 * web, records are plain objects instead of native memory, and a texture is a
 * DOM element that the texture view places on the page.
 */

/** The frame record that `map_texture_select_newest` fills. */
export interface FrameRecord {
  frame: number;
  slot: number;
  sequence: number;
  lat: number;
  lon: number;
  zoom: number;
  bearing: number;
  width: number;
  height: number;
  pixelRatio: number;
}

export const emptyFrameRecord = (): FrameRecord => ({
  frame: 0,
  slot: 0,
  sequence: 0,
  lat: 0,
  lon: 0,
  zoom: 0,
  bearing: 0,
  width: 0,
  height: 0,
  pixelRatio: 0,
});

/** The kinds of an event record, as the library numbers them; other numbers may come and are ignored. */
export const MapEventKind = {
  notice: 0,
  loadError: 1,
  renderError: 2,
  idle: 3,
  frameA: 4,
  frameB: 5,
  requestReply: 6,
} as const;

/** An event of one map; `kind` is one of `MapEventKind`. */
export interface EventRecord {
  kind: number;
  frame: FrameRecord | null;
  /** Null where the library passed no text. */
  text: string | null;
  requestId?: number;
  failed?: number;
}

/** Where a returned error text goes (the native error-text slot). */
export interface ErrorTextSlot {
  text: string | null;
}

/** Number of 64-bit values in a statistics record. */
export const STATS_VALUES = 26;

export interface TerrafoldLibrary {
  /** The map plug-in's channel method "engineToken". */
  engineToken(): Promise<number | null>;
  map_texture_android_initialized(): number;
  map_texture_set_maximum_cache_size(bytes: number): number;
  map_texture_create(
    token: number,
    flag: number,
    callback: (event: EventRecord) => void,
    headerTexts: readonly string[],
    headerCounts: readonly number[],
    ruleCount: number,
    pixelRatio: number,
    error: ErrorTextSlot,
  ): number;
  map_texture_texture_ids(handle: number, out: number[], max: number): number;
  map_texture_set_camera(
    handle: number,
    sequence: number,
    lat: number,
    lon: number,
    zoom: number,
    bearing: number,
  ): number;
  map_texture_resize(handle: number, width: number, height: number, pixelRatio: number): number;
  map_texture_set_display_refresh_rate(handle: number, hz: number): number;
  map_texture_load_style_json(handle: number, text: string): number;
  map_texture_select_newest(handle: number, record: FrameRecord): number;
  /** Fills `out` with the 26 values of the statistics record. */
  map_texture_get_stats(handle: number, out: number[]): number;
  map_texture_overlay_set_source(
    handle: number,
    overlayId: number,
    sourceIndex: number,
    kindFlag: number,
    bytes: Uint8Array,
    length: number,
    error: ErrorTextSlot,
  ): number;
  map_texture_overlay_set_layers(
    handle: number,
    overlayId: number,
    layers: string,
    placement: number,
    layerId: string,
    position: number,
    order: number,
  ): number;
  map_texture_overlay_remove_source(handle: number, overlayId: number, sourceIndex: number): number;
  map_texture_overlay_remove(handle: number, overlayId: number): number;
  map_texture_dispose(handle: number): void;
  map_texture_string_free(text: string): void;
  map_texture_event_free(event: EventRecord): void;
  /** The element that shows a texture; web only. */
  textureElement(textureId: number): HTMLElement | null;
  /**
   * A copy of what a texture shows, drawn afresh: its WebGL canvas keeps a picture only for the frame
   * that drew it. Null for an unknown texture; web only.
   */
  textureSnapshot(textureId: number): Promise<HTMLCanvasElement | null>;
}
