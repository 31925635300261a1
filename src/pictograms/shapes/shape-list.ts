/*
 * Wraps geometry in a colour role, so that pictograms can pass ready-made commands, one outline or
 * several and get the same command-based shape.
 */
import { toCommands, type Outline, type PathCommand } from '../geometry/outline';
import type { PictogramShape } from '../pictogram-definition';
import type { ColourRole } from '../pictogram-palette';

/** A shape of the given role from outlines or commands. */
export function shape(role: ColourRole, paths: readonly Outline[] | Outline | readonly PathCommand[]): PictogramShape {
  // A command starts with a string letter, whereas an outline is an object with no entry 0. An
  // empty array fails the length test and is treated as a list of no outlines.
  if (Array.isArray(paths) && paths.length > 0 && typeof paths[0][0] === 'string')
    return { role, commands: paths as readonly PathCommand[] };
  const outlines = Array.isArray(paths) ? (paths as readonly Outline[]) : [paths as Outline];
  return { role, commands: toCommands(outlines) };
}
