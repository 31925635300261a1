import { appThemeData } from './themes';
import type { ThemeData } from './theme-data';

/**
 * The theme chosen for a view together with the dark flag. The flag comes
 * from the app core's dark-appearance rule (appearance option, else the
 * platform brightness); callers pass its answer.
 */
export class ThemeSelection {
  constructor(
    readonly theme: ThemeData,
    readonly dark: boolean,
  ) {}

  static of(isDarkAppearance: boolean): ThemeSelection {
    return new ThemeSelection(appThemeData(isDarkAppearance), isDarkAppearance);
  }
}
