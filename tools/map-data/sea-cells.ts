/** The sea as polygons of bounded size, cut from the world around the land. */

export type Ring = [number, number][];

/**
 * The part of a closed ring on one side of a meridian (axis 0) or a parallel
 * (axis 1), closed again (Sutherland and Hodgman's clipping).
 */
export function clipAt(ring: Ring, at: number, below: boolean, axis: 0 | 1 = 0): Ring {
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

interface Boxed {
  ring: Ring;
  box: [number, number, number, number];
}
const boxed = (ring: Ring): Boxed => {
  const box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of ring) {
    if (x < box[0]) box[0] = x;
    if (y < box[1]) box[1] = y;
    if (x > box[2]) box[2] = x;
    if (y > box[3]) box[3] = y;
  }
  return { ring, box };
};

/**
 * The sea within the bounds as polygons of at most `cell` degrees a side,
 * each its square less the land in it. One polygon with every island as a
 * hole would be clipped whole at every tile; pieces outside a tile are
 * passed over by their extent.
 */
export function seaInCells(
  land: Ring[],
  bounds: [number, number, number, number],
  cell: number,
): GeoJSON.Position[][][] {
  const out: GeoJSON.Position[][][] = [];
  const split = (rings: Boxed[], [w, s, e, n]: [number, number, number, number]) => {
    const area = (e - w) * (n - s);
    if (
      rings.some(
        (r) => r.box[0] <= w && r.box[2] >= e && r.box[1] <= s && r.box[3] >= n && ringArea(r.ring) >= area * 0.999999,
      )
    )
      return; // all land
    if (e - w <= cell && n - s <= cell) {
      const square = [
        [w, s],
        [e, s],
        [e, n],
        [w, n],
        [w, s],
      ];
      out.push([square, ...rings.map((r) => r.ring)]);
      return;
    }
    const axis = e - w >= n - s ? 0 : 1;
    const mid = axis === 0 ? (w + e) / 2 : (s + n) / 2;
    const low: Boxed[] = [];
    const high: Boxed[] = [];
    for (const r of rings) {
      if (r.box[axis + 2] <= mid) low.push(r);
      else if (r.box[axis] >= mid) high.push(r);
      else {
        for (const [list, below] of [
          [low, true],
          [high, false],
        ] as const) {
          const part = clipAt(r.ring, mid, below, axis);
          if (part.length >= 4 && ringArea(part) > 0) list.push(boxed(part));
        }
      }
    }
    if (axis === 0) {
      split(low, [w, s, mid, n]);
      split(high, [mid, s, e, n]);
    } else {
      split(low, [w, s, e, mid]);
      split(high, [w, mid, e, n]);
    }
  };
  const [w, s, e, n] = bounds;
  const inBounds: Boxed[] = [];
  for (const r of land.map(boxed)) {
    if (r.box[2] <= w || r.box[0] >= e || r.box[3] <= s || r.box[1] >= n) continue;
    if (r.box[0] >= w && r.box[2] <= e && r.box[1] >= s && r.box[3] <= n) {
      inBounds.push(r);
      continue;
    }
    const part = clipAt(clipAt(clipAt(clipAt(r.ring, w, false), e, true), s, false, 1), n, true, 1);
    if (part.length >= 4 && ringArea(part) > 0) inBounds.push(boxed(part));
  }
  split(inBounds, bounds);
  return out;
}
