import { isDarkAppearance } from '../../core/settings/app-settings';
import type { ThemeData } from '../../ui/theme/theme-data';
import { appThemeData } from '../../ui/theme/themes';

function platformIsDark(): boolean {
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

let cached: { dark: boolean; theme: ThemeData } | undefined;

/** The theme the content blocks draw with: the app's appearance choice, else the platform's. */
export function contentTheme(): ThemeData {
  const dark = isDarkAppearance(platformIsDark());
  if (cached?.dark !== dark) cached = { dark, theme: appThemeData(dark) };
  return cached.theme;
}

/** The current theme's text styles, for views that set their own text (the help pages). */
export function themeTextTheme(): ThemeData['textTheme'] {
  return contentTheme().textTheme;
}
