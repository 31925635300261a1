import { redactPeerText } from '../../redact-peer-text';
import { serverSetting } from '../../server-settings';

/** OpenFreeMap's public planet: OpenMapTiles-schema vector tiles built from OpenStreetMap, with no key. */
export const OPENFREEMAP_PLANET = 'https://tiles.openfreemap.org/planet';

/** Bounds of the tiles kept on disk: the oldest go first beyond the size, and none is kept longer than the age. */
export const DEFAULT_KEPT_TILE_BYTES = 1 << 30;
export const DEFAULT_KEPT_TILE_DAYS = 30;

export interface MapUpstreamSettings {
  /** The TileJSON address of an OpenMapTiles-schema vector tile host. */
  tileJsonUrl: string;
  keptBytes: number;
  keptDays: number;
  /** Calls to the host at once, and how long one may take (tests). */
  maxInFlight?: number;
  timeoutMs?: number;
}

/** Reads VELTRINO_MAP_UPSTREAM: OpenFreeMap when unset, null for "none". A wrong value stops the start. */
export function mapUpstreamFromEnv(env: NodeJS.ProcessEnv): MapUpstreamSettings | null {
  const raw = (serverSetting('VELTRINO_MAP_UPSTREAM', env) ?? '').trim();
  if (raw === 'none') return null;
  const url = raw || OPENFREEMAP_PLANET;
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    // Reported below.
  }
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || parsed.username || parsed.password)
    throw new Error(`VELTRINO_MAP_UPSTREAM must be the http or https address of a TileJSON, or "none", not "${raw}"`);
  return { tileJsonUrl: url, keptBytes: DEFAULT_KEPT_TILE_BYTES, keptDays: DEFAULT_KEPT_TILE_DAYS };
}

/** The start-up line that says which base map is in force; never a key of the host's address. */
export function describeMap(archive: string | undefined, upstream: MapUpstreamSettings | null): string {
  const first = archive ? `the archive ${archive}, then ` : '';
  if (!upstream) return `map: ${first}the embedded base map (VELTRINO_MAP_UPSTREAM=none)`;
  const host = upstream.tileJsonUrl === OPENFREEMAP_PLANET ? 'OpenFreeMap' : redactPeerText(upstream.tileJsonUrl);
  const kept = `kept on disk up to ${Math.round(upstream.keptBytes / (1 << 20))} MB and ${upstream.keptDays} days`;
  return `map: ${first}tiles from ${host} (${kept}), the embedded base map where it cannot answer (VELTRINO_MAP_UPSTREAM)`;
}
