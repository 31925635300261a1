/**
 * Smooth deterministic noise for the demo weather: 4-D value noise on an
 * integer lattice with quintic fades, so values and first two derivatives are
 * continuous. Output lies in [-1, 1].
 */

function hash4(x: number, y: number, z: number, w: number, seed: number): number {
  let h =
    Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1) ^ Math.imul(z, 0x1b873593) ^ Math.imul(w, 0x68e31da4) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 0xffffffff;
}

const fade = (t: number) => t * t * t * (t * (t * 6 - 15) + 10);
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export function noise4(x: number, y: number, z: number, w: number, seed: number): number {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const zi = Math.floor(z);
  const wi = Math.floor(w);
  const fx = fade(x - xi);
  const fy = fade(y - yi);
  const fz = fade(z - zi);
  const fw = fade(w - wi);
  // Blend the 16 corners: w, then z, then y, then x.
  const corner = (dx: number, dy: number, dz: number) =>
    lerp(hash4(xi + dx, yi + dy, zi + dz, wi, seed), hash4(xi + dx, yi + dy, zi + dz, wi + 1, seed), fw);
  const alongZ = (dx: number, dy: number) => lerp(corner(dx, dy, 0), corner(dx, dy, 1), fz);
  const alongY = (dx: number) => lerp(alongZ(dx, 0), alongZ(dx, 1), fy);
  return lerp(alongY(0), alongY(1), fx) * 2 - 1;
}

/** Point on the globe as 3-D coordinates, so that noise has no seam at the date line or the poles. */
export interface GlobePoint {
  x: number;
  y: number;
  z: number;
}

const RAD = Math.PI / 180;

/** `lon` is shifted by `drift` degrees first: weather patterns that travel east. */
export function globePoint(lat: number, lon: number, drift = 0): GlobePoint {
  const la = lat * RAD;
  const lo = (lon - drift) * RAD;
  return { x: Math.cos(la) * Math.cos(lo), y: Math.cos(la) * Math.sin(lo), z: Math.sin(la) };
}

/**
 * Noise over the globe and time: `scaleKm` is the size of features, `hours`
 * how long a feature takes to change.
 */
export function globeNoise(
  p: GlobePoint,
  timeHours: number,
  scaleKm: number,
  hours: number,
  seed: number,
  octaves = 2,
): number {
  const k = 6371 / scaleKm;
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let i = 0; i < octaves; i++) {
    sum += amp * noise4(p.x * k * f + 17.3 * i, p.y * k * f, p.z * k * f, (timeHours / hours) * f, seed + i * 7919);
    norm += amp;
    amp *= 0.5;
    f *= 2;
  }
  return sum / norm;
}
