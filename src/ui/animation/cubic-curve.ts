/**
 * An easing curve through (0, 0) and (1, 1) with two control points, as CSS's
 * cubic-bezier: transform(t) solves the curve's x for t and returns its y.
 */
export class CubicCurve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  private static at(a: number, b: number, m: number): number {
    return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      const x = CubicCurve.at(this.x1, this.x2, mid);
      if (Math.abs(t - x) < 1e-6) return CubicCurve.at(this.y1, this.y2, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
    return CubicCurve.at(this.y1, this.y2, (lo + hi) / 2);
  }
}

/** The ease-out sine of the grow-in animations of charts and gauges. */
export const easeOutSine = new CubicCurve(0.39, 0.575, 0.565, 1.0);
