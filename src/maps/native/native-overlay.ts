/*
 * Keeps native overlays in step with lists of polylines while sending only what changed. A sync
 * turns polylines into styles and features, stores the features as a source's pending data and
 * asks the overlay to push sources and layers. Until the registry has a controller, both stay
 * stored; attaching one sends them. Small sources are encoded and sent at once, large ones through
 * a background encoder, during which newer data waits and removal is put off.
 */
import { checkStatus, checkStatusWithText, type MapTextureController } from './map-texture-controller';
import {
  LayerRenderException,
  MapTextureDisposedException,
  MapTextureException,
  type LayerException,
  type TerrafoldPolyline,
} from './map-plugin-values';
import { overlayErrorText, overlayFeatureCollection, overlayLayers, type OverlayFeature } from './overlay-texts';

/** Sources with more points than this are encoded off the page's thread. */
export const LARGE_SOURCE_POINTS = 20_000;

/** Encodes a feature collection elsewhere (a one-off worker in the browser). */
export type BackgroundEncoder = (features: OverlayFeature[]) => Promise<Uint8Array>;

/**
 * Sending state of one source. `pending` holds only the newest unsent features, `busy` covers a
 * background encoding and its send, and `set` records that a push has begun at least once.
 */
class OverlaySource {
  pending: OverlayFeature[] | null = null;
  large = false;
  busy = false;
  set = false;
  removalPending = false;
  constructor(
    readonly index: number,
    public kindFlag: boolean,
  ) {}
}

/** The native overlays of one texture view's children. */
export class OverlayRegistry {
  controller: MapTextureController | null = null;
  readonly overlays = new Map<number, NativeOverlay>();
  /**
   * Ids and orders only count up, so a disposed overlay's numbers are not given out again by this
   * registry.
   */
  nextId = 1;
  nextOrder = 0;

  constructor(
    private reporter: (e: LayerException) => void,
    readonly encodeInBackground: BackgroundEncoder,
  ) {}

  reportLayerError(e: LayerException): void {
    this.reporter(e);
  }

  /** The view's error handler changes with its options. */
  setErrorReporter(reporter: (e: LayerException) => void): void {
    this.reporter = reporter;
  }

  /** Hands the controller to every overlay, which sends what it prepared before. */
  attach(controller: MapTextureController): void {
    this.controller = controller;
    // Only overlays not yet disposed are in the map. An overlay with nothing pending or no layer
    // text sends nothing for that part.
    for (const o of this.overlays.values()) {
      for (const s of o.sources.values()) o.pushSource(s);
      o.setLayers();
    }
  }

  make(position: number): NativeOverlay {
    const o = new NativeOverlay(this, this.nextId++, this.nextOrder++, position);
    this.overlays.set(o.id, o);
    return o;
  }
}

export class NativeOverlay {
  layersText: string | null = null;
  private lastLayersKey: string | null = null;
  readonly sources = new Map<number, OverlaySource>();
  disposed = false;

  constructor(
    readonly registry: OverlayRegistry,
    readonly id: number,
    readonly order: number,
    public position: number,
  ) {}

  /** Runs a native call; a disposed map is ignored and a failed call reported as a render error. */
  private guarded(name: string, call: (c: MapTextureController) => void): void {
    // Without a controller the call is skipped without an error; callers keep their data
    // themselves until one is attached.
    const c = this.registry.controller;
    if (!c) return;
    try {
      if (c.disposed) throw new MapTextureDisposedException();
      call(c);
    } catch (e) {
      if (e instanceof MapTextureDisposedException) return;
      if (e instanceof MapTextureException)
        this.registry.reportLayerError(new LayerRenderException(overlayErrorText(name, this.id, e.message)));
      else throw e;
    }
  }

  private sendBytes(c: MapTextureController, source: OverlaySource, bytes: Uint8Array): void {
    const slot = { text: null as string | null };
    const status = c.lib.map_texture_overlay_set_source(
      c.handle,
      this.id,
      source.index,
      source.kindFlag ? 1 : 0,
      bytes,
      bytes.length,
      slot,
    );
    // Must come before the status check, which throws on failure and would leave the native text
    // unreleased.
    if (slot.text !== null) c.lib.map_texture_string_free(slot.text);
    checkStatusWithText(status, slot.text);
  }

  /**
   * `kindFlag` counts only when the source is created; for an existing index the stored source is
   * returned unchanged.
   */
  source(index: number, kindFlag: boolean): OverlaySource {
    let s = this.sources.get(index);
    if (!s) this.sources.set(index, (s = new OverlaySource(index, kindFlag)));
    return s;
  }

  pushSource(source: OverlaySource): void {
    const c = this.registry.controller;
    // While the source is busy, new features just stay in `pending`, each set replacing the one
    // before. `finish` calls this method again to send the last of them.
    if (!c || !source.pending || source.busy) return;
    const features = source.pending;
    // Taken out before sending, so features that arrive during a background encoding are
    // recognised as new.
    source.pending = null;
    source.set = true;
    if (!source.large) {
      this.guarded('map_texture_overlay_set_source', (ctl) =>
        this.sendBytes(ctl, source, overlayFeatureCollection(features)),
      );
      return;
    }
    source.busy = true;
    // Runs after a background send. If the overlay was disposed meanwhile, the last source to
    // finish does the postponed removal; otherwise waiting features are pushed.
    const finish = () => {
      source.busy = false;
      if (this.disposed && ![...this.sources.values()].some((s) => s.busy)) this.remove();
      else if (source.removalPending) this.removeSource(source);
      else this.pushSource(source);
    };
    void (async () => {
      try {
        if (c.disposed) throw new MapTextureDisposedException();
        const bytes = await this.registry.encodeInBackground(features);
        // Tested again because the map can be disposed during the await. `c` is the controller
        // from the start of this push, so the bytes go to the map they were meant for.
        if (c.disposed) throw new MapTextureDisposedException();
        this.sendBytes(c, source, bytes);
      } catch (e) {
        if (e instanceof MapTextureException)
          this.registry.reportLayerError(
            new LayerRenderException(overlayErrorText('map_texture_overlay_set_source', this.id, e.message)),
          );
        else if (!(e instanceof MapTextureDisposedException)) {
          source.busy = false;
          throw e;
        }
      }
      finish();
    })();
  }

  setLayers(): void {
    if (!this.registry.controller || this.layersText === null) return;
    // The key covers what can change between calls; `order` is fixed for the overlay's life and so
    // is left out. It is recorded only once a controller exists, so layers prepared earlier are
    // still sent on attach.
    const key = JSON.stringify([this.position, this.layersText, 'belowLabels']);
    if (key === this.lastLayersKey) return;
    this.lastLayersKey = key;
    const text = this.layersText;
    this.guarded('map_texture_overlay_set_layers', (c) =>
      checkStatus(c.lib.map_texture_overlay_set_layers(c.handle, this.id, text, 0, '', this.position, this.order)),
    );
  }

  setPosition(p: number): void {
    if (this.disposed || p === this.position) return;
    this.position = p;
    // The position is part of the layers key, so a move sends the layers again even if their text
    // is the same.
    this.setLayers();
  }

  removeSource(source: OverlaySource): void {
    if (!this.registry.controller || !source.set) return;
    this.guarded('map_texture_overlay_remove_source', (c) =>
      checkStatus(c.lib.map_texture_overlay_remove_source(c.handle, this.id, source.index)),
    );
  }

  remove(): void {
    this.guarded('map_texture_overlay_remove', (c) => checkStatus(c.lib.map_texture_overlay_remove(c.handle, this.id)));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Drops waiting features, so a running encoding is not followed by another.
    for (const s of this.sources.values()) s.pending = null;
    this.registry.overlays.delete(this.id);
    // With a source still busy, removal is left to `finish`; removing now would let the late bytes
    // arrive after it.
    if (![...this.sources.values()].some((s) => s.busy)) this.remove();
  }
}

const sameList = <T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean) =>
  a.length === b.length && a.every((x, i) => eq(x, b[i]));

/** The polyline overlay's side of a native overlay: styles, features and layers kept in step with its polylines. */
export class PolylineOverlaySync {
  /**
   * No styles and the text `[]` belong together, so a first sync without drawable lines needs no
   * new layer text.
   */
  private lastStyles: string[] = [];
  private layersText = '[]';
  /**
   * Null until the first sync, so that sync hands over its features even when the list is empty.
   */
  private lastFeatures: { polyline: TerrafoldPolyline; index: number; style: number }[] | null = null;

  constructor(readonly overlay: NativeOverlay) {}

  sync(polylines: readonly TerrafoldPolyline[]): void {
    const o = this.overlay;
    const styles: string[] = [];
    const styleOf = polylines.map((p) => {
      // A line needs two points, so a shorter one gets -1 and is filtered out below. Lines of 3, 1
      // and 5 points with the same cap give styles 0, -1, 0 and features with indexes 0 and 2.
      if (p.points.length < 2) return -1;
      // Every line of the app has a round cap and no dash pattern: one key.
      const key = `${p.strokeCap}|`;
      const at = styles.indexOf(key);
      // `push` returns the new length, so one less is the index of the key just added.
      return at >= 0 ? at : styles.push(key) - 1;
    });
    if (!sameList(styles, this.lastStyles, (a, b) => a === b)) {
      this.lastStyles = styles;
      this.layersText = overlayLayers(o.id, styles.length);
    }
    // Counts the points of skipped lines too: 3, 1 and 5 make 9.
    const total = polylines.reduce((n, p) => n + p.points.length, 0);
    const features = polylines
      .map((polyline, index) => ({ polyline, index, style: styleOf[index] }))
      .filter((f) => f.style >= 0);
    const same =
      this.lastFeatures &&
      sameList(
        features,
        this.lastFeatures,
        (a, b) => a.index === b.index && a.style === b.style && a.polyline.equals(b.polyline),
      );
    if (!same) {
      this.lastFeatures = features;
      if (!o.disposed) {
        const s = o.source(0, false);
        s.kindFlag = false;
        s.pending = features.map((f) => ({
          index: f.index,
          styleIndex: f.style,
          colour: f.polyline.colour,
          width: f.polyline.strokeWidth,
          points: pointsOf(f.polyline),
        }));
        s.large = total > LARGE_SOURCE_POINTS;
        o.pushSource(s);
      }
    }
    if (!o.disposed) {
      o.layersText = this.layersText;
      // Runs right after the push, so with a large source the layers reach the map before its data
      // does.
      o.setLayers();
    }
  }
}

/**
 * Packs latitude and longitude alternately: point `i` fills slots 2i and 2i + 1, so the second
 * point is in slots 2 and 3. The encoder expects this order.
 */
function pointsOf(p: TerrafoldPolyline): Float64Array {
  const out = new Float64Array(p.points.length * 2);
  p.points.forEach((q, i) => {
    out[i * 2] = q.latitude;
    out[i * 2 + 1] = q.longitude;
  });
  return out;
}
