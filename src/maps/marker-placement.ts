/** How a marker kept inside the map was moved from the place its anchor gives it. */
export interface MarkerPlacement {
  /** Logical pixels the box moved right (negative: left); its point stays where it was. */
  readonly shift: number;
  /** The box was mirrored to the other side of its point (below to above, or above to below). */
  readonly flipped: boolean;
}

export const AS_ANCHORED: MarkerPlacement = Object.freeze({ shift: 0, flipped: false });

/** Where a marker's box stands as anchored, from the map's top left, and the map's size; logical pixels. */
export interface MarkerFrame {
  readonly left: number;
  readonly top: number;
  readonly mapWidth: number;
  readonly mapHeight: number;
}

/**
 * Keeps a box inside a map of `mapWidth` × `mapHeight`: moved sideways within the map's width, and
 * mirrored across its point's row where it would run past the top or bottom edge and the other side
 * has more room. A box wider than the map keeps its left edge at the map's.
 */
export function placeInsideMap(
  box: { left: number; top: number; width: number; height: number },
  pointY: number,
  mapWidth: number,
  mapHeight: number,
): { left: number; top: number; placement: MarkerPlacement } {
  const left = Math.max(0, Math.min(box.left, mapWidth - box.width));
  let top = box.top;
  let flipped = false;
  const below = box.top >= pointY;
  const runsOut = below ? box.top + box.height > mapHeight : box.top < 0;
  // The room on each side of the point: the box goes where there is more.
  if (runsOut && (below ? pointY > mapHeight - pointY : mapHeight - pointY > pointY)) {
    top = 2 * pointY - box.top - box.height;
    flipped = true;
  }
  const shift = left - box.left;
  return { left, top, placement: shift === 0 && !flipped ? AS_ANCHORED : { shift, flipped } };
}
