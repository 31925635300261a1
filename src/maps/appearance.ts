import { isDarkAppearance } from '../core/settings/app-settings';
import type { IconVariant } from './marker-icons';

let query: { source: typeof globalThis.matchMedia; list: MediaQueryList } | undefined;

/** One live query, since a map asks on every render and a dragged chart's map renders on every move. */
function platformIsDark(): boolean {
  const source = globalThis.matchMedia;
  if (!source) return false;
  if (query?.source !== source) query = { source, list: source('(prefers-color-scheme: dark)') };
  return query.list?.matches ?? false;
}

/** Whether the app shows its dark appearance now. */
export function darkAppearanceNow(): boolean {
  return isDarkAppearance(platformIsDark());
}

/** A line's colour in the light and the dark appearance. */
export interface RouteColours {
  readonly light: string;
  readonly dark: string;
}

/** The route line of every map but the wind analysis'. */
export const ROUTE_COLOURS: RouteColours = { light: '#FF5722', dark: '#D6491D' };

export const iconVariantOf = (dark: boolean): IconVariant => (dark ? 'white' : 'black');
