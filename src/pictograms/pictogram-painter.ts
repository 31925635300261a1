import { fitAndCentre } from './fit-and-centre';
import type { PathCommand } from './geometry/outline';
import type { PictogramDefinition } from './pictogram-definition';
import type { PictogramPalette } from './pictogram-palette';

/** What a painter needs of a 2D canvas context. */
export interface PictogramCanvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  fillStyle: string | CanvasGradient | CanvasPattern;
  fill(path: Path2D, fillRule?: CanvasFillRule): void;
}

function buildPath(commands: readonly PathCommand[]): Path2D {
  const path = new Path2D();
  for (const c of commands) {
    if (c[0] === 'M') path.moveTo(c[1], c[2]);
    else if (c[0] === 'L') path.lineTo(c[1], c[2]);
    else if (c[0] === 'Q') path.quadraticCurveTo(c[1], c[2], c[3], c[4]);
    else path.closePath();
  }
  return path;
}

/**
 * The static paths of one painter class: each built when first drawn, then
 * kept for the life of the page and shared by every painter of that class.
 */
export class StaticPaths {
  private readonly built: (Path2D | undefined)[] = [];

  constructor(readonly definition: PictogramDefinition) {}

  path(i: number): Path2D {
    return (this.built[i] ??= buildPath(this.definition.shapes()[i].commands));
  }
}

/** The class side of a painter: made with a palette, with its own view box and paths. */
export interface PictogramPainterClass {
  new (palette: PictogramPalette): PictogramPainter;
  readonly definition: PictogramDefinition;
}

/** Draws one pictogram, fitted and centred, in the colours of its palette. */
export abstract class PictogramPainter {
  constructor(readonly palette: PictogramPalette) {}

  protected abstract readonly paths: StaticPaths;

  get definition(): PictogramDefinition {
    return this.paths.definition;
  }

  /** Draws into the w × h box whose top left corner is the canvas origin. */
  paint(canvas: PictogramCanvas, w: number, h: number): void {
    const def = this.paths.definition;
    const { scale, dx, dy } = fitAndCentre(w, h, def.width, def.height);
    canvas.save();
    canvas.translate(dx, dy);
    canvas.scale(scale, scale);
    const paints = new Map(def.roles.map((role) => [role, this.palette.colour(role)]));
    def.shapes().forEach((shape, i) => {
      canvas.fillStyle = paints.get(shape.role)!;
      canvas.fill(this.paths.path(i), 'nonzero');
    });
    canvas.restore();
  }

  /**
   * Whether this painter must draw again where `previous` drew. Every colour
   * of the palettes is compared, not the foreground alone: a theme change that
   * keeps the text colour still changes the fixed colours.
   */
  shouldRepaint(previous: PictogramPainter): boolean {
    if (previous.constructor !== this.constructor)
      throw new TypeError(`${this.constructor.name} compared with ${previous.constructor.name}`);
    return !this.palette.sameColours(previous.palette);
  }

  /** The same test as `shouldRepaint`, under the name other parts of the app use. */
  needsRepaint(previous: PictogramPainter): boolean {
    return this.shouldRepaint(previous);
  }
}
