import { useLayoutEffect, useRef } from 'react';
import type { PictogramPainter, PictogramPainterClass } from '../pictogram-painter';
import { pictogramPaletteOf } from './pictogram-palette-of';

interface Painted {
  readonly painter: PictogramPainter;
  readonly size: number;
  readonly ratio: number;
}

/**
 * A square canvas of `size` CSS pixels, drawn at the device pixel ratio by a
 * new painter of the given class on every render. It draws again only when
 * the box, the painter class or the painter's colours change.
 */
export function PictogramView({ painter, size }: { painter: PictogramPainterClass; size: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const next = new painter(pictogramPaletteOf(canvas));
    const ratio = window.devicePixelRatio || 1;
    const before = painted.current;
    const sameBox = before !== null && before.size === size && before.ratio === ratio;
    if (sameBox && before.painter.constructor === painter && !next.shouldRepaint(before.painter)) {
      painted.current = { ...before, painter: next };
      return;
    }
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size, size);
    next.paint(context, size, size);
    painted.current = { painter: next, size, ratio };
  });
  return (
    <canvas
      ref={canvasRef}
      data-pictogram={painter.definition.name}
      aria-hidden="true"
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}
