/**
 * Puts a painting on a canvas. A picture that stays for a while (a chart's
 * series and grid, a gauge's ring) is painted off screen and handed to the
 * shown canvas whole, through its `bitmaprenderer` context, where the browser
 * has one: the compositor takes such a canvas once per picture. A 2D canvas is
 * handed to the compositor again at every commit of the page, and without a
 * GPU that is a copy of all its pixels, so each move of a chart's cursor would
 * copy every chart and gauge on the page. A picture redrawn at every move (a
 * chart's cursor) stays on a 2D canvas, which takes a new picture cheapest.
 */

type Painting = (ctx: CanvasRenderingContext2D) => void;
type Target = ImageBitmapRenderingContext | CanvasRenderingContext2D;

const handsOver =
  typeof OffscreenCanvas === 'function' &&
  typeof ImageBitmapRenderingContext === 'function' &&
  typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function';

// One off-screen canvas serves every kept painting: each is painted and handed over at once.
let scratch: OffscreenCanvas | undefined;

const targets = new WeakMap<HTMLCanvasElement, Target | null>();

function targetOf(canvas: HTMLCanvasElement, live: boolean): Target | null {
  let target = targets.get(canvas);
  if (target === undefined) {
    target = (handsOver && !live ? canvas.getContext('bitmaprenderer') : null) ?? canvas.getContext('2d');
    targets.set(canvas, target);
  }
  return target;
}

/**
 * Paints a new picture of the canvas's size (its backing store, in device
 * pixels) onto a cleared context with its transform reset, and shows it;
 * `live` for a picture redrawn at every move. A canvas keeps the kind it
 * was first painted as. Answers false when the canvas has no context.
 */
export function presentPainting(canvas: HTMLCanvasElement, paint: Painting, live = false): boolean {
  const target = targetOf(canvas, live);
  if (!target) return false;
  const { width, height } = canvas;
  if (!('transferFromImageBitmap' in target)) {
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.clearRect(0, 0, width, height);
    paint(target);
    return true;
  }
  if (width === 0 || height === 0) {
    target.transferFromImageBitmap(null);
    return true;
  }
  scratch ??= new OffscreenCanvas(width, height);
  // Setting the size, even an unchanged one, clears the bitmap and resets the context's state.
  scratch.width = width;
  scratch.height = height;
  const ctx = scratch.getContext('2d');
  if (!ctx) return false;
  // The off-screen context has every drawing call the painters make.
  paint(ctx as unknown as CanvasRenderingContext2D);
  target.transferFromImageBitmap(scratch.transferToImageBitmap());
  return true;
}
