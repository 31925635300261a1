import { useCallback, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../platform/reduced-motion';
import { AnimationController } from '../animation/animation-controller';
import type { Colour } from '../colour';
import { PainterCanvas } from '../canvas/PainterCanvas';
import type { GaugeData, GaugeValue, RingGaugeColour, RingGaugeStyle } from './gauge-data';
import { arcAngles, arcEnd } from './gauge-geometry';

export interface GaugeArcProps {
  size: number;
  colour: Colour;
  strokeWidth: number;
  cap: 'round' | 'square';
  start: number;
  end: number;
  maximum: number;
  testId?: string;
  progress?: number;
}

/** One arc on the box's oval; the stroke is centred on the oval. */
export function GaugeArc(props: GaugeArcProps) {
  const { strokeWidth, cap, start, end, maximum } = props;
  // By its value: a track's colour is made anew on every render of its gauge, and should not repaint it.
  const colour = props.colour.css;
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, s: { width: number; height: number }) => {
      const { startAngle, sweep } = arcAngles(start, end, maximum);
      ctx.strokeStyle = colour;
      ctx.lineWidth = strokeWidth;
      ctx.lineCap = cap === 'round' ? 'round' : 'square';
      ctx.beginPath();
      ctx.ellipse(s.width / 2, s.height / 2, s.width / 2, s.height / 2, 0, startAngle, startAngle + sweep);
      ctx.stroke();
    },
    [colour, strokeWidth, cap, start, end, maximum],
  );
  // The stroke reaches half its width outside the oval; the canvas grows by that much so nothing is cut.
  const pad = Math.ceil(strokeWidth / 2) + 1;
  const paddedPainter = useCallback(
    (ctx: CanvasRenderingContext2D, s: { width: number; height: number }) => {
      ctx.translate(pad, pad);
      painter(ctx, { width: s.width - 2 * pad, height: s.height - 2 * pad });
    },
    [painter, pad],
  );
  return (
    <PainterCanvas
      width={props.size + 2 * pad}
      height={props.size + 2 * pad}
      painter={paddedPainter}
      testId={props.testId}
      style={{ position: 'absolute', left: -pad, top: -pad }}
      className={
        props.progress !== undefined ? `gauge-progress-${props.progress >= 1 ? 'done' : 'running'}` : undefined
      }
    />
  );
}

/** One ring's value arc, growing from its start to the value when shown or when the value changes. */
export function CircularGauge(props: {
  size: number;
  data: GaugeData;
  value: GaugeValue;
  style: RingGaugeStyle;
  colour: RingGaugeColour;
  testId?: string;
}) {
  const { data, value, style } = props;
  // Under reduced motion the arc is drawn whole from the first paint.
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0));
  const duration = useRef(style.animationDurationMs);
  useEffect(() => {
    // Without a value there is no arc to grow: a dial waiting for its forecast runs no frames.
    if (value.value === undefined) return;
    const animation = new AnimationController(duration.current, setProgress);
    animation.forward();
    return () => animation.dispose();
  }, [value]);
  if (value.value === undefined) return null;
  const start = value.start - data.minimum;
  const target = value.value - data.minimum;
  return (
    <div data-testid={props.testId} data-progress={progress} style={{ position: 'absolute', inset: 0 }}>
      <GaugeArc
        size={props.size}
        colour={props.colour.colour}
        strokeWidth={style.width}
        cap="round"
        start={start}
        end={arcEnd(start, target, progress)}
        maximum={data.maximum - data.minimum}
        progress={progress}
      />
    </div>
  );
}
