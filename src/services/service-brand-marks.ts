/**
 * Name marks of the web services: the web build ships no licensed logo, so a
 * service whose icon is an image asset shows its name in its brand colour.
 * Each colour is darkened (light appearance) or lightened (dark appearance)
 * from the brand's own just enough to keep text contrast at 4.5:1 or more on
 * the page's cards and the grey of a home tile.
 */
export interface BrandMark {
  readonly light: string;
  readonly dark: string;
}

const MARKS: Readonly<Record<string, BrandMark>> = {
  'icon-strava': { light: '#C13800', dark: '#FC6A2C' },
  'icon-ridewithgps': { light: '#B24700', dark: '#FF8A3D' },
  'icon-garmin': { light: '#006FAF', dark: '#4FB3F0' },
  'icon-komoot': { light: '#477611', dark: '#8BC34A' },
  'icon-underarmour': { light: '#0067AB', dark: '#5AB0F0' },
  'icon-runkeeper': { light: '#006F99', dark: '#2DC5F4' },
  'icon-trailforks': { light: '#B3470E', dark: '#FF8A50' },
  'icon-plotaroute': { light: '#C00018', dark: '#FF6B6B' },
  'icon-veloviewer': { light: '#A35600', dark: '#FFA94D' },
};

/** The brand colour of an asset icon's service for the appearance; the text colour for an unknown base. */
export function brandMarkColour(base: string, dark: boolean): string | undefined {
  const mark = MARKS[base];
  return mark ? (dark ? mark.dark : mark.light) : undefined;
}

/** Every asset base with a mark, for checks over the whole table. */
export function brandMarkBases(): readonly string[] {
  return Object.keys(MARKS);
}
