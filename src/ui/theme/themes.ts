/*
 * Builds the light and the dark `ThemeData` through one function, `build`, which picks each
 * differing value by its `dark` flag. Colours come from the palette here and from the toolkit's
 * defaults, and the text styles are the toolkit's with a few replaced. Controls whose colour
 * depends on their state get a function from a set of states to a colour, where undefined means
 * that this theme names none for that state. Nothing is cached, so a caller that compares themes
 * by identity has to hold on to the one it got.
 */
import { Colour } from '../colour';
import type { TextStyle } from '../text/text-style';
import { DEFAULT_FONT_FAMILY } from '../text/text-style';
import { materialColours, materialColourScheme, materialTextTheme } from './material-defaults';
import type { StateColour, TextTheme, ThemeData } from './theme-data';

export const themeColours = {
  accent: Colour.hex('#D6491D'),
  secondaryOrange: Colour.hex('#FF5722'),
  darkPageBackground: Colour.hex('#121212'),
  blue600: Colour.hex('#1E88E5'),
  blue700: Colour.hex('#1976D2'),
  blue800: Colour.hex('#1565C0'),
  grey350: Colour.hex('#D6D6D6'),
  inactiveSliderTrack: Colour.hex('#1F000000'),
  lightHeadline: Colour.hex('#DD000000'),
} as const;

/**
 * Copies the style, so the toolkit's shared text styles stay as they were.
 */
function withSize(s: TextStyle, fontSize: number): TextStyle {
  return { ...s, fontSize };
}

/**
 * The spread of `base` has to come first: the keys after it replace its entries, and the other
 * styles pass through untouched. A `displayLarge` without a size counts as 96, which gives 0.7 *
 * 96 = 67.2, rounded to 67.
 */
function derivedTextTheme(base: TextTheme, light: boolean): TextTheme {
  return {
    ...base,
    displayLarge: withSize(base.displayLarge, Math.round(0.7 * (base.displayLarge.fontSize ?? 96))),
    titleMedium: withSize(base.titleMedium, 18),
    headlineMedium: light ? { ...base.headlineMedium, colour: themeColours.lightHeadline } : base.headlineMedium,
  };
}

/**
 * Being disabled wins over being selected: a control in both states gets undefined here, not the
 * colour.
 */
const selectedAndEnabled =
  (colour: Colour): StateColour =>
  (states) =>
    states.has('selected') && !states.has('disabled') ? colour : undefined;
/**
 * Looks at 'selected' alone, so a control that is both selected and disabled keeps the colour.
 */
const whenSelected =
  (colour: Colour): StateColour =>
  (states) =>
    states.has('selected') ? colour : undefined;
const always =
  (colour: Colour): StateColour =>
  () =>
    colour;

/**
 * Values used in more than one place are worked out first, so that the parts of the theme which
 * must match, such as the divider and the segmented button's border, cannot drift apart.
 */
function build(dark: boolean): ThemeData {
  const c = materialColours;
  const t = themeColours;
  // The second argument asks for light, hence the negation; passing `dark` itself would recolour
  // the headline in the wrong theme.
  const textTheme = derivedTextTheme(materialTextTheme(dark), !dark);
  // Takes the toolkit's dark-theme text in both themes. The tab labels get their style from here
  // but their colour from `textTheme`.
  const primaryTextTheme = materialTextTheme(true);
  // Feeds the colour scheme, the floating button, the slider's active track and the switch.
  // `primaryColour` and `primaryColourDark` are the same in both themes and do not follow it.
  const primary = dark ? t.accent : t.secondaryOrange;
  const dividerColour = dark ? c.white12 : c.black12;
  const cardColour = dark ? c.grey800 : c.white;
  return {
    brightness: dark ? 'dark' : 'light',
    fontFamily: DEFAULT_FONT_FAMILY,
    primaryColour: t.secondaryOrange,
    primaryColourDark: t.accent,
    appBarBackground: dark ? t.accent : t.secondaryOrange,
    scaffoldBackground: dark ? t.darkPageBackground : c.grey50,
    canvasColour: dark ? c.grey850 : c.grey50,
    cardColour,
    dividerColour,
    unselectedControlColour: dark ? c.white70 : c.black54,
    colourScheme: materialColourScheme(dark ? 'dark' : 'light', primary),
    textTheme,
    primaryTextTheme,
    // The dark button theme keeps the toolkit's default swatch primary (blue);
    // light link text takes a deeper blue than the controls, for 4.5:1 on the page.
    buttonPrimary: dark ? c.blue : t.blue800,
    floatingActionButtonBackground: primary,
    slider: { activeTrack: primary, inactiveTrack: t.inactiveSliderTrack, thumb: t.secondaryOrange },
    checkbox: dark
      ? { fill: selectedAndEnabled(t.blue700), check: always(t.grey350) }
      : { fill: selectedAndEnabled(t.blue600) },
    radio: { fill: selectedAndEnabled(dark ? t.blue700 : t.blue600) },
    expansionTile: {
      iconColour: dark ? c.white70 : c.black54,
      textColour: textTheme.bodyMedium.colour,
      showBorder: false,
    },
    tabBar: {
      indicatorColour: t.accent,
      indicatorFillsTab: true,
      labelColour: textTheme.bodyLarge.colour,
      labelStyle: primaryTextTheme.bodyLarge,
      unselectedLabelStyle: primaryTextTheme.bodyLarge,
      tabsFill: true,
    },
    // Selected switch colours apply also when the switch is disabled.
    switchTheme: { thumb: whenSelected(primary), track: whenSelected(primary.withAlpha(128)) },
    segmentedButton: {
      textStyle: textTheme.bodyMedium,
      background: dark
        ? whenSelected(t.secondaryOrange.withAlpha(51))
        : (states) => (states.has('selected') ? t.secondaryOrange.withAlpha(31) : cardColour),
      // Answers with the body text's colour when not selected, whereas the dark background above
      // gives undefined for that state.
      foreground: (states) =>
        states.has('selected') ? (dark ? t.secondaryOrange : t.accent) : textTheme.bodyMedium.colour,
      paddingHorizontal: 20,
      paddingVertical: 0,
      borderWidth: 1,
      borderColour: dividerColour,
    },
  };
}

/** The dark theme; a new value on every call. */
export function darkTheme(): ThemeData {
  return build(true);
}

/** The light theme; a new value on every call. */
export function lightTheme(): ThemeData {
  return build(false);
}

/** `darkTheme()` when the dark appearance is chosen, else `lightTheme()`. */
export function appThemeData(dark: boolean): ThemeData {
  return dark ? darkTheme() : lightTheme();
}
