import { join } from 'node:path';
import { openDatabase } from '../db';
import { HttpError } from '../http-error';
import { MapTiles, RASTER_MAX_ZOOM, TilesBusyError, VECTOR_MAX_ZOOM, type TileAnswer } from '../maps/map-tiles';
import { UpstreamTiles } from '../maps/upstream/upstream-tiles';
import type { Reply } from '../router';
import type { EndpointModule } from './types';
import { redactPeerText } from '../redact-peer-text';

const noSuchTile = () => new HttpError(404, 'NotFound', 'no such tile');

/** z, x and y of a tile path, the last one with its extension; 404 outside the zoom range. */
function tileAddress(params: Record<string, string>, ext: string, maxZoom: number): [number, number, number] {
  const zm = /^(\d{1,2})$/.exec(params.z);
  const xm = /^(\d{1,5})$/.exec(params.x);
  const ym = new RegExp(`^(\\d{1,5})\\.${ext}$`).exec(params.y);
  if (!zm || !xm || !ym) throw noSuchTile();
  const [z, x, y] = [Number(zm[1]), Number(xm[1]), Number(ym[1])];
  if (z > maxZoom || x >= 2 ** z || y >= 2 ** z) throw noSuchTile();
  return [z, x, y];
}

/** Tiles being made up to the bound: beyond it the client is told to come back. */
async function madeWithinBound<T>(make: Promise<T>): Promise<T> {
  try {
    return await make;
  } catch (e) {
    if (e instanceof TilesBusyError) throw new HttpError(503, 'Busy', e.message, { 'retry-after': '1' });
    throw e;
  }
}

const CACHE = { 'cache-control': 'public, max-age=86400' };
// What answered in place of an upstream that could not: asked again soon, once it may answer.
const STOPGAP_CACHE = { 'cache-control': 'public, max-age=60' };

function tileReply(t: TileAnswer | null): Reply {
  // "No tile": the map draws nothing there and keeps going.
  if (!t) return { status: 204, headers: CACHE };
  return {
    status: 200,
    body: t.body,
    headers: {
      'content-type': t.contentType,
      'content-length': String(t.body.length),
      ...(t.gzipped ? { 'content-encoding': 'gzip' } : {}),
      ...(t.stopgap ? STOPGAP_CACHE : CACHE),
    },
  };
}

/**
 * The local server's map tile server: base-map vector tiles at
 * "/tiles/planet-v2/{z}/{x}/{y}.pbf", hillshade and contour tiles, glyph
 * ranges at "/tiles/glyphs-v1/{fontstack}/{range}.pbf", and raster tiles at
 * "/tiles/{light|dark}-v2/{z}/{x}/{y}.webp" (PNG bytes, 256 pixels; "{y}@2x.webp" 512) drawn from the same data,
 * and the credits of the data in use at "/tiles/credits.json".
 */
export const tiles: EndpointModule = {
  register(router, options) {
    const up = options.mapUpstream;
    // The upstream's tiles are kept in a database of their own, so that they never crowd the accounts' one.
    const upstream = up
      ? new UpstreamTiles({
          settings: up,
          db: openDatabase(join(options.dataDir, 'map-tiles.sqlite')),
          log: options.log,
          maxInFlight: up.maxInFlight,
          timeoutMs: up.timeoutMs,
        })
      : null;
    // Its answer, or that it cannot be reached, is logged now rather than at the first tile asked for.
    if (upstream && options.probeMapUpstream)
      upstream
        .probe()
        .catch((e: unknown) =>
          options.log?.(redactPeerText(`map: ${upstream.source} could not be asked: ${String(e)}`)),
        );
    const maps = new MapTiles({
      upstream,
      archive: options.mapArchive,
      hillshade: options.hillshadeArchive,
      contour: options.contourArchive,
      embedded: options.embeddedBaseMap,
      log: options.log,
    });
    router.add('GET', '/tiles/credits.json', () => {
      const body = Buffer.from(JSON.stringify({ credits: maps.credits() }));
      return {
        status: 200,
        body,
        headers: {
          'content-type': 'application/json',
          'content-length': String(body.length),
          'cache-control': 'no-cache',
        },
      };
    });
    router.add('GET', '/tiles/planet-v2/:z/:x/:y', async ({ params }) =>
      tileReply(await madeWithinBound(maps.vectorTile(...tileAddress(params, 'pbf', VECTOR_MAX_ZOOM)))),
    );
    router.add('GET', '/tiles/contour/:z/:x/:y', async ({ params }) =>
      tileReply(await maps.reliefTile('contour', ...tileAddress(params, 'pbf', VECTOR_MAX_ZOOM))),
    );
    router.add('GET', '/tiles/hillshade/:z/:x/:y', async ({ params }) =>
      tileReply(await maps.reliefTile('hillshade', ...tileAddress(params, 'png', VECTOR_MAX_ZOOM))),
    );
    router.add('GET', '/tiles/glyphs-v1/:fontstack/:range', ({ params }) => {
      const m = /^(\d{1,5})-(\d{1,5})\.pbf$/.exec(params.range);
      const start = m ? Number(m[1]) : -1;
      if (!m || start % 256 !== 0 || Number(m[2]) !== start + 255 || start > 65280 || params.fontstack.length > 200)
        throw new HttpError(404, 'NotFound', 'no such glyph range');
      const body = maps.glyphRange(params.fontstack, start);
      if (!body) throw new HttpError(404, 'NotFound', 'no such font');
      return {
        status: 200,
        body,
        headers: { 'content-type': 'application/x-protobuf', 'content-length': String(body.length), ...CACHE },
      };
    });
    router.add('GET', '/tiles/:style/:z/:x/:y', async ({ params }) => {
      const style = params.style === 'light-v2' ? 'light' : params.style === 'dark-v2' ? 'dark' : null;
      if (!style) throw noSuchTile();
      // "{y}@2x.webp": the tile of a screen of 2 device pixels per pixel and more, drawn at 512 pixels.
      const dense = /^(\d{1,5})@2x\.webp$/.exec(params.y);
      const address = tileAddress(dense ? { ...params, y: `${dense[1]}.webp` } : params, 'webp', RASTER_MAX_ZOOM);
      const { png, stopgap } = await madeWithinBound(maps.rasterAnswer(style, ...address, dense ? 2 : 1));
      return {
        status: 200,
        body: png,
        headers: {
          'content-type': 'image/png',
          'content-length': String(png.length),
          ...(stopgap ? STOPGAP_CACHE : CACHE),
        },
      };
    });
  },
};
