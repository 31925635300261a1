import { Colour } from '../colour';

/** Sweep of a full ring: 270 degrees, open at the bottom. */
export const FULL_SWEEP = (3 * Math.PI) / 2;
/** Where every ring starts: the lower left. */
export const START_ANGLE = (3 * Math.PI) / 4;
/** The smallest sweep drawn, 1/1000 of the whole: an arc at zero still draws its caps. */
export const MIN_SWEEP = 0.00471238898038469;

/** A translucent colour laid over a background as an opaque colour; the background's alpha is ignored. */
export function opaqueOver(colour: Colour, background: Colour): Colour {
  const alphaByte = Math.round(colour.alpha * 255);
  if (alphaByte === 255) return colour;
  const a = alphaByte / 255;
  const byte = (f: number) => Math.round(f * 255);
  const mix = (c: number, b: number) => Math.round(byte(c) * a + byte(b) * (1 - a));
  return Colour.fromArgb(
    255,
    mix(colour.red, background.red),
    mix(colour.green, background.green),
    mix(colour.blue, background.blue),
  );
}

/** Start angle and sweep (radians, clockwise from the right) of an arc from `start` to `end` on 0..maximum. */
export function arcAngles(start: number, end: number, maximum: number): { startAngle: number; sweep: number } {
  const m = maximum === 0 ? 1 : maximum;
  const s = (start / m) * FULL_SWEEP;
  return { startAngle: s + START_ANGLE, sweep: Math.max((end / m) * FULL_SWEEP - s, MIN_SWEEP) };
}

/** The end value of a growing arc at animation progress p. */
export function arcEnd(start: number, target: number, progress: number): number {
  return start + (target - start) * progress;
}
