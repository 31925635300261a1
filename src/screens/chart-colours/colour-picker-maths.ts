import { roundHalfAwayFromZero } from '../../core/rounding';
import { Colour } from '../../ui/colour';

/** Side of the picker's square box, the ring's stroke half-width and the ring thumb's diameter. */
export const PICKER_SIZE = 280;
export const RING_WIDTH = 2;
export const THUMB_SIZE = 32;
export const SLIDER_WIDTH = 140;
export const SLIDER_HEIGHT = 26;

/** The seven sweep colours of the hue ring, clockwise from three o'clock. */
export const HUE_RING_COLOURS = ['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FF00FF', '#FF0000'] as const;
export const GREY_RING_COLOUR = '#7F7F7F';

/**
 * The colour the picker offers at a position: in greyscale the grey of level
 * x (cut, not rounded, to a byte), else the fully saturated HSL colour.
 */
export function colourFor(greyscale: boolean, hue: number, x: number): Colour {
  if (greyscale) {
    const g = Math.trunc(x * 255) % 256;
    return Colour.fromArgb(255, g, g, g);
  }
  return hslColour(hue, 1, x);
}

/** HSL (hue in degrees, saturation and lightness 0..1) to an opaque sRGB colour. */
export function hslColour(hue: number, saturation: number, lightness: number): Colour {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((h % 2) - 1));
  const match = lightness - chroma / 2;
  const [r, g, b] =
    h < 1
      ? [chroma, second, 0]
      : h < 2
        ? [second, chroma, 0]
        : h < 3
          ? [0, chroma, second]
          : h < 4
            ? [0, second, chroma]
            : h < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  return Colour.fromFractions(r + match, g + match, b + match, 1);
}

/** The HSL hue (degrees, 0 for greys) and lightness of a colour. */
export function hueAndLightness(colour: Colour): { hue: number; lightness: number } {
  const { red: r, green: g, blue: b } = colour;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { hue: 0, lightness };
  let hue: number;
  if (max === r) hue = ((g - b) / delta) % 6;
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  hue *= 60;
  if (hue < 0) hue += 360;
  return { hue, lightness };
}

/** "#" and the six lower-case hex digits of the colour's bytes, e.g. "#5da5da". */
export function colourCode(colour: Colour): string {
  const byte = (f: number) =>
    roundHalfAwayFromZero(Math.min(1, Math.max(0, f)) * 255)
      .toString(16)
      .padStart(2, '0');
  return '#' + byte(colour.red) + byte(colour.green) + byte(colour.blue);
}

/** The hue, 0 up to 360 degrees, of a touch at (x, y) in the ring's box; clockwise from the right on screen. */
export function hueAtPosition(x: number, y: number, size = PICKER_SIZE): number {
  const angle = Math.atan2(y - size / 2, x - size / 2);
  const turn = 2 * Math.PI;
  return ((((angle % turn) + turn) % turn) * 180) / Math.PI;
}

/** The top-left corner of the ring thumb for a hue, so that its centre runs on the ring. */
export function ringThumbOrigin(hue: number, size = PICKER_SIZE, thumb = THUMB_SIZE): { left: number; top: number } {
  const r = size / 2 - thumb / 2;
  const theta = (hue * Math.PI) / 180;
  return { left: r + r * Math.cos(theta), top: r + r * Math.sin(theta) };
}

/** The lightness a touch at local x of the slider asks for; the picker clamps it. */
export function lightnessAtPosition(x: number, width = SLIDER_WIDTH): number {
  return x / width;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
