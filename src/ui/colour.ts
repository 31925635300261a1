/**
 * An sRGB colour with straight alpha. Components are fractions from 0 to 1 so
 * that colours read back from the preference store keep their exact values.
 */
export class Colour {
  private constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly alpha: number,
  ) {}

  /** From fractions 0..1, taken as they are. */
  static fromFractions(red: number, green: number, blue: number, alpha = 1): Colour {
    return new Colour(red, green, blue, alpha);
  }

  /** From bytes 0..255. */
  static fromArgb(alpha: number, red: number, green: number, blue: number): Colour {
    return new Colour(red / 255, green / 255, blue / 255, alpha / 255);
  }

  /** "#RRGGBB" (opaque) or "#AARRGGBB". */
  static hex(text: string): Colour {
    const m = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
    if (!m) throw new Error(`not a colour: ${text}`);
    const v = m[1];
    const a = v.length === 8 ? parseInt(v.slice(0, 2), 16) : 255;
    const rgb = v.length === 8 ? v.slice(2) : v;
    return Colour.fromArgb(
      a,
      parseInt(rgb.slice(0, 2), 16),
      parseInt(rgb.slice(2, 4), 16),
      parseInt(rgb.slice(4, 6), 16),
    );
  }

  /** The same colour with the alpha given as a byte 0..255. */
  withAlpha(alphaByte: number): Colour {
    return new Colour(this.red, this.green, this.blue, alphaByte / 255);
  }

  /** The same colour with the alpha given as a fraction 0..1. */
  withOpacity(opacity: number): Colour {
    return new Colour(this.red, this.green, this.blue, opacity);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Colour &&
      other.red === this.red &&
      other.green === this.green &&
      other.blue === this.blue &&
      other.alpha === this.alpha
    );
  }

  /** A CSS colour for Canvas 2D and style sheets. */
  get css(): string {
    const b = (f: number) => Math.round(Math.min(1, Math.max(0, f)) * 255);
    const a = Math.min(1, Math.max(0, this.alpha));
    return a >= 1
      ? `rgb(${b(this.red)},${b(this.green)},${b(this.blue)})`
      : `rgba(${b(this.red)},${b(this.green)},${b(this.blue)},${+a.toFixed(4)})`;
  }

  /** "#AARRGGBB". */
  toString(): string {
    const h = (f: number) =>
      Math.round(Math.min(1, Math.max(0, f)) * 255)
        .toString(16)
        .padStart(2, '0')
        .toUpperCase();
    return `#${h(this.alpha)}${h(this.red)}${h(this.green)}${h(this.blue)}`;
  }
}

/** Equality for optional colours. */
export function coloursEqual(a: Colour | undefined, b: Colour | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}
