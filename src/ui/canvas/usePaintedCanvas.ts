import { useLayoutEffect, useRef } from 'react';
import { presentPainting } from './canvas-presenter';
import { dropPaint, forgetCanvas, paintNearView } from './paint-near-view';

/** Paints onto a canvas in logical pixels; the canvas is sized to the device pixel ratio. */
export type CanvasPainter = (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => void;

/**
 * A canvas of `width` × `height` logical pixels whose backing store follows
 * the device pixel ratio; `paint` runs whenever it or the size changes, so
 * callers memoise it on what the picture depends on. The box takes its size
 * at once; the painting waits while the canvas is far from the viewport
 * (`paintNearView`). While `blank`, there is nothing to paint: a canvas not
 * painted yet takes no context at all (a chart's highlight layer before the
 * first touch), since its backing store would cost a page of charts dearly.
 * `live` for a picture redrawn at every move of a finger (see `presentPainting`).
 */
export function usePaintedCanvas(width: number, height: number, paint: CanvasPainter, blank = false, live = false) {
  const ref = useRef<HTMLCanvasElement>(null);
  const painted = useRef(false);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    const w = Math.max(0, Math.round(width * ratio));
    const h = Math.max(0, Math.round(height * ratio));
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    if (blank && !painted.current) {
      dropPaint(canvas);
      return;
    }
    paintNearView(canvas, () => {
      const shown = presentPainting(
        canvas,
        (ctx) => {
          ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
          if (width > 0 && height > 0 && !blank) paint(ctx, { width, height });
        },
        live,
      );
      if (shown) painted.current = true;
    });
  }, [width, height, paint, blank, live]);
  useLayoutEffect(() => {
    const canvas = ref.current;
    return () => {
      if (canvas) forgetCanvas(canvas);
    };
  }, []);
  return ref;
}
