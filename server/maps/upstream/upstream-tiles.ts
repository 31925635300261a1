import { gunzipSync } from 'node:zlib';
import type { Database } from 'better-sqlite3';
import { KeptTiles, type KeptTile } from './kept-tiles';
import type { MapUpstreamSettings } from './map-upstream-settings';
import { freshUntil, retryAfterSec, upstreamGet, UpstreamFailed, type UpstreamReply } from './upstream-http';
import { redactPeerText } from '../../redact-peer-text';

/** What the upstream gives for a place. */
export type UpstreamAnswer =
  /** `zoom` is the tile's own, lower than the one asked where the host's tiles end below it. */
  | { kind: 'tile'; bytes: Buffer; gzipped: boolean; zoom: number }
  /** The host has no tile there. */
  | { kind: 'none' }
  /** It cannot be reached, refuses, or is being let rest, and nothing is kept for the place. */
  | { kind: 'unavailable' };

/** The parts of the host's TileJSON that the server uses. */
export interface UpstreamTileJson {
  template: string;
  tms: boolean;
  minZoom: number;
  maxZoom: number;
  attribution: string;
}

export interface UpstreamTilesOptions {
  settings: MapUpstreamSettings;
  db: Database;
  log?: (line: string) => void;
  now?: () => number;
  /** Calls to the host under way at once; the rest wait their turn in one queue. */
  maxInFlight?: number;
  /** Calls that may wait; one more is answered from what is kept, or by the embedded map. */
  maxWaiting?: number;
  timeoutMs?: number;
}

const isGzip = (b: Uint8Array) => b.length > 2 && b[0] === 0x1f && b[1] === 0x8b;
const MAX_TILE_BYTES = 8 << 20;
const MAX_TILEJSON_BYTES = 1 << 20;
/** The first rest after a refusal, doubled on each one after it up to the longest. */
const FIRST_REST_SEC = 5;
const LONGEST_REST_SEC = 600;
const REQUIRED_LAYERS = ['water', 'place', 'transportation'];

/** A TileJSON's tile address and zooms; throws with the reason when it cannot be used. */
export function readTileJson(text: string, base: string): UpstreamTileJson {
  let o: unknown;
  try {
    o = JSON.parse(text);
  } catch {
    throw new Error('the TileJSON is not JSON');
  }
  const j = o as {
    tiles?: unknown;
    minzoom?: unknown;
    maxzoom?: unknown;
    attribution?: unknown;
    scheme?: unknown;
    vector_layers?: unknown;
  } | null;
  if (!j || typeof j !== 'object') throw new Error('the TileJSON is not an object');
  const tiles = Array.isArray(j.tiles) ? j.tiles.filter((t): t is string => typeof t === 'string') : [];
  let template: string | null = null;
  for (const t of tiles) {
    try {
      const u = new URL(t, base);
      const s = u.href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');
      if (
        (u.protocol === 'https:' || u.protocol === 'http:') &&
        !u.username &&
        ['{z}', '{x}', '{y}'].every((p) => s.includes(p))
      ) {
        template = s;
        break;
      }
    } catch {
      // The next one, if any.
    }
  }
  if (!template) throw new Error('the TileJSON names no http or https tile address with {z}, {x} and {y}');
  if (Array.isArray(j.vector_layers)) {
    const ids = new Set(j.vector_layers.map((l) => (l as { id?: unknown } | null)?.id));
    const missing = REQUIRED_LAYERS.filter((id) => !ids.has(id));
    if (missing.length > 0)
      throw new Error(`the tiles are not in the OpenMapTiles schema (no ${missing.join(', ')} layer)`);
  }
  const zoom = (v: unknown, fallback: number) =>
    Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 30 ? (v as number) : fallback;
  return {
    template,
    tms: j.scheme === 'tms',
    minZoom: zoom(j.minzoom, 0),
    maxZoom: zoom(j.maxzoom, 14),
    attribution: typeof j.attribution === 'string' ? j.attribution : '',
  };
}

/**
 * Vector tiles from an OpenMapTiles-schema tile host, read through its
 * TileJSON and kept on disk. Every call to the host goes through one queue
 * with a bounded number in flight; a 429, a 5xx or a host that cannot be
 * reached lets it rest for a while, during which kept copies answer, stale or
 * not, and where none is kept the caller's embedded map does.
 */
export class UpstreamTiles {
  readonly source: string;
  private readonly kept: KeptTiles;
  private readonly log: (line: string) => void;
  private readonly now: () => number;
  private readonly maxInFlight: number;
  private readonly maxWaiting: number;
  private readonly timeoutMs: number;
  private readonly maxAgeMs: number;
  private json: (UpstreamTileJson & { freshUntil: number }) | null = null;
  private jsonLoad: Promise<void> | null = null;
  private inFlight = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly pending = new Map<string, Promise<UpstreamAnswer>>();
  private restUntil = 0;
  private refusals = 0;
  /** Calls made to the host, TileJSON ones included. */
  calls = 0;

  constructor(o: UpstreamTilesOptions) {
    this.source = o.settings.tileJsonUrl;
    this.maxAgeMs = o.settings.keptDays * 86400e3;
    this.kept = new KeptTiles(o.db, o.settings.keptBytes, this.maxAgeMs);
    const log = o.log ?? (() => undefined);
    // The TileJSON's address, and the tile address it names, may carry the host's key.
    this.log = (line) => log(redactPeerText(line));
    this.now = o.now ?? Date.now;
    this.maxInFlight = o.maxInFlight ?? 4;
    this.maxWaiting = o.maxWaiting ?? 256;
    this.timeoutMs = o.timeoutMs ?? 10000;
    const kept = this.kept.getTileJson(this.source);
    if (kept) {
      try {
        this.json = { ...readTileJson(kept.text, this.source), freshUntil: kept.freshUntil };
      } catch {
        // Read afresh on the first tile.
      }
    }
  }

  /** The host's credit line as its TileJSON gives it; empty until that has been read. */
  get attribution(): string {
    return this.json?.attribution ?? '';
  }

  /** Bytes of the tiles kept on disk. */
  get keptBytes(): number {
    return this.kept.size;
  }

  /** The tile of a place, from the kept copy while it is fresh, else from the host. */
  async tile(z: number, x: number, y: number): Promise<UpstreamAnswer> {
    await this.ensureTileJson();
    // Above the host's last zoom, its tile there; the caller cuts the finer one from it.
    const d = this.json ? Math.max(0, z - this.json.maxZoom) : 0;
    return this.tileAt(z - d, x >> d, y >> d);
  }

  /**
   * What is kept of a tile, or the call already on its way for it: never a new
   * call to the host. Unavailable where nothing is known of it yet.
   */
  async known(z: number, x: number, y: number): Promise<UpstreamAnswer> {
    const j = this.json;
    if (!j) return { kind: 'unavailable' };
    const d = Math.max(0, z - j.maxZoom);
    const [tz, tx, ty] = [z - d, x >> d, y >> d];
    const pending = this.pending.get(`${tz}/${tx}/${ty}`);
    if (pending) return pending;
    const kept = this.kept.get(this.source, tz, tx, ty, this.now());
    return !kept ? { kind: 'unavailable' } : kept.body ? tileOf(kept.body, tz) : { kind: 'none' };
  }

  private tileAt(z: number, x: number, y: number): Promise<UpstreamAnswer> {
    const key = `${z}/${x}/${y}`;
    let p = this.pending.get(key);
    if (!p) {
      p = this.fetchTile(z, x, y).finally(() => this.pending.delete(key));
      this.pending.set(key, p);
    }
    return p;
  }

  /** Whether the host is being let rest after a refusal or a failure. */
  get resting(): boolean {
    return this.now() < this.restUntil;
  }

  private async fetchTile(z: number, x: number, y: number): Promise<UpstreamAnswer> {
    const kept = this.kept.get(this.source, z, x, y, this.now());
    const fromKept = (): UpstreamAnswer =>
      !kept ? { kind: 'unavailable' } : kept.body ? tileOf(kept.body, z) : { kind: 'none' };
    const j = this.json;
    if (kept && j && kept.template === j.template && kept.freshUntil > this.now()) return fromKept();
    if (!j || this.resting) return fromKept();
    if (z < j.minZoom || z > j.maxZoom) return { kind: 'none' };
    const url = j.template
      .replace('{z}', String(z))
      .replace('{x}', String(x))
      .replace('{y}', String(j.tms ? 2 ** z - 1 - y : y));
    const validators: Record<string, string> = {};
    if (kept && kept.template === j.template) {
      if (kept.etag) validators['if-none-match'] = kept.etag;
      if (kept.lastModified) validators['if-modified-since'] = kept.lastModified;
    }
    const reply = await this.call(url, validators, MAX_TILE_BYTES);
    if (!reply) return fromKept();
    const now = this.now();
    if (reply.status === 304 && kept) {
      const until = freshUntil(reply.headers, now, this.maxAgeMs) ?? now;
      this.kept.confirm(this.source, z, x, y, until, now);
      return fromKept();
    }
    if (reply.status === 200 || reply.status === 204 || reply.status === 404) {
      const body = reply.status === 200 && reply.body.length > 0 ? reply.body : null;
      const until = freshUntil(reply.headers, now, this.maxAgeMs);
      if (until !== null) {
        const etag = reply.headers.etag;
        const lastModified = reply.headers['last-modified'];
        const t: KeptTile = {
          body,
          template: j.template,
          freshUntil: until,
          fetchedAt: now,
          etag: typeof etag === 'string' ? etag : null,
          lastModified: typeof lastModified === 'string' ? lastModified : null,
        };
        this.kept.put(this.source, z, x, y, t);
      }
      return body ? tileOf(body, z) : { kind: 'none' };
    }
    // Any other refusal (403, 410, …) is the host's word on this tile alone.
    return fromKept();
  }

  /**
   * Asks the host for its TileJSON now, kept copy or not, so that the log says at once which map
   * answers: its tiles, or, where it cannot be reached, the kept tiles and the embedded map.
   */
  async probe(): Promise<void> {
    if (this.resting) return;
    this.jsonLoad ??= this.loadTileJson(true).finally(() => (this.jsonLoad = null));
    await this.jsonLoad;
  }

  /** Reads the TileJSON when none is known or the known one is stale and the host is not resting. */
  private async ensureTileJson(): Promise<void> {
    if (this.json && this.json.freshUntil > this.now()) return;
    if (this.resting) return;
    this.jsonLoad ??= this.loadTileJson().finally(() => (this.jsonLoad = null));
    await this.jsonLoad;
  }

  /** `announce`: the tile address is logged even when it is the one known already. */
  private async loadTileJson(announce = false): Promise<void> {
    const reply = await this.call(this.source, { accept: 'application/json' }, MAX_TILEJSON_BYTES);
    if (!reply) return;
    if (reply.status !== 200) {
      this.log(
        `map: the tile host's TileJSON at ${this.source} answered ${reply.status}; the embedded base map answers`,
      );
      this.rest(null, `its TileJSON answered ${reply.status}`);
      return;
    }
    const text = (isGzip(reply.body) ? gunzipSync(reply.body) : reply.body).toString('utf8');
    let j: UpstreamTileJson;
    try {
      j = readTileJson(text, this.source);
    } catch (e) {
      this.log(`map: ${this.source} cannot be used: ${(e as Error).message}; the embedded base map answers`);
      this.rest(null, 'its TileJSON cannot be used');
      return;
    }
    const now = this.now();
    // A TileJSON without cache headers is read again within the hour: its tile address names the build.
    const until = freshUntil(reply.headers, now, 86400e3) ?? now;
    const first = this.json?.template !== j.template;
    this.json = { ...j, freshUntil: until };
    this.kept.putTileJson(this.source, { text, freshUntil: until });
    if (first || announce) this.log(`map: tiles from ${j.template} (zoom ${j.minZoom} to ${j.maxZoom})`);
  }

  /** One call to the host through the queue; null when it failed or the host is resting, which it then says. */
  private async call(url: string, headers: Record<string, string>, maxBytes: number): Promise<UpstreamReply | null> {
    if (this.inFlight >= this.maxInFlight) {
      if (this.waiting.length >= this.maxWaiting) return null;
      // The slot is handed over as it frees, so the count stays within the bound.
      await new Promise<void>((r) => this.waiting.push(r));
    } else this.inFlight++;
    try {
      // A rest may have begun while this call waited.
      if (this.resting) return null;
      this.calls++;
      let reply: UpstreamReply;
      try {
        reply = await upstreamGet(url, headers, this.timeoutMs, maxBytes);
      } catch (e) {
        if (!(e instanceof UpstreamFailed)) throw e;
        this.rest(null, e.message);
        return null;
      }
      if (reply.status === 429 || reply.status >= 500) {
        this.rest(retryAfterSec(reply.headers, this.now()), `it answered ${reply.status}`);
        return null;
      }
      if (this.refusals > 0) {
        this.refusals = 0;
        this.log(`map: ${new URL(this.source).host} answers again`);
      }
      return reply;
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.inFlight--;
    }
  }

  private rest(askedSec: number | null, why: string): void {
    const now = this.now();
    if (now < this.restUntil) return;
    const sec = askedSec ?? Math.min(LONGEST_REST_SEC, FIRST_REST_SEC * 2 ** this.refusals);
    this.refusals++;
    this.restUntil = now + Math.min(sec, LONGEST_REST_SEC) * 1000;
    this.log(
      `map: ${new URL(this.source).host} is let rest for ${Math.min(sec, LONGEST_REST_SEC)} s (${why}); kept tiles and the embedded base map answer meanwhile`,
    );
  }
}

const tileOf = (bytes: Buffer, zoom: number): UpstreamAnswer => ({
  kind: 'tile',
  bytes,
  gzipped: isGzip(bytes),
  zoom,
});
