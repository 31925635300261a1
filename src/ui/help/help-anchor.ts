/**
 * The named places in the help text a page can open at. A plain string, so
 * that it survives the navigator's history records as a route argument.
 */
export const HelpAnchor = { airQuality: 'airQuality' } as const;
export type HelpAnchor = (typeof HelpAnchor)[keyof typeof HelpAnchor];

/** The anchor as the help file writes it: a heading ending in "{#air-quality}". */
export const helpAnchorText: Readonly<Record<HelpAnchor, string>> = { airQuality: 'air-quality' };

/** The route argument as an anchor, or null for anything else. */
export function asHelpAnchor(value: unknown): HelpAnchor | null {
  return typeof value === 'string' && Object.hasOwn(helpAnchorText, value) ? (value as HelpAnchor) : null;
}
