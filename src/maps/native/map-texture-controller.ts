/*
 * Wraps one native map in an object that forwards commands, hands out rendered frames and
 * publishes events until it is disposed. Creation first obtains an engine token, shared between
 * callers per library object, then makes the map and binds its event callback. Camera, size,
 * refresh rate, style and frame calls test for disposal before they reach the library, and a
 * returned status other than success becomes an exception. Events travel the other way, from the
 * native callback through `onEvent` to one of three streams.
 */
import {
  emptyFrameRecord,
  MapEventKind,
  STATS_VALUES,
  type EventRecord,
  type FrameRecord,
  type TerrafoldLibrary,
} from '../../platform/terrafold';
import {
  FrameCamera,
  MapCamera,
  MapTextureDisposedException,
  MapTextureException,
  MapTextureStats,
  type HttpHeaderRule,
} from './map-plugin-values';

/** A status event of the native map. */
export type MapStatusEvent =
  { kind: 'notice' } | { kind: 'idle' } | { kind: 'loadError'; text: string } | { kind: 'renderError'; text: string };

/** A minimal event stream: listeners until closed. */
export class EventStream<T> {
  private readonly listeners = new Set<(v: T) => void>();
  private closed = false;
  /**
   * After `close` the listener is not kept, but the caller still gets a removal function, which
   * then does nothing.
   */
  listen(l: (v: T) => void): () => void {
    if (!this.closed) this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  add(v: T): void {
    // Delivery walks a copy, so listeners may add or remove others while it runs. One added
    // meanwhile first hears the next value, and one removed by an earlier listener still gets this
    // one.
    if (!this.closed) for (const l of [...this.listeners]) l(v);
  }
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** 0 returns; -1 is a disposed map; anything else a failure, with the native text when there is one. */
export function checkStatusWithText(status: number, text: string | null): void {
  if (status === 0) return;
  if (status === -1) throw new MapTextureDisposedException();
  throw new MapTextureException(text ?? `native call failed with status ${status}`);
}

export function checkStatus(status: number): void {
  checkStatusWithText(status, null);
}

const frameFrom = (r: FrameRecord) =>
  new FrameCamera(
    r.frame,
    new MapCamera(r.lat, r.lon, r.zoom, r.bearing),
    r.slot,
    r.sequence,
    r.width,
    r.height,
    r.pixelRatio,
  );

/**
 * Weak keys let the state go with its library object. `token` is set only after a success,
 * `pending` only while a request is under way.
 */
const tokens = new WeakMap<TerrafoldLibrary, { token?: number; pending?: Promise<number> }>();

/** The UI engine's token, asked of the map plug-in once per process; a failure is asked again by the next caller. */
export function obtainEngineToken(lib: TerrafoldLibrary): Promise<number> {
  let state = tokens.get(lib);
  if (!state) tokens.set(lib, (state = {}));
  const s = state;
  if (s.token !== undefined) return Promise.resolve(s.token);
  // Callers that arrive during a request share its promise. Both outcomes clear `pending`, so a
  // failure leads to a new request on the next call, while a success is answered from `token`.
  s.pending ??= lib.engineToken().then(
    (t) => {
      s.pending = undefined;
      // A null token counts as a failure. The rejection handler below does not see this throw,
      // because two handlers of one `then` do not catch each other, so the message is not wrapped
      // twice.
      if (t === null) throw new MapTextureException('the map plug-in returned no token for the UI engine');
      s.token = t;
      return t;
    },
    (e: unknown) => {
      s.pending = undefined;
      if (e instanceof MapTextureException) throw e;
      if (e instanceof Error)
        throw new MapTextureException(`getting the UI engine token from the map plug-in failed: ${String(e)}`);
      throw e;
    },
  );
  return s.pending;
}

/**
 * One instance of the native map: creation, camera, size, refresh rate and
 * style, the newest frame, the event streams, statistics and disposal.
 */
export class MapTextureController {
  readonly statusEvents = new EventStream<MapStatusEvent>();
  readonly frameEventsA = new EventStream<FrameCamera>();
  readonly frameEventsB = new EventStream<FrameCamera>();
  disposed = false;
  lastFrame: FrameCamera | null = null;
  private cameraSequence = 0;
  /**
   * Values of the last calls that succeeded. They start undefined, so the first size and the first
   * rate are sent whatever they are.
   */
  private last: { width?: number; height?: number; ratio?: number; hz?: number } = {};
  private readonly frameRecord = emptyFrameRecord();

  private constructor(
    readonly lib: TerrafoldLibrary,
    readonly handle: number,
    readonly textureIds: readonly number[],
  ) {}

  static async create(
    lib: TerrafoldLibrary,
    flag: boolean,
    rules: readonly HttpHeaderRule[],
    pixelRatio: number,
    libraryInitialized: () => boolean,
  ): Promise<MapTextureController> {
    if (!libraryInitialized()) throw new MapTextureException('the native map library is not available in this process');
    const token = await obtainEngineToken(lib);
    let controller: MapTextureController | null = null;
    let closed = false;
    // Holds events that arrive before the controller exists, for instance while
    // `map_texture_create` is still running.
    const queue: EventRecord[] = [];
    // Events are handled in arrival order; the controller is bound before any is handled.
    const callback = (e: EventRecord) => {
      if (closed) {
        lib.map_texture_event_free(e);
        return;
      }
      if (controller) controller.onEvent(e);
      else queue.push(e);
    };
    const texts: string[] = [];
    const counts: number[] = [];
    for (const r of rules) {
      texts.push(r.pattern);
      // Headers are flattened behind their pattern, and `counts` tells the rules apart. A rule
      // with one header adds 3 texts and the count 1; a rule with three headers adds 7 texts and
      // the count 3.
      for (const [k, v] of r.headers) texts.push(k, v);
      counts.push(r.headers.size);
    }
    const slot = { text: null as string | null };
    const handle = lib.map_texture_create(token, flag ? 1 : 0, callback, texts, counts, rules.length, pixelRatio, slot);
    const text = slot.text;
    // Released before the handle is tested, because the failure branch throws and would skip it.
    if (text !== null) lib.map_texture_string_free(text);
    if (handle < 1) {
      closed = true;
      throw new MapTextureException(text ?? `map_texture_create failed with ${handle}`);
    }
    const buffer: number[] = [];
    const count = lib.map_texture_texture_ids(handle, buffer, 6);
    // The reported count may exceed the 6 asked for, so it is capped: 8 gives 6 ids. A count of
    // zero or less gives an empty list.
    const ids = count < 1 ? [] : buffer.slice(0, Math.min(count, 6));
    const c = new MapTextureController(lib, handle, ids);
    c.closeCallback = () => (closed = true);
    controller = c;
    // No await separates this from the binding above, so a later callback cannot get ahead of the
    // queued events.
    for (const e of queue.splice(0)) c.onEvent(e);
    return c;
  }

  private closeCallback: () => void = () => undefined;

  private live(): void {
    if (this.disposed) throw new MapTextureDisposedException();
  }

  /** Sends a camera; returns its sequence number (the first is 1; a failed call uses up none). */
  setCamera(camera: MapCamera): number {
    this.live();
    const next = this.cameraSequence + 1;
    checkStatus(
      this.lib.map_texture_set_camera(this.handle, next, camera.lat, camera.lon, camera.zoom, camera.bearing),
    );
    // Advanced only after the status check. If camera 1 succeeds and the next call fails, the call
    // after it is sent as 2 again.
    this.cameraSequence = next;
    return next;
  }

  resize(width: number, height: number, ratio: number): void {
    this.live();
    const l = this.last;
    if (l.width === width && l.height === height && l.ratio === ratio) return;
    checkStatus(this.lib.map_texture_resize(this.handle, width, height, ratio));
    // Remembered only after success, so repeating a size that failed sends it again.
    Object.assign(l, { width, height, ratio });
  }

  setDisplayRefreshRate(hz: number): void {
    this.live();
    if (this.last.hz === hz) return;
    checkStatus(this.lib.map_texture_set_display_refresh_rate(this.handle, hz));
    this.last.hz = hz;
  }

  loadStyleJson(text: string): void {
    this.live();
    checkStatus(this.lib.map_texture_load_style_json(this.handle, text));
  }

  /** The newest rendered frame, or null when none is newer than the last one taken. */
  selectNewest(): FrameCamera | null {
    this.live();
    const status = this.lib.map_texture_select_newest(this.handle, this.frameRecord);
    // Status 1 means no newer frame, not a failure, so it must be tested before `checkStatus`,
    // which would throw on it.
    if (status === 1) return null;
    checkStatus(status);
    // The record is refilled by each call; building a new object from it keeps frames returned
    // earlier unchanged.
    this.lastFrame = frameFrom(this.frameRecord);
    return this.lastFrame;
  }

  /** Render statistics; the caller tests `disposed` first. */
  stats(): MapTextureStats {
    const v = new Array<number>(STATS_VALUES).fill(0);
    checkStatus(this.lib.map_texture_get_stats(this.handle, v));
    // Nanoseconds to whole microseconds, dropping the remainder: 25,999 becomes 25.
    const us = (ns: number) => Math.trunc(ns / 1000);
    return new MapTextureStats({
      rendered: v[0],
      skipped: v[1],
      waitsForDisplay: v[2],
      renderUpdateCount: v[3],
      renderUpdateTotal: us(v[4]),
      renderUpdateMax: us(v[5]),
      copyCount: v[6],
      copyTotal: us(v[7]),
      copyMax: us(v[8]),
      presented: v[9],
      updateAvailable: v[10],
      needsRepaint: v[11],
      paused: v[12],
      memoryReductions: v[13],
      intervalWaits: v[21],
      maxSlotsInUse: v[22],
    });
  }

  onEvent(e: EventRecord): void {
    const text = e.text ?? '';
    const isFrame = e.kind === MapEventKind.frameA || e.kind === MapEventKind.frameB;
    const frame = isFrame && e.frame ? frameFrom(e.frame) : null;
    // Text and frame are taken out before this release, and the release comes before the disposed
    // test, so an event that arrives late is freed too.
    this.lib.map_texture_event_free(e);
    if (this.disposed) return;
    switch (e.kind) {
      case MapEventKind.notice:
        this.statusEvents.add({ kind: 'notice' });
        break;
      case MapEventKind.loadError:
        this.statusEvents.add({ kind: 'loadError', text });
        break;
      case MapEventKind.renderError:
        this.statusEvents.add({ kind: 'renderError', text });
        break;
      case MapEventKind.idle:
        this.statusEvents.add({ kind: 'idle' });
        break;
      case MapEventKind.frameA:
        if (frame) this.frameEventsA.add(frame);
        break;
      case MapEventKind.frameB:
        if (frame) this.frameEventsB.add(frame);
        break;
      // A request reply answers a request; the program makes none, so replies are dropped.
    }
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the native call, so an event raised during that call is freed but not published.
    // `closeCallback` then makes the callback free later events without going through the
    // controller.
    this.disposed = true;
    this.lib.map_texture_dispose(this.handle);
    this.closeCallback();
    this.statusEvents.close();
    this.frameEventsA.close();
    this.frameEventsB.close();
  }
}
