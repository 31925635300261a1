/** Space around a box, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * One shared object, frozen so that no holder can change it for the others.
 */
export const ZERO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function insets(left = 0, top = 0, right = 0, bottom = 0): Insets {
  return { left, top, right, bottom };
}

/**
 * Compares by value, so separate objects with the same sides match; undefined equals only
 * undefined, not zero insets.
 */
export function insetsEqual(a: Insets | undefined, b: Insets | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
