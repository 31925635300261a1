/*
 * Flattens a theme into a map from custom property names to CSS strings. Colours are written as
 * their CSS text, and font sizes go through rem, so a size of 14 becomes 0.875rem and follows the
 * browser's text size.
 */
import { rem } from '../text/text-style';
import type { ThemeData } from './theme-data';

/** The theme's colours and fonts as CSS custom properties for the page's style sheet. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  // Text styles may lack a colour or a size, so each one read here has a fallback: the scheme's
  // surface text colour, or a fixed size.
  const t = theme.textTheme;
  return {
    '--font-family': theme.fontFamily,
    '--colour-primary': theme.primaryColour.css,
    '--colour-primary-dark': theme.primaryColourDark.css,
    '--colour-app-bar': theme.appBarBackground.css,
    '--colour-on-app-bar':
      theme.colourScheme.brightness === 'dark' ? theme.colourScheme.onSurface.css : theme.colourScheme.onPrimary.css,
    '--colour-page': theme.scaffoldBackground.css,
    '--colour-canvas': theme.canvasColour.css,
    '--colour-card': theme.cardColour.css,
    '--colour-divider': theme.dividerColour.css,
    '--colour-text': (t.bodyMedium.colour ?? theme.colourScheme.onSurface).css,
    '--colour-text-secondary': (t.bodySmall.colour ?? theme.colourScheme.onSurface).css,
    '--colour-button': theme.buttonPrimary.css,
    '--colour-fab': theme.floatingActionButtonBackground.css,
    '--font-size-body': rem(t.bodyMedium.fontSize ?? 14),
    '--font-size-body-large': rem(t.bodyLarge.fontSize ?? 16),
    '--font-size-title': rem(t.titleMedium.fontSize ?? 18),
  };
}
