import { fetchHttpClient, type HttpClient } from '../platform/http';
import { mapAccessToken, tileRequestHeaders, tileServerUrl } from './tile-access';

/** One credit of the map data as the tile server names it. */
export interface MapCredit {
  readonly text: string;
  readonly link: string | null;
}

/** The embedded base map's sources: what the map is drawn from when the tile server cannot say. */
export const EMBEDDED_MAP_CREDITS: readonly MapCredit[] = [
  { text: 'Natural Earth', link: 'https://www.naturalearthdata.com/' },
  { text: 'GeoNames', link: 'https://www.geonames.org/' },
  { text: '© OpenStreetMap contributors', link: 'https://www.openstreetmap.org/copyright' },
  { text: 'GSHHG and WDBII © 2014 The GMT Team, LGPL', link: 'https://www.soest.hawaii.edu/pwessel/gshhg/' },
];

let asking: Promise<readonly MapCredit[]> | null = null;

function isCredit(c: unknown): c is MapCredit {
  const o = c as { text?: unknown; link?: unknown } | null;
  return (
    typeof o?.text === 'string' && (o.link === null || (typeof o.link === 'string' && /^https?:\/\//i.test(o.link)))
  );
}

/**
 * The credits of the data the maps are drawn from, as the tile server names
 * them (the rider's archive's, the upstream host's, or the embedded map's).
 * Asked each time they are shown, since they follow the source whose tiles
 * the maps show; a failure answers with the embedded map's sources.
 */
export function loadMapCredits(client: HttpClient = fetchHttpClient): Promise<readonly MapCredit[]> {
  if (asking) return asking;
  const p = askMapCredits(client);
  asking = p;
  void p.finally(() => {
    if (asking === p) asking = null;
  });
  return p;
}

async function askMapCredits(client: HttpClient): Promise<readonly MapCredit[]> {
  try {
    const url = tileServerUrl('credits.json');
    const res = await client.send({
      method: 'GET',
      url,
      headers: tileRequestHeaders(url, await mapAccessToken()) ?? {},
      maxBytes: 64 << 10,
    });
    if (res.status !== 200) throw new Error(`credits: HTTP ${res.status}`);
    const credits = (JSON.parse(new TextDecoder().decode(res.body)) as { credits?: unknown }).credits;
    if (!Array.isArray(credits)) throw new Error('credits: not a list');
    return credits.filter(isCredit);
  } catch {
    return EMBEDDED_MAP_CREDITS;
  }
}

/** Whether a credit names OpenStreetMap's data, by its link or its words. */
export function isOpenStreetMapCredit(c: MapCredit): boolean {
  if (c.link) {
    try {
      if (/(^|\.)openstreetmap\.org$/i.test(new URL(c.link).hostname)) return true;
    } catch {
      // Not an address: judged by the words.
    }
  }
  return /openstreetmap/i.test(c.text);
}
