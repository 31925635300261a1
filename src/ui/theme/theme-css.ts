import type { ThemeData } from './theme-data';

/** The theme's colours and fonts as CSS custom properties for the page's style sheet. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const t = theme.textTheme;
  return {
    '--font-family': theme.fontFamily,
    '--colour-primary': theme.primaryColour.css,
    '--colour-primary-dark': theme.primaryColourDark.css,
    '--colour-app-bar': theme.appBarBackground.css,
    '--colour-on-app-bar': theme.colourScheme.brightness === 'dark' ? theme.colourScheme.onSurface.css : theme.colourScheme.onPrimary.css,
    '--colour-page': theme.scaffoldBackground.css,
    '--colour-canvas': theme.canvasColour.css,
    '--colour-card': theme.cardColour.css,
    '--colour-divider': theme.dividerColour.css,
    '--colour-text': (t.bodyMedium.colour ?? theme.colourScheme.onSurface).css,
    '--colour-text-secondary': (t.bodySmall.colour ?? theme.colourScheme.onSurface).css,
    '--colour-button': theme.buttonPrimary.css,
    '--colour-fab': theme.floatingActionButtonBackground.css,
    '--font-size-body': `${t.bodyMedium.fontSize ?? 14}px`,
    '--font-size-body-large': `${t.bodyLarge.fontSize ?? 16}px`,
    '--font-size-title': `${t.titleMedium.fontSize ?? 18}px`,
  };
}
