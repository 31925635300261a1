import type { BrandMark } from './service-descriptor';
import { SERVICE_DESCRIPTORS } from './service-descriptors';

/**
 * Name marks of the web services: the web build ships no licensed logo, so a
 * service whose icon is an image asset shows its name in its brand colour.
 * Each colour is darkened (light appearance) or lightened (dark appearance)
 * from the brand's own just enough to keep text contrast at 4.5:1 or more on
 * the page's cards and the grey of a home tile.
 */

/** By the icon's asset base, from the descriptors of the services with an asset icon. */
const MARKS: Readonly<Record<string, BrandMark>> = Object.fromEntries(
  SERVICE_DESCRIPTORS.flatMap((d) =>
    d.brand && d.icon.kind !== 'glyph' && d.icon.kind !== 'material' ? [[d.icon.base, d.brand]] : [],
  ),
);

/** The brand colour of an asset icon's service for the appearance; the text colour for an unknown base. */
export function brandMarkColour(base: string, dark: boolean): string | undefined {
  const mark = MARKS[base];
  return mark ? (dark ? mark.dark : mark.light) : undefined;
}

/** Every asset base with a mark, for checks over the whole table. */
export function brandMarkBases(): readonly string[] {
  return Object.keys(MARKS);
}
