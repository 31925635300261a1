/**
 * Thins a pixel polyline that is denser than the pixel grid: within each
 * column of `columnWidth` pixels it keeps the first, lowest, highest and last
 * point (in their order), so peaks survive and the curve looks the same.
 * Returns the number of points kept at the front of `xs` and `ys`.
 */
export function decimateColumns(xs: Float64Array, ys: Float64Array, n: number, columnWidth = 1): number {
  if (n <= 4) return n;
  let out = 0;
  let i = 0;
  while (i < n) {
    const column = Math.floor(xs[i] / columnWidth);
    const start = i;
    let lo = i;
    let hi = i;
    while (i < n && Math.floor(xs[i] / columnWidth) === column) {
      if (ys[i] < ys[lo]) lo = i;
      if (ys[i] > ys[hi]) hi = i;
      i++;
    }
    const end = i - 1;
    const keep = [start, lo, hi, end].sort((a, b) => a - b);
    let last = -1;
    for (const k of keep) {
      if (k === last) continue;
      xs[out] = xs[k];
      ys[out] = ys[k];
      out++;
      last = k;
    }
  }
  return out;
}
