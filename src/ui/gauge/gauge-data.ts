import type { ReactNode } from 'react';
import type { Colour } from '../colour';

/** One ring's value: its arc runs from `start` to `value`; no value draws no arc. */
export class GaugeValue {
  constructor(
    readonly value: number | undefined,
    readonly start = 0,
  ) {}
}

/** The shared scale of a gauge's rings and one value per ring, outermost first. */
export class GaugeData {
  constructor(
    readonly minimum: number,
    readonly maximum: number,
    readonly values: readonly GaugeValue[],
  ) {}
}

export interface RingGaugeColour {
  readonly colour: Colour;
  /** The ring's label in the centre of the gauge. */
  readonly labelBuilder?: (value: GaugeValue) => ReactNode;
}

export interface RingGaugeStyle {
  /** Behind the arcs; may be translucent (laid over the canvas colour). */
  readonly trackColour: Colour;
  /** Thickness of one ring in logical pixels. */
  readonly width: number;
  /** One per value, in the same order. */
  readonly colours: readonly RingGaugeColour[];
  readonly animationDurationMs: number;
}
