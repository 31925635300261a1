import { deflateSync } from 'node:zlib';
import { HttpError } from '../http-error';
import type { EndpointModule } from './types';

const SIZE = 256;
const MAX_ZOOM = 14;

const COLOURS = {
  light: { land: [0xf2, 0xef, 0xe9], water: [0xaa, 0xd3, 0xdf] },
  dark: { land: [0x2b, 0x2b, 0x2b], water: [0x1b, 0x2a, 0x38] },
} as const;

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Water where a smooth pattern of world position falls below a level: plain shapes that join across tiles. */
function isWater(worldX: number, worldY: number): boolean {
  const x = worldX * Math.PI * 2;
  const y = worldY * Math.PI * 2;
  return Math.sin(x * 3) + Math.cos(y * 5) + 0.5 * Math.sin((x + y) * 11) > 1.2;
}

/** One generated 256-pixel raster tile as PNG bytes. */
export function tilePng(style: 'light' | 'dark', z: number, x: number, y: number): Buffer {
  const colours = COLOURS[style];
  const scale = SIZE * 2 ** z;
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let py = 0; py < SIZE; py++) {
    const row = py * (SIZE * 3 + 1);
    raw[row] = 0;
    for (let px = 0; px < SIZE; px++) {
      const c = isWater((x * SIZE + px) / scale, (y * SIZE + py) / scale) ? colours.water : colours.land;
      raw.set(c, row + 1 + px * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

/** The local server's stand-in tile server: "/tiles/{light|dark}-v2/{z}/{x}/{y}.webp", generated PNG bytes. */
export const tiles: EndpointModule = {
  register(router) {
    router.add('GET', '/tiles/:style/:z/:x/:y', ({ params }) => {
      const style = params.style === 'light-v2' ? 'light' : params.style === 'dark-v2' ? 'dark' : null;
      const m = /^(\d{1,2})$/.exec(params.z);
      const xm = /^(\d{1,5})$/.exec(params.x);
      const ym = /^(\d{1,5})\.webp$/.exec(params.y);
      if (!style || !m || !xm || !ym) throw new HttpError(404, 'NotFound', 'no such tile');
      const z = Number(m[1]);
      const x = Number(xm[1]);
      const y = Number(ym[1]);
      if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) throw new HttpError(404, 'NotFound', 'no such tile');
      const key = `${style}/${z}/${x}/${y}`;
      let png = cache.get(key);
      if (!png) {
        png = tilePng(style, z, x, y);
        if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
        cache.set(key, png);
      }
      return { status: 200, body: png, headers: { 'content-type': 'image/png', 'content-length': String(png.length), 'cache-control': 'public, max-age=86400' } };
    });
  },
};
