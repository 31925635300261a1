/**
 * The land outlines around each tile of one zoom, each cut to the tile and a
 * margin, from a quadtree that cuts every outline once a level: the sea is
 * one polygon with all the land as holes, and cutting it whole for each tile
 * goes through all of them every time. The cuts lie in the margin, which the
 * tiles' own clipping cuts away, so no edge of them shows on the map.
 */

export type Ring = [number, number][];
type Box = [number, number, number, number];
interface Boxed {
  ring: Ring;
  box: Box;
}

/** The part of a closed ring on one side of a meridian (axis 0) or a parallel (axis 1), closed again. */
export function clipAt(ring: Ring, at: number, below: boolean, axis: 0 | 1): Ring {
  const other = axis === 0 ? 1 : 0;
  const inside = (p: [number, number]) => (below ? p[axis] <= at : p[axis] >= at);
  const out: Ring = [];
  for (let i = 1; i < ring.length; i++) {
    const a = ring[i - 1];
    const b = ring[i];
    if (inside(a) !== inside(b)) {
      const cut: [number, number] = [0, 0];
      cut[axis] = at;
      cut[other] = a[other] + ((at - a[axis]) / (b[axis] - a[axis])) * (b[other] - a[other]);
      out.push(cut);
    }
    if (inside(b)) out.push(b);
  }
  if (out.length > 0) out.push(out[0]);
  return out;
}

function ringArea(ring: Ring): number {
  let a = 0;
  for (let i = 1; i < ring.length; i++) a += (ring[i - 1][0] - ring[i][0]) * (ring[i - 1][1] + ring[i][1]);
  return Math.abs(a / 2);
}

function boxed(ring: Ring): Boxed {
  const box: Box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of ring) {
    if (x < box[0]) box[0] = x;
    if (y < box[1]) box[1] = y;
    if (x > box[2]) box[2] = x;
    if (y > box[3]) box[3] = y;
  }
  return { ring, box };
}

/** A tile's west, south, east and north edges in degrees, grown by `grow` of its size each way. */
export function tileBounds(z: number, x: number, y: number, grow: number): Box {
  const n = 2 ** z;
  const lon = (tx: number) => (tx / n) * 360 - 180;
  const lat = (ty: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * ty) / n))) * 180) / Math.PI;
  return [lon(x - grow), lat(y + 1 + grow), lon(x + 1 + grow), lat(y - grow)];
}

/**
 * For each tile of zoom `z` (those in `wanted`, keyed x * 2^z + y, or all)
 * that is not all land: the land outlines within the tile grown by `margin`
 * of its size. Tiles all of land are left out.
 */
export function landAroundTiles(land: Ring[], z: number, margin: number, wanted?: Set<number>): Map<number, Ring[]> {
  const out = new Map<number, Ring[]>();
  // Which tiles of each zoom lead to a wanted one.
  const needed: Set<number>[] | null = wanted ? [] : null;
  if (needed && wanted) {
    needed[z] = wanted;
    for (let zz = z - 1; zz >= 0; zz--) {
      const finer = 2 ** (zz + 1);
      const n = 2 ** zz;
      needed[zz] = new Set(
        [...needed[zz + 1]].map((k) => Math.floor(Math.floor(k / finer) / 2) * n + Math.floor((k % finer) / 2)),
      );
    }
  }
  const visit = (zz: number, x: number, y: number, rings: Boxed[]) => {
    const n = 2 ** zz;
    if (needed && !needed[zz].has(x * n + y)) return;
    const [w, s, e, nn] = tileBounds(zz, x, y, margin / 2 ** (z - zz));
    const area = (e - w) * (nn - s);
    const inside: Boxed[] = [];
    for (const r of rings) {
      if (r.box[2] <= w || r.box[0] >= e || r.box[3] <= s || r.box[1] >= nn) continue;
      if (r.box[0] >= w && r.box[2] <= e && r.box[1] >= s && r.box[3] <= nn) {
        inside.push(r);
        continue;
      }
      const part = clipAt(clipAt(clipAt(clipAt(r.ring, w, false, 0), e, true, 0), s, false, 1), nn, true, 1);
      if (part.length < 4) continue;
      const a = ringArea(part);
      if (a >= area * 0.999999) return; // all land
      if (a > 0) inside.push(boxed(part));
    }
    if (zz === z) {
      out.set(
        x * n + y,
        inside.map((r) => r.ring),
      );
      return;
    }
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ])
      visit(zz + 1, 2 * x + dx, 2 * y + dy, inside);
  };
  visit(0, 0, 0, land.map(boxed));
  return out;
}
