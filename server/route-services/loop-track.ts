/** A made-up round trip near a place: the fixtures' tracks. */
export interface LoopPoint {
  readonly lat: number;
  readonly lng: number;
  /** Metres. */
  readonly ele: number;
  /** Seconds after the start. */
  readonly t: number;
}

const round6 = (v: number): number => Math.round(v * 1e6) / 1e6;

/** The `i`th loop of `count` points around `centre`: each loop a little wider than the last, 45 s between points. */
export function loopTrack(centre: readonly [number, number], i: number, count = 40): LoopPoint[] {
  const r = 0.015 + (i % 6) * 0.003;
  const out: LoopPoint[] = [];
  for (let k = 0; k < count; k++) {
    const a = (2 * Math.PI * k) / (count - 1);
    out.push({
      lat: round6(centre[0] + r * Math.sin(a)),
      lng: round6(centre[1] + r * 1.6 * (1 - Math.cos(a))),
      ele: Math.round((2 + 3 * Math.sin(a + i)) * 10) / 10,
      t: k * 45,
    });
  }
  return out;
}

/** Amsterdam, near the first sample route: every service's fixtures ride there. */
export const FIXTURE_CENTRE: readonly [number, number] = [52.3622, 4.9057];
