/**
 * Canvas paints wait while their canvas is far from the viewport, and run as
 * it comes near: a page of many charts paints what the rider sees first, and
 * a chart dragged on screen does not repaint the highlights of linked charts
 * far below. Only the latest paint of a canvas is kept.
 *
 * A new canvas is placed by a resize observer, whose word comes after the
 * frame's layout and before its paint: reading its box then costs no layout
 * of its own, and those near the viewport paint in the frame that first shows
 * them. A canvas the browser does not lay out (in a hidden page) has no word
 * from it and is placed by the intersection observer, which follows every
 * canvas from then on.
 */

/** How far outside the viewport a canvas still counts as near: half a screen. */
const MARGIN = 0.5;

const NEAR_MARGIN = `${MARGIN * 100}% 0px ${MARGIN * 100}% 0px`;

const near = new WeakMap<Element, boolean>();
/** Whether a canvas was within the viewport itself when last placed or crossing the near edge. */
const shown = new WeakMap<Element, boolean>();
const waiting = new Map<Element, () => void>();
const unplaced = new Set<Element>();
let observer: IntersectionObserver | null | undefined;
let placer: ResizeObserver | undefined;

function theObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof IntersectionObserver === 'function' && typeof ResizeObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const e of entries) {
              // Not laid out: placed by its box as the observer reports it, then followed.
              if (unplaced.has(e.target)) place(e.target, e.boundingClientRect);
              near.set(e.target, e.isIntersecting);
              shown.set(e.target, e.isIntersecting && isOnScreen(e.boundingClientRect));
              if (e.isIntersecting) runWaiting(e.target);
            }
          },
          // A page's own scroller clips what lies below its box: the margin reaches past it too, or a
          // canvas there would count as far until it is on screen already.
          { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN },
        )
      : null;
  placer ??= observer
    ? new ResizeObserver((entries) => {
        for (const e of entries) if (unplaced.has(e.target)) place(e.target, e.target.getBoundingClientRect());
      })
    : undefined;
  return observer;
}

function runWaiting(el: Element): void {
  const paint = waiting.get(el);
  if (!paint) return;
  waiting.delete(el);
  paint();
}

function isNearViewport(r: DOMRectReadOnly, margin = MARGIN): boolean {
  const h = window.innerHeight || document.documentElement.clientHeight;
  const w = window.innerWidth || document.documentElement.clientWidth;
  return r.bottom >= -h * margin && r.top <= h * (1 + margin) && r.right >= 0 && r.left <= w;
}

function isOnScreen(r: DOMRectReadOnly): boolean {
  return r.width > 0 && r.height > 0 && isNearViewport(r, 0);
}

/** A new canvas's first placement, by its box; the intersection observer takes over from here. */
function place(el: Element, box: DOMRectReadOnly): void {
  unplaced.delete(el);
  placer?.unobserve(el);
  if (!el.isConnected) {
    waiting.delete(el);
    return;
  }
  const isNear = isNearViewport(box);
  near.set(el, isNear);
  shown.set(el, isOnScreen(box));
  if (isNear) runWaiting(el);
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
    // The intersection observer's first word only comes after the frame: the placer's comes before its paint.
    unplaced.add(canvas);
    o.observe(canvas);
    placer?.observe(canvas);
  }
}

/**
 * Whether the canvas was off screen (near or far) at its latest placement; false before the first. An
 * animation need not run where nobody sees it.
 */
export function knownOffScreen(canvas: Element): boolean {
  return shown.get(canvas) === false;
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
  shown.delete(canvas);
  observer?.unobserve(canvas);
  placer?.unobserve(canvas);
}

/** Runs every kept paint now, wherever its canvas is: a picture of whole sections is about to be taken. */
export function paintAllNow(): void {
  for (const el of [...waiting.keys()]) runWaiting(el);
}
