/*
 * Describes what a theme holds, as types only, so nothing here exists at run time. A theme
 * combines plain colours, a colour scheme and text styles with one group of settings per kind of
 * control. Where a control's colour depends on its state, the theme holds a function from the set
 * of current states to a colour, and whoever draws the control must handle an undefined answer.
 */
import type { Colour } from '../colour';
import type { TextStyle } from '../text/text-style';

export type Brightness = 'light' | 'dark';

/** The interaction states a control colour can depend on. */
export type ControlState = 'selected' | 'disabled' | 'hovered' | 'focused' | 'pressed';

/** A colour chosen by the control's states; undefined leaves the control's default. */
export type StateColour = (states: ReadonlySet<ControlState>) => Colour | undefined;

/**
 * Every entry is required, but the fields inside each style are optional, so readers still need a
 * fallback for a missing size or colour.
 */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

/**
 * Colours come in pairs: each "on" colour is for text and icons drawn over the colour it names, so
 * change the two together.
 */
export interface ColourScheme {
  readonly brightness: Brightness;
  readonly primary: Colour;
  readonly onPrimary: Colour;
  readonly secondary: Colour;
  readonly onSecondary: Colour;
  readonly surface: Colour;
  readonly onSurface: Colour;
  readonly background: Colour;
  readonly onBackground: Colour;
  readonly error: Colour;
  readonly onError: Colour;
}

/** The app's theme: second-generation Material defaults with the app's overrides. */
export interface ThemeData {
  /**
   * The scheme below carries a brightness too, and the CSS variables read that one; keep both
   * equal.
   */
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColour: Colour;
  /**
   * Not tied to dark mode: the light and dark themes both carry the same two primaries. The light
   * app bar has the value of the first, the dark app bar that of this one.
   */
  readonly primaryColourDark: Colour;
  readonly appBarBackground: Colour;
  readonly scaffoldBackground: Colour;
  readonly canvasColour: Colour;
  readonly cardColour: Colour;
  readonly dividerColour: Colour;
  readonly unselectedControlColour: Colour;
  readonly colourScheme: ColourScheme;
  readonly textTheme: TextTheme;
  /** Text on the primary colour (app bars, tabs). */
  readonly primaryTextTheme: TextTheme;
  /** The button theme's own colour scheme primary, when it has one of its own. */
  readonly buttonPrimary: Colour;
  readonly floatingActionButtonBackground: Colour;
  readonly slider: { readonly activeTrack: Colour; readonly inactiveTrack: Colour; readonly thumb: Colour };
  /**
   * The fill may answer undefined, as it does for a box both selected and disabled. The check
   * function may itself be absent, so call it optionally.
   */
  readonly checkbox: { readonly fill: StateColour; readonly check?: StateColour };
  readonly radio: { readonly fill: StateColour };
  readonly expansionTile: { readonly iconColour: Colour; readonly textColour?: Colour; readonly showBorder: boolean };
  readonly tabBar: {
    readonly indicatorColour: Colour;
    readonly indicatorFillsTab: boolean;
    readonly labelColour?: Colour;
    readonly labelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
    readonly tabsFill: boolean;
  };
  readonly switchTheme: { readonly thumb: StateColour; readonly track: StateColour };
  readonly segmentedButton: {
    readonly textStyle: TextStyle;
    readonly background: StateColour;
    /**
     * Foreground and background are asked separately, and either may answer undefined for a set of
     * states; the dark theme's background does so for no states.
     */
    readonly foreground: StateColour;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderWidth: number;
    readonly borderColour: Colour;
  };
}
