/** How a view box is scaled and moved to fit and centre it in a box. */
export interface Placement {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * The uniform scale that fits a view box of vw × vh into a w × h box, and the
 * translation that centres it along the other axis. A box of zero width or
 * height gives scale 0.
 */
export function fitAndCentre(w: number, h: number, vw: number, vh: number): Placement {
  const scale = Math.max(0, Math.min(w / vw, h / vh));
  return { scale, dx: (w - scale * vw) / 2, dy: (h - scale * vh) / 2 };
}
