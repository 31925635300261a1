/** One loop of the banner's chevrons, in milliseconds. */
export const CHEVRON_LOOP_MS = 2000;

/** The animation values in [0, 1] at which the next chevron lights up. */
export const CHEVRON_CHANGES = [0.33, 0.66] as const;

/** Which of the three chevrons is lit at animation value v in [0, 1]. */
export function activeChevron(v: number): 0 | 1 | 2 {
  if (v < CHEVRON_CHANGES[0]) return 0;
  if (v < CHEVRON_CHANGES[1]) return 1;
  return 2;
}

/** The chevrons' size and spacing for the banner's two forms. */
export function chevronLayout(large: boolean): { step: number; iconSize: number; logoSize: 48 | 72 } {
  return large ? { step: 25, iconSize: 50, logoSize: 72 } : { step: 15, iconSize: 35, logoSize: 48 };
}
