/*
 * Checks the colour picker from its arithmetic up to its state object. The first groups call the
 * pure conversions between hue, lightness, touch position and hex code; the last builds a
 * controller and a state through `picker` and drives them as gestures would. Colours are compared
 * as hex codes, which hides floating-point noise below one byte step.
 */
import { describe, expect, it } from 'vitest';
import { Colour } from '../../ui/colour';
import { ColourPickerController, ColourPickerState } from './colour-picker-controller';
import { colourCode, colourFor, hueAndLightness, hueAtPosition, ringThumbOrigin } from './colour-picker-maths';

describe('colourFor', () => {
  // Greyscale cuts the level to a byte: 0.5 * 255 = 127.5 gives 127, or 7f, where rounding would
  // give 80. Hue plays no part there, so 300 still yields white.
  it.each<[boolean, number, number, string]>([
    [false, 0, 0.5, '#ff0000'],
    [false, 120, 0.5, '#00ff00'],
    [false, 180, 0.5, '#00ffff'],
    [false, 0, 1, '#ffffff'],
    [false, 0, 0, '#000000'],
    [true, 0, 0.5, '#7f7f7f'],
    [true, 0, 0.9, '#e5e5e5'],
    [true, 300, 1, '#ffffff'],
  ])('greyscale %s, hue %s, x %s', (grey, hue, x, code) => {
    expect(colourCode(colourFor(grey, hue, x))).toBe(code);
  });
});

describe('hueAtPosition', () => {
  it.each<[string, number, number, number]>([
    ['right of the centre', 270, 140, 0],
    ['below the centre', 140, 270, 90],
    ['left of the centre', 10, 140, 180],
    ['above the centre', 140, 10, 270],
  ])('%s', (_name, x, y, hue) => {
    expect(hueAtPosition(x, y)).toBeCloseTo(hue, 9);
  });

  it('puts the thumb centre on the ring', () => {
    // At 90 degrees the origin is (124, 248); adding half the 32-pixel thumb puts its centre 124
    // pixels below the box's centre.
    const o = ringThumbOrigin(90);
    expect([o.left + 16, o.top + 16].map((v) => Math.round(v))).toEqual([140, 264]);
  });
});

describe('hueAndLightness', () => {
  it.each<[string, number, number]>([
    ['#5DA5DA', 205.44, 0.61],
    ['#AAAAAA', 0, 0.667],
    ['#FF0000', 0, 0.5],
  ])('%s', (hex, hue, lightness) => {
    const v = hueAndLightness(Colour.hex(hex));
    expect(v.hue).toBeCloseTo(hue, 1);
    expect(v.lightness).toBeCloseTo(lightness, 2);
  });
});

/**
 * Both callbacks append to arrays, so a test sees how often the picker reported as well as what.
 */
function picker(start: string, greyscale = false) {
  const controller = new ColourPickerController(greyscale, Colour.hex(start));
  const changed: string[] = [];
  const ended: string[] = [];
  const state = new ColourPickerState(
    controller,
    (c) => changed.push(colourCode(c)),
    (c) => ended.push(colourCode(c)),
  );
  return { controller, state, changed, ended };
}

describe('ColourPickerState', () => {
  it.each<[string, boolean, string]>([
    ['#5DA5DA', false, '#38abff'],
    ['#AAAAAA', true, '#aaaaaa'],
  ])('opened on %s (greyscale %s) shows %s and reports nothing', (start, grey, shown) => {
    const { state, changed, controller } = picker(start, grey);
    expect(colourCode(state.colour)).toBe(shown);
    expect(changed).toEqual([]);
    expect(colourCode(controller.colour)).toBe(start.toLowerCase());
  });

  it.each<[string, number, string]>([
    ['beyond the right end gives white', 2, '#ffffff'],
    ['beyond the left end gives black', -1, '#000000'],
  ])('a slider drag %s', (_name, lightness, code) => {
    const { state, changed, controller } = picker('#5DA5DA');
    state.setLightness(lightness);
    expect(state.lightness).toBe(Math.min(1, Math.max(0, lightness)));
    // A single entry shows that the controller's notification does not echo: without the equality
    // check in the subscription, white would read back as hue 0 and be reported again.
    expect(changed).toEqual([code]);
    expect(colourCode(controller.colour)).toBe(code);
  });

  it('reports the end with the current colour, and follows a colour set from outside', () => {
    const { state, ended, controller } = picker('#5DA5DA');
    state.setHue(0);
    state.setLightness(0.5);
    state.end();
    expect(ended).toEqual(['#ff0000']);
    controller.setColour(Colour.hex('#00FFFF'));
    expect([state.hue, state.lightness]).toEqual([180, 0.5]);
  });
});
