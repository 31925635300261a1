/*
 * Pins the finished light and dark themes to exact colours and sizes. One group of tests runs
 * against both themes with a table of expected values; a second covers details in which the two
 * differ, and the selection by dark flag. Colours are compared as strings of the form #AARRGGBB,
 * alpha first.
 */
import { describe, expect, it } from 'vitest';
import type { ControlState } from './theme-data';
import { ThemeSelection } from './theme-selection';
import { darkTheme, lightTheme } from './themes';

const states = (...s: ControlState[]) => new Set<ControlState>(s);

describe.each([
  [
    'light',
    lightTheme,
    {
      appBar: '#FFFF5722',
      page: '#FFFAFAFA',
      scheme: '#FFFF5722',
      check: '#FF1E88E5',
      thumb: '#FFFF5722',
      fab: '#FFFF5722',
    },
  ],
  [
    'dark',
    darkTheme,
    {
      appBar: '#FFD6491D',
      page: '#FF121212',
      scheme: '#FFD6491D',
      check: '#FF1976D2',
      thumb: '#FFD6491D',
      fab: '#FFD6491D',
    },
  ],
])('%s theme', (_name, build, expected) => {
  // Built once while the tests are collected and shared by the tests of this group, which only
  // read it.
  const t = build();
  it('applies the app colours', () => {
    expect(
      [t.appBarBackground, t.scaffoldBackground, t.colourScheme.primary, t.floatingActionButtonBackground].map(String),
    ).toEqual([expected.appBar, expected.page, expected.scheme, expected.fab]);
    // Both themes must hold the same pair of primaries; only the colours derived for app bar,
    // scheme and button differ.
    expect([String(t.primaryColour), String(t.primaryColourDark)]).toEqual(['#FFFF5722', '#FFD6491D']);
    expect(String(t.slider.inactiveTrack)).toBe('#1F000000');
  });
  it('sizes the large display at 67 and the medium title at 18', () => {
    // The Material defaults for these are 96, 16 and 16, so the first two are overrides and the
    // large body keeps its default.
    expect([
      t.textTheme.displayLarge.fontSize,
      t.textTheme.titleMedium.fontSize,
      t.textTheme.bodyLarge.fontSize,
    ]).toEqual([67, 18, 16]);
  });
  it('colours selected checkboxes only while enabled; switches also when disabled', () => {
    expect(String(t.checkbox.fill(states('selected')))).toBe(expected.check);
    // Undefined leaves the colour to the control's own default for a disabled box.
    expect(t.checkbox.fill(states('selected', 'disabled'))).toBeUndefined();
    expect(t.radio.fill(states())).toBeUndefined();
    expect(String(t.switchTheme.thumb(states('selected', 'disabled')))).toBe(expected.thumb);
    // The track is the thumb colour at alpha 80, about half: slice(3) drops "#FF", so #FFFF5722
    // becomes #80FF5722.
    expect(String(t.switchTheme.track(states('selected')))).toBe('#80' + expected.thumb.slice(3));
  });
  it('is a new value on every call', () => {
    // Compares identity, not content: a cached theme object would fail here.
    expect(build()).not.toBe(t);
  });
});

describe('theme details', () => {
  it('colours the light headline and the dark check mark', () => {
    expect(String(lightTheme().textTheme.headlineMedium.colour)).toBe('#DD000000');
    expect(String(darkTheme().checkbox.check?.(states()))).toBe('#FFD6D6D6');
    // With no states set, a light segment takes the card colour, while a dark one leaves its
    // background to the default.
    expect(String(lightTheme().segmentedButton.background(states()))).toBe(String(lightTheme().cardColour));
    expect(darkTheme().segmentedButton.background(states())).toBeUndefined();
  });
  it.each([true, false])('ThemeSelection.of(%s)', (dark) => {
    const s = ThemeSelection.of(dark);
    expect([s.dark, s.theme.brightness]).toEqual([dark, dark ? 'dark' : 'light']);
  });
});
