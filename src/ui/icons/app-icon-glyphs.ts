import type { MaterialIconName } from './material-icons';

/**
 * The drawings of the "AppIcons" glyphs by code point. The web build draws
 * the glyphs as SVG rather than shipping a font, so each code point names
 * the Material drawing that stands for it.
 */
const GLYPH_DRAWINGS: Readonly<Record<number, MaterialIconName>> = {
  0xe901: 'directions_bike', // activity
  0xe902: 'favorite', // favourites
  0xe903: 'history', // recent
  0xe904: 'star', // Ride with GPS favourites
  0xe905: 'route', // routes
  0xe906: 'show_chart', // charts
  0xe907: 'more_time', // best start time
  0xe908: 'event', // events
  0xe909: 'favorite', // the favourites service
  0xe90b: 'water_drop', // humidity
  0xe90c: 'folder', // route files
  0xe90d: 'wb_twilight', // daylight
  0xe90e: 'wb_sunny', // sun
  0xe90f: 'timeline', // segments
  0xe911: 'swap_horiz', // swap: reversing a route (the glyph of `averageSpeedIcon`)
  0xe912: 'schedule', // start time
};

/** The drawing of a glyph; a code point the font lacks draws as its nearest stand-in, the route. */
export function appIconDrawing(codePoint: number): MaterialIconName {
  return GLYPH_DRAWINGS[codePoint] ?? 'route';
}

/** The glyph's colour: none when it inherits, else opaque white on the dark appearance and black on the light. */
export function glyphColour(isDarkAppearance: boolean, inherit: boolean): string | undefined {
  if (inherit) return undefined;
  return isDarkAppearance ? '#FFFFFF' : '#000000';
}
