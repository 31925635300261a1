/**
 * Canvas paints wait while their canvas is far from the viewport, and run as
 * it comes near: a page of many charts paints what the rider sees first, and
 * a chart dragged on screen does not repaint the highlights of linked charts
 * far below. Only the latest paint of a canvas is kept.
 *
 * A new canvas is placed in the batch of its commit: one reading of the
 * layout, in a microtask before the browser paints the frame, paints those
 * near the viewport at once; an observer follows every canvas from then on.
 */

/** How far outside the viewport a canvas still counts as near: half a screen. */
const MARGIN = 0.5;

const near = new WeakMap<Element, boolean>();
const waiting = new Map<Element, () => void>();
const unplaced = new Set<Element>();
let observer: IntersectionObserver | null | undefined;
let batchQueued = false;

function theObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const e of entries) {
              near.set(e.target, e.isIntersecting);
              if (e.isIntersecting) runWaiting(e.target);
            }
          },
          { rootMargin: `${MARGIN * 100}% 0px ${MARGIN * 100}% 0px` },
        )
      : null;
  return observer;
}

function runWaiting(el: Element): void {
  const paint = waiting.get(el);
  if (!paint) return;
  waiting.delete(el);
  paint();
}

function isNearViewport(el: Element): boolean {
  const r = el.getBoundingClientRect();
  const h = window.innerHeight || document.documentElement.clientHeight;
  const w = window.innerWidth || document.documentElement.clientWidth;
  return r.bottom >= -h * MARGIN && r.top <= h * (1 + MARGIN) && r.right >= 0 && r.left <= w;
}

function placeBatch(): void {
  batchQueued = false;
  const els = [...unplaced];
  unplaced.clear();
  // Read every box first, then paint: painting changes no layout, but reading after each would ask for it again.
  const placed = els.map((el) => [el, el.isConnected && isNearViewport(el)] as const);
  for (const [el, isNear] of placed) {
    if (!el.isConnected) {
      waiting.delete(el);
      continue;
    }
    near.set(el, isNear);
    if (isNear) runWaiting(el);
  }
}

/**
 * Runs `paint` for `canvas` now when it is near the viewport, else keeps it
 * (replacing an earlier kept one) until the canvas comes near. Without an
 * observer (outside a browser) it paints at once.
 */
export function paintNearView(canvas: Element, paint: () => void): void {
  const o = theObserver();
  if (!o) {
    paint();
    return;
  }
  const state = near.get(canvas);
  if (state === true) {
    waiting.delete(canvas);
    paint();
    return;
  }
  waiting.set(canvas, paint);
  if (state === false) return;
  if (!unplaced.has(canvas)) {
    // The observer's first word only comes after the frame: the batch places the canvas before it.
    unplaced.add(canvas);
    o.observe(canvas);
  }
  if (!batchQueued) {
    batchQueued = true;
    queueMicrotask(placeBatch);
  }
}

/** Drops a kept paint of the canvas: it has nothing to show now. */
export function dropPaint(canvas: Element): void {
  waiting.delete(canvas);
}

/** Forgets a canvas that leaves the page. */
export function forgetCanvas(canvas: Element): void {
  waiting.delete(canvas);
  unplaced.delete(canvas);
  near.delete(canvas);
  observer?.unobserve(canvas);
}

/** Runs every kept paint now, wherever its canvas is: a picture of whole sections is about to be taken. */
export function paintAllNow(): void {
  if (batchQueued) placeBatch();
  for (const el of [...waiting.keys()]) runWaiting(el);
}
