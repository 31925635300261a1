/*
 * Paints pictograms onto a recording canvas in Node and checks the calls, fill colours and path
 * objects that come out. Painters build their paths through the global `Path2D`, so the painting
 * tests first swap in `CountingPath` and put the original back afterwards. `RecordingCanvas` keeps
 * the calls as text and the fills with their colour and path, which lets a test compare order,
 * colour or object identity. The later groups compare palettes and repaint decisions without
 * painting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CloudyPictogramPainter,
  FreezingRainPictogramPainter,
  SleetPictogramPainter,
  SunrisePictogramPainter,
  SunsetPictogramPainter,
} from './painters';
import type { PictogramCanvas, PictogramPainterClass } from './pictogram-painter';
import { PictogramPalette } from './pictogram-palette';

/** Stands in for the browser's Path2D in Node; counts how many are built. */
class CountingPath {
  /**
   * Shared by all instances and never reset, so a test must compare it with an earlier reading,
   * not with a fixed number.
   */
  static built = 0;
  readonly commands: string[] = [];
  constructor() {
    CountingPath.built++;
  }
  moveTo(x: number, y: number) {
    this.commands.push(`M${x},${y}`);
  }
  lineTo(x: number, y: number) {
    this.commands.push(`L${x},${y}`);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
    this.commands.push(`Q${cx},${cy},${x},${y}`);
  }
  closePath() {
    this.commands.push('Z');
  }
}

/** A canvas that records what is drawn. */
class RecordingCanvas implements PictogramCanvas {
  readonly calls: string[] = [];
  readonly fills: { colour: string; path: Path2D; rule?: CanvasFillRule }[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  save() {
    this.calls.push('save');
  }
  restore() {
    this.calls.push('restore');
  }
  translate(x: number, y: number) {
    // Fixed decimals turn floating-point results into text that can be compared exactly.
    this.calls.push(`translate ${x.toFixed(4)} ${y.toFixed(4)}`);
  }
  scale(x: number, y: number) {
    this.calls.push(`scale ${x.toFixed(6)} ${y.toFixed(6)}`);
  }
  fill(path: Path2D, rule?: CanvasFillRule) {
    this.calls.push('fill');
    // The colour is noted at the moment of the fill, because the painter sets `fillStyle` anew for
    // the next shape.
    this.fills.push({ colour: String(this.fillStyle), path, rule });
  }
}

/**
 * `light` and `dark` differ in theme alone, `dark` and `darkWhite` in foreground alone, so each
 * cause of a repaint can be tested by itself.
 */
const light = new PictogramPalette('rgb(0, 0, 0)', 'light');
const dark = new PictogramPalette('rgb(0, 0, 0)', 'dark');
const darkWhite = new PictogramPalette('rgb(255, 255, 255)', 'dark');

describe('pictogram painters', () => {
  const original = globalThis.Path2D;
  beforeAll(() => {
    // Paths are built on first paint, not on import, so replacing the global here is early enough.
    globalThis.Path2D = CountingPath as unknown as typeof Path2D;
  });
  afterAll(() => {
    globalThis.Path2D = original;
  });

  it('fits, centres and fills each path once with its role colour', () => {
    const canvas = new RecordingCanvas();
    new CloudyPictogramPainter(light).paint(canvas, 100, 100);
    // The numbers follow from a 485 × 320 view box: the width limits the scale to 100 / 485 =
    // 0.206186, the height becomes 65.979, and half of the remaining 34.021 is the offset 17.0103.
    // Translating after scaling would shrink that offset.
    expect(canvas.calls).toEqual(['save', 'translate 0.0000 17.0103', 'scale 0.206186 0.206186', 'fill', 'restore']);
    expect(canvas.fills.map((f) => [f.colour, f.rule])).toEqual([['#90A4AE', 'nonzero']]);
  });

  it.each<[string, PictogramPainterClass, PictogramPalette, string[]]>([
    ['freezing rain in light', FreezingRainPictogramPainter, light, ['#90A4AE', ...Array(6).fill('#64B5F6')]],
    [
      'sleet in light',
      SleetPictogramPainter,
      light,
      ['#90A4AE', '#64B5F6', '#64B5F6', '#64B5F6', '#007AFF', '#007AFF', '#007AFF'],
    ],
    [
      'sunrise in dark',
      SunrisePictogramPainter,
      darkWhite,
      ['#FFD60A', 'rgb(255, 255, 255)', '#FFD60A', '#FFD60A', '#FFD60A', '#FFD60A'],
    ],
  ])('paints %s in the palette colours of its roles', (_name, painter, palette, colours) => {
    const canvas = new RecordingCanvas();
    new painter(palette).paint(canvas, 40, 40);
    expect(canvas.fills.map((f) => f.colour)).toEqual(colours);
  });

  it('builds each path once per class and shares it between painters and frames', () => {
    // Painting once beforehand fills the class's path cache, so the count read next must not rise,
    // whatever the test order.
    new SunsetPictogramPainter(light).paint(new RecordingCanvas(), 28, 28);
    const before = CountingPath.built;
    const a = new RecordingCanvas();
    const b = new RecordingCanvas();
    new SunsetPictogramPainter(light).paint(a, 28, 28);
    new SunsetPictogramPainter(dark).paint(b, 100, 50);
    expect(CountingPath.built).toBe(before);
    expect(a.fills.map((f) => f.path)).toEqual(b.fills.map((f) => f.path));
    // `toEqual` above would also accept equal copies; `toBe` proves that both painters filled the
    // very same objects, despite another palette and box size.
    a.fills.forEach((f, i) => expect(f.path).toBe(b.fills[i].path));
  });

  it('never shares a path object between classes, even for the same outline', () => {
    const rise = new RecordingCanvas();
    const set = new RecordingCanvas();
    new SunrisePictogramPainter(light).paint(rise, 28, 28);
    new SunsetPictogramPainter(light).paint(set, 28, 28);
    expect((rise.fills[0].path as unknown as CountingPath).commands).toEqual(
      (set.fills[0].path as unknown as CountingPath).commands,
    );
    // Each class has its own cache, so equal commands still give two objects.
    expect(rise.fills[0].path).not.toBe(set.fills[0].path);
  });

  it('paints nothing visible in an empty box and does not fail', () => {
    const canvas = new RecordingCanvas();
    new CloudyPictogramPainter(light).paint(canvas, 0, 0);
    // A division gone wrong would show up here as `NaN`; the scale must be a plain zero.
    expect(canvas.calls).toContain('scale 0.000000 0.000000');
  });
});

describe('repaint rule', () => {
  it.each<[string, PictogramPalette, PictogramPalette, boolean]>([
    ['the very same palette', light, light, false],
    ['an equal palette', light, new PictogramPalette('rgb(0, 0, 0)', 'light'), false],
    ['another foreground', dark, darkWhite, true],
    // A theme change that keeps the text colour still changes the fixed colours.
    ['the same foreground in the other theme', light, dark, true],
  ])('%s', (_name, before, after, repaint) => {
    // The new painter is asked about the old one, as in a real repaint.
    const painter = new CloudyPictogramPainter(after);
    expect(painter.shouldRepaint(new CloudyPictogramPainter(before))).toBe(repaint);
    expect(painter.needsRepaint(new CloudyPictogramPainter(before))).toBe(repaint);
  });

  it('refuses a painter of another class', () => {
    // Both palettes are the same here, so the class check alone causes the error.
    expect(() => new CloudyPictogramPainter(light).shouldRepaint(new SleetPictogramPainter(light))).toThrow(TypeError);
  });
});

describe('PictogramPalette', () => {
  // `equals` looks at the foreground alone, so `light` equals `dark` although a repaint between
  // them is needed. The plain object has the right foreground but fails the `instanceof` test.
  it.each<[string, unknown, boolean]>([
    ['the same foreground in the other theme', dark, true],
    ['another foreground', darkWhite, false],
    ['something that is not a palette', { foreground: 'rgb(0, 0, 0)' }, false],
  ])('equals %s: %s', (_name, other, equal) => expect(light.equals(other)).toBe(equal));

  it.each([
    ['light', 'cloud', '#90A4AE'],
    ['dark', 'cloud', '#607D8B'],
    ['dark', 'moon', '#CBC3F0'],
    ['dark', 'lightning', '#FFD60A'],
    ['dark', 'rain', '#0A84FF'],
    ['light', 'star', '#FFB300'],
    ['dark', 'star', '#FFD60A'],
  ] as const)('%s %s is %s', (brightness, role, colour) => {
    // The foreground plays no part in these roles, so any text will do for it.
    expect(new PictogramPalette('black', brightness).colour(role)).toBe(colour);
  });
});
