import { isDarkAppearance } from '../../core/settings/app-settings';
import type { ThemeData } from '../theme/theme-data';
import { appThemeData } from '../theme/themes';

let cached: { dark: boolean; theme: ThemeData } | undefined;

/** The theme in force: the app's appearance choice, else the platform's. */
export function currentTheme(): ThemeData {
  const dark = isDarkAppearance(globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false);
  if (cached?.dark !== dark) cached = { dark, theme: appThemeData(dark) };
  return cached.theme;
}
