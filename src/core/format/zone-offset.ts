/** A place's time zone: the offset in force at an instant. */
export interface TimeZoneLocation {
  /** Offset from UTC in milliseconds at the instant (ms since the epoch). */
  offsetAt(epochMs: number): number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The offset of an IANA zone at an instant, from `Intl`'s zone data. */
export function intlZoneOffsetMs(zoneName: string, epochMs: number): number {
  let f = formatters.get(zoneName);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zoneName, timeZoneName: 'longOffset' });
    formatters.set(zoneName, f);
  }
  const name = f.formatToParts(new Date(epochMs)).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /^GMT([+-])(\d{1,2})(?::?(\d{2}))?(?::?(\d{2}))?$/.exec(name);
  if (!m) return 0;
  const sign = m[1] === '-' ? -1 : 1;
  return sign * ((Number(m[2]) * 60 + Number(m[3] ?? 0)) * 60 + Number(m[4] ?? 0)) * 1000;
}

/** A zone location over an IANA zone name; throws for a name `Intl` does not know. */
export function intlZoneLocation(zoneName: string): TimeZoneLocation {
  intlZoneOffsetMs(zoneName, 0);
  return { offsetAt: (epochMs) => intlZoneOffsetMs(zoneName, epochMs) };
}

/** A fixed offset, for places whose zone is only known by its offset. */
export function fixedOffsetLocation(offsetMs: number): TimeZoneLocation {
  return { offsetAt: () => offsetMs };
}
