/*
 * Supplies the Material starting values for themes: a palette, a text scale and a colour scheme.
 * The text scale takes its colours from the palette, while the colour scheme mixes palette entries
 * with a few literals of its own. Both builders choose by light or dark and return a new object on
 * each call, but the palette's colour objects are shared between the results.
 */
import { Colour } from '../colour';
import { DEFAULT_FONT_FAMILY, type TextStyle } from '../text/text-style';
import type { Brightness, ColourScheme, TextTheme } from './theme-data';

/** Colours of the second-generation Material palette that the themes use. */
export const materialColours = {
  black87: Colour.hex('#DD000000'),
  black54: Colour.hex('#8A000000'),
  black38: Colour.hex('#61000000'),
  black12: Colour.hex('#1F000000'),
  white: Colour.hex('#FFFFFF'),
  white70: Colour.hex('#B3FFFFFF'),
  white12: Colour.hex('#1FFFFFFF'),
  black: Colour.hex('#000000'),
  grey50: Colour.hex('#FAFAFA'),
  grey800: Colour.hex('#424242'),
  grey850: Colour.hex('#303030'),
  blue: Colour.hex('#2196F3'),
  red: Colour.hex('#F44336'),
  green: Colour.hex('#4CAF50'),
  purple: Colour.hex('#9C27B0'),
  brown: Colour.hex('#795548'),
  orange: Colour.hex('#FF9800'),
  yellow600: Colour.hex('#FDD835'),
} as const;

/**
 * Fills every field of a text style, so text drawn with a default never depends on a surrounding
 * style or on the fallback font size.
 */
function style(fontSize: number, fontWeight: number, colour: Colour, letterSpacing: number): TextStyle {
  return { fontSize, fontWeight, colour, letterSpacing, fontFamily: DEFAULT_FONT_FAMILY };
}

/** The 2018 type scale, coloured for text on a background of the given brightness. */
export function materialTextTheme(onDark: boolean): TextTheme {
  // Text comes in three strengths. On light they are black at alpha DD (221 of 255, about 87 %),
  // at 8A (138 of 255, about 54 %) and opaque black. On dark, strong and full are both plain
  // white, so only soft stands out there.
  const c = materialColours;
  const strong = onDark ? c.white : c.black87;
  const soft = onDark ? c.white70 : c.black54;
  const full = onDark ? c.white : c.black;
  return {
    displayLarge: style(96, 300, soft, -1.5),
    displayMedium: style(60, 300, soft, -0.5),
    displaySmall: style(48, 400, soft, 0),
    headlineLarge: style(40, 400, soft, 0.25),
    headlineMedium: style(34, 400, soft, 0.25),
    headlineSmall: style(24, 400, strong, 0),
    titleLarge: style(20, 500, strong, 0.15),
    titleMedium: style(16, 400, strong, 0.15),
    titleSmall: style(14, 500, full, 0.1),
    bodyLarge: style(16, 400, strong, 0.5),
    bodyMedium: style(14, 400, strong, 0.25),
    bodySmall: style(12, 400, soft, 0.4),
    labelLarge: style(14, 500, strong, 1.25),
    labelMedium: style(11, 400, full, 1.5),
    labelSmall: style(10, 400, full, 1.5),
  };
}

/** The default light or dark colour scheme with the given primary colour. */
export function materialColourScheme(brightness: Brightness, primary: Colour): ColourScheme {
  // The primary colour is taken as given, and the colour on it follows the brightness alone: black
  // for dark, white for light, however light or dark that primary is. A caller must pick a primary
  // that stays readable with it.
  const dark = brightness === 'dark';
  return {
    brightness,
    primary,
    onPrimary: dark ? materialColours.black : materialColours.white,
    secondary: Colour.hex('#03DAC6'),
    onSecondary: materialColours.black,
    surface: dark ? Colour.hex('#121212') : materialColours.white,
    onSurface: dark ? materialColours.white : materialColours.black,
    background: dark ? Colour.hex('#121212') : materialColours.white,
    onBackground: dark ? materialColours.white : materialColours.black,
    error: dark ? Colour.hex('#CF6679') : Colour.hex('#B00020'),
    onError: dark ? materialColours.black : materialColours.white,
  };
}
