// Writes the app icons (PNG) into public/icons: a wheel under a cloud on the theme colour.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 remainder of each byte value, so that crc32 can take a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data.
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(size, pixel) {
  // Each row is a filter byte and four bytes per pixel: at size 192, 769 bytes a row and 147,648
  // in all.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // Samples the pixel's centre, in coordinates from 0 to 1 that do not depend on the size.
      const [r, g, b, a] = pixel((x + 0.5) / size, (y + 0.5) / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, then colour type 6, RGBA. The three bytes left at zero mean standard
  // compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BLUE = [21, 101, 192, 255];
const WHITE = [255, 255, 255, 255];
// Artwork inside the central 80 % so the maskable crop keeps it whole.
function art(u, v, scale) {
  // Dividing by the scale shrinks the drawing about the centre: at 0.8, u = 0.9 gives x = 1, the
  // drawing's edge.
  const x = (u - 0.5) / scale + 0.5;
  const y = (v - 0.5) / scale + 0.5;
  const d = (cx, cy) => Math.hypot(x - cx, y - cy);
  const inCloud =
    (d(0.4, 0.4) < 0.14 ||
      d(0.58, 0.36) < 0.17 ||
      d(0.7, 0.46) < 0.1 ||
      (y > 0.4 && y < 0.56 && x > 0.28 && x < 0.72)) &&
    y < 0.56;
  const r = d(0.5, 0.7);
  const inWheel =
    (r < 0.2 && r > 0.165) || (r < 0.2 && (Math.abs(x - 0.5) < 0.012 || Math.abs(y - 0.7) < 0.012)) || r < 0.03;
  return inCloud || inWheel ? WHITE : BLUE;
}
// The paths are relative, so run this from the project's root.
for (const size of [192, 512]) {
  writeFileSync(
    `public/icons/icon-${size}.png`,
    png(size, (u, v) => art(u, v, 1)),
  );
  writeFileSync(
    `public/icons/maskable-${size}.png`,
    png(size, (u, v) => art(u, v, 0.8)),
  );
}
console.log('icons written');
