/** Up to this many wind arrows show at every zoom. */
const ALWAYS_SHOWN = 30;

/**
 * How many of `n` wind arrows to show at a zoom: about half of a long list
 * (never fewer than 30) up to one level above the fitted zoom, all of them
 * beyond it or before the camera was first fitted.
 */
export function windArrowCount(n: number, fitZoom: number | null, zoom: number): number {
  if (fitZoom === null || n <= ALWAYS_SHOWN) return n;
  const f = Math.min(2, n / ALWAYS_SHOWN);
  return zoom - fitZoom <= 1 ? Math.floor(n / f) : n;
}

/** The arrows less an even spread of them, so that about `count` remain; the first always stays. */
export function thinArrows<T>(arrows: readonly T[], count: number): T[] {
  const n = arrows.length;
  const step = (n - count) / n;
  let s = 0;
  let m = 0;
  const kept: T[] = [];
  arrows.forEach((arrow, j) => {
    s += step;
    if (count < n && j > 0 && s - m >= 1) {
      m = s;
      return;
    }
    kept.push(arrow);
  });
  return kept;
}
