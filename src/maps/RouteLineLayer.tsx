import { useEffect, useMemo, useRef, useState } from 'react';
import { forgetCanvas, paintNearView } from '../ui/canvas/paint-near-view';
import type { MapLine } from './center-zoom';
import { prepareRouteLines, type CameraSnapshot, type PreparedRouteLines } from './route-line-layer';

/** Paints prepared lines: translated by the pan offset, every path with its own stroke. */
export function paintRouteLines(
  ctx: CanvasRenderingContext2D,
  lines: PreparedRouteLines,
  width: number,
  height: number,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  const t = lines.translation;
  if (t.x !== 0 || t.y !== 0) ctx.translate(t.x, t.y);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.globalCompositeOperation = 'source-over';
  for (const p of lines.paths) {
    const path = new Path2D();
    const c = p.coords;
    path.moveTo(c[0], c[1]);
    for (let i = 2; i < c.length; i += 2) path.lineTo(c[i], c[i + 1]);
    ctx.strokeStyle = p.colour;
    ctx.lineWidth = p.width;
    ctx.stroke(path);
  }
  ctx.restore();
}

/** Keeps the lines prepared last for the next camera. */
class RouteLineCache {
  private last: PreparedRouteLines | null = null;

  prepare(polylines: readonly MapLine[], alwaysThinLines: boolean, camera: CameraSnapshot): PreparedRouteLines {
    this.last = prepareRouteLines(this.last, polylines, alwaysThinLines, camera);
    return this.last;
  }
}

/** The route and extra lines drawn on a canvas over the raster tiles. */
export function RouteLineLayer(props: {
  polylines: readonly MapLine[];
  alwaysThinLines: boolean;
  camera: CameraSnapshot;
}) {
  const { polylines, alwaysThinLines, camera } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  // The lines prepared last, reused while the map only pans.
  const [cache] = useState(() => new RouteLineCache());
  const prepared = useMemo(
    () => cache.prepare(polylines, alwaysThinLines, camera),
    [cache, polylines, alwaysThinLines, camera],
  );
  const { width, height } = camera.size;
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const w = Math.round(width * ratio);
    const h = Math.round(height * ratio);
    if (el.width !== w) el.width = w;
    if (el.height !== h) el.height = h;
    // A map below the first screen (the forecast's) draws its line as the rider scrolls near it.
    paintNearView(el, () => {
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      paintRouteLines(ctx, prepared, width, height);
    });
  }, [prepared, width, height]);
  useEffect(() => {
    const el = canvas.current;
    return () => {
      if (el) forgetCanvas(el);
    };
  }, []);
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      data-testid="route-line-layer"
      data-paths={prepared.paths.length}
      style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
    />
  );
}
