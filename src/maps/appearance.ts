import { isDarkAppearance } from '../core/settings/app-settings';
import type { IconVariant } from './marker-icons';

function platformIsDark(): boolean {
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

/** Whether the app shows its dark appearance now. */
export function darkAppearanceNow(): boolean {
  return isDarkAppearance(platformIsDark());
}

export const iconVariantOf = (dark: boolean): IconVariant => (dark ? 'white' : 'black');
