import { PictogramPalette, type ThemeBrightness } from '../pictogram-palette';

/**
 * The palette for the place of an element in the page: the foreground is the
 * text colour in effect there; the dark set is used where the theme declares
 * a dark colour scheme (CSS `color-scheme`, or the device's preference where
 * the theme allows both).
 */
export function pictogramPaletteOf(element: Element): PictogramPalette {
  const style = getComputedStyle(element);
  return new PictogramPalette(style.color, brightnessOf(style.colorScheme));
}

function brightnessOf(colorScheme: string): ThemeBrightness {
  const words = colorScheme.split(/\s+/);
  const dark = words.includes('dark');
  const light = words.includes('light');
  if (dark && !light) return 'dark';
  if (dark && light) return matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  return 'light';
}
