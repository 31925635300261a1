import { memo, type CSSProperties } from 'react';
import { usePaintedCanvas, type CanvasPainter } from './usePaintedCanvas';

/**
 * A canvas box painted by one painter; it repaints when the painter function
 * changes. Hidden from screen readers: what a painting shows stands in words
 * beside it (a chart's summary, a gauge's value text).
 */
export const PainterCanvas = memo(function PainterCanvas(props: {
  width: number;
  height: number;
  painter: CanvasPainter;
  /** Nothing to paint for now (see `usePaintedCanvas`). */
  blank?: boolean;
  /** Repainted at every move of a finger (see `presentPainting`). */
  live?: boolean;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}) {
  const ref = usePaintedCanvas(props.width, props.height, props.painter, props.blank, props.live);
  return (
    <canvas
      ref={ref}
      aria-hidden="true"
      className={props.className}
      data-testid={props.testId}
      style={{ display: 'block', ...props.style }}
    />
  );
});
