import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openTileArchive } from '../tile-archive';

/** How the fake answers tile calls: from its archive, or one status for all, or slowly. */
export type FakeTileMode = 'serve' | 204 | 404 | 429 | 503 | 'slow';

export interface FakeTileHost {
  /** The TileJSON's address, to set as the upstream. */
  tileJsonUrl: string;
  mode: FakeTileMode;
  /** The answer to a tile the archive lacks. */
  missing: 204 | 404;
  /** Cache-Control of the tiles and of the TileJSON. */
  tileCacheControl: string;
  tileJsonCacheControl: string;
  /** How long a slow answer takes. */
  slowMs: number;
  /** The last zoom its TileJSON names. */
  maxZoom: number;
  /** The build named in the tile address; a new one is a new address. */
  build: string;
  /** Tile calls by path, and TileJSON calls. */
  tileCalls: string[];
  tileJsonCalls: number;
  /** Calls without the product's User-Agent, turned away with 403. */
  badAgents: string[];
  /** The most calls under way at once, and calls turned away with 429 for too many at once. */
  peakInFlight: number;
  refusedInFlight: number;
  close(): Promise<void>;
}

const ATTRIBUTION =
  '<a href="https://openmaptiles.org/" target="_blank">&copy; OpenMapTiles</a> <a href="https://www.openstreetmap.org/copyright" target="_blank">&copy; OpenStreetMap contributors</a>';

/**
 * A loopback stand-in for an OpenMapTiles-schema vector tile host such as
 * OpenFreeMap: a TileJSON whose tile address carries a build, and gzipped
 * tiles from an MBTiles file. As strict as a public host: a call without the
 * product's User-Agent is refused, and more than `maxInFlight` calls at once
 * are answered 429.
 */
export async function startFakeTileHost(archivePath: string, maxInFlight = 4): Promise<FakeTileHost> {
  const archive = openTileArchive(archivePath);
  let inFlight = 0;
  const send = (res: ServerResponse, status: number, headers: Record<string, string> = {}, body?: Buffer | string) => {
    res.writeHead(status, headers);
    res.end(body);
  };
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const { pathname: path, search } = new URL(req.url ?? '/', 'http://fake');
    const agent = req.headers['user-agent'] ?? '';
    if (!/^Veltrino\/\S+ \(/.test(agent)) {
      fake.badAgents.push(agent);
      return send(res, 403, {}, 'a client must name itself');
    }
    if (req.method !== 'GET') return send(res, 405);
    if (path === '/planet') {
      fake.tileJsonCalls++;
      const body = JSON.stringify({
        tilejson: '3.0.0',
        name: 'Fake planet',
        // A host that takes a key in its TileJSON's address takes it on its tiles too.
        tiles: [`${base}/planet/${fake.build}/{z}/{x}/{y}.pbf${search}`],
        minzoom: 0,
        maxzoom: fake.maxZoom,
        attribution: ATTRIBUTION,
        vector_layers: ['water', 'place', 'transportation', 'transportation_name'].map((id) => ({ id, fields: {} })),
      });
      return send(res, 200, { 'content-type': 'application/json', 'cache-control': fake.tileJsonCacheControl }, body);
    }
    const m = /^\/planet\/([^/]+)\/(\d+)\/(\d+)\/(\d+)\.pbf$/.exec(path);
    if (!m) return send(res, 404);
    fake.tileCalls.push(path);
    if (m[1] !== fake.build) return send(res, 404);
    if (fake.mode === 'slow') await new Promise((r) => setTimeout(r, fake.slowMs));
    if (typeof fake.mode === 'number' && fake.mode !== 204 && fake.mode !== 404)
      return send(res, fake.mode, { 'content-type': 'text/plain' }, 'not now');
    if (fake.mode === 204 || fake.mode === 404) return send(res, fake.mode, { 'cache-control': fake.tileCacheControl });
    const bytes = await archive.tile(Number(m[2]), Number(m[3]), Number(m[4]));
    if (!bytes) return send(res, fake.missing, { 'cache-control': fake.tileCacheControl });
    return send(
      res,
      200,
      {
        'content-type': 'application/x-protobuf',
        ...(archive.gzipped ? { 'content-encoding': 'gzip' } : {}),
        'cache-control': fake.tileCacheControl,
      },
      Buffer.from(bytes),
    );
  };
  const server = createServer((req, res) => {
    inFlight++;
    fake.peakInFlight = Math.max(fake.peakInFlight, inFlight);
    res.on('close', () => inFlight--);
    if (inFlight > maxInFlight) {
      fake.refusedInFlight++;
      send(res, 429, { 'retry-after': '1' }, 'too many requests at once');
      return;
    }
    handle(req, res).catch(() => send(res, 500));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const fake: FakeTileHost = {
    tileJsonUrl: `${base}/planet`,
    mode: 'serve',
    missing: 204,
    tileCacheControl: 'public, max-age=86400',
    tileJsonCacheControl: 'public, max-age=300',
    slowMs: 2000,
    maxZoom: 14,
    build: '20261201_001001_pt',
    tileCalls: [],
    tileJsonCalls: 0,
    badAgents: [],
    peakInFlight: 0,
    refusedInFlight: 0,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => {
          archive.close();
          r();
        });
      }),
  };
  return fake;
}
