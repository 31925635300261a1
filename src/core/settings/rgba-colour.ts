/** An sRGB colour with each component in [0, 1]. */
export interface RgbaColour {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function colourEquals(x: RgbaColour, y: RgbaColour): boolean {
  return x.r === y.r && x.g === y.g && x.b === y.b && x.a === y.a;
}
