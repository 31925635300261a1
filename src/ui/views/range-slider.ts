/** A slider's range and step, in the slider's own unit. */
export interface SliderBounds {
  readonly minimum: number;
  readonly maximum: number;
  readonly step: number;
}

export type SliderHandle = 'start' | 'end';

/** How many steps the slider has. */
export function sliderDivisions(b: SliderBounds): number {
  return Math.max(1, Math.round((b.maximum - b.minimum) / b.step));
}

export function clampToBounds(v: number, b: SliderBounds): number {
  return Math.min(b.maximum, Math.max(b.minimum, v));
}

/** The nearest whole step from the minimum, inside the bounds. */
export function snapToStep(v: number, b: SliderBounds): number {
  return clampToBounds(b.minimum + Math.round((v - b.minimum) / b.step) * b.step, b);
}

/**
 * The pair after one handle moved to `value`: snapped, and kept one step
 * from the other handle; at the maximum the start gives way instead.
 */
export function moveHandle(
  handle: SliderHandle,
  value: number,
  current: readonly [number, number],
  b: SliderBounds,
): [number, number] {
  const v = snapToStep(value, b);
  const [start, end] = [clampToBounds(current[0], b), clampToBounds(current[1], b)];
  if (handle === 'end') {
    if (v >= start + b.step) return [start, v];
    const pushed = start + b.step;
    return pushed > b.maximum ? [Math.max(b.minimum, b.maximum - b.step), b.maximum] : [start, pushed];
  }
  if (v <= end - b.step) return [v, end];
  return [Math.max(b.minimum, end - b.step), end];
}
