import type { PathCommand } from './geometry/outline';
import type { ColourRole } from './pictogram-palette';

/** One static path of a pictogram: its commands and its colour role. */
export interface PictogramShape {
  readonly role: ColourRole;
  readonly commands: readonly PathCommand[];
}

/**
 * A pictogram's fixed data: its view box (the tight bounds of its shapes),
 * its colour roles in paint order and its shapes in draw order, built on
 * first use.
 */
export interface PictogramDefinition {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly roles: readonly ColourRole[];
  readonly shapes: () => readonly PictogramShape[];
  /** Builds the shapes afresh, without keeping them (for measuring). */
  readonly build: () => readonly PictogramShape[];
}

/** Defines a pictogram whose shapes are computed once, when first asked for. */
export function definePictogram(
  name: string,
  width: number,
  height: number,
  roles: readonly ColourRole[],
  build: () => readonly PictogramShape[],
): PictogramDefinition {
  let shapes: readonly PictogramShape[] | undefined;
  return {
    name,
    width,
    height,
    roles,
    shapes: () => (shapes ??= Object.freeze(build())),
    build,
  };
}
