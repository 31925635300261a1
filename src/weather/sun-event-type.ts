/** The two sun events shown beside their times. */
export const SUN_EVENT_TYPES = ['sunrise', 'sunset'] as const;

/** A sun event; its stored text is the member name. */
export type SunEventType = (typeof SUN_EVENT_TYPES)[number];

/** The text form used in logs, "SunEventType.sunrise". */
export function sunEventTypeText(type: SunEventType): string {
  return `SunEventType.${type}`;
}
