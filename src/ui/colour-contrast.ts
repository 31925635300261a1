import { Colour } from './colour';

function channel(c: number): number {
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour, as WCAG defines it. */
export function luminance(c: Colour): number {
  return 0.2126 * channel(c.red) + 0.7152 * channel(c.green) + 0.0722 * channel(c.blue);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Colour, b: Colour): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A colour that keeps `colour`'s hue as text on `background`: mixed toward
 * black on a light background (white on a dark one) in small steps, just far
 * enough to reach `ratio`. A colour that reads already comes back as it is.
 */
export function readableOn(colour: Colour, background: Colour, ratio = 4.5): Colour {
  const target = luminance(background) > 0.18 ? 0 : 1;
  for (let t = 0; t <= 1.0001; t += 0.05) {
    const mixed = Colour.fromFractions(
      colour.red + (target - colour.red) * t,
      colour.green + (target - colour.green) * t,
      colour.blue + (target - colour.blue) * t,
    );
    if (contrastRatio(mixed, background) >= ratio) return mixed;
  }
  return Colour.fromFractions(target, target, target);
}
