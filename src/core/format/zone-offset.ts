/**
 * A place's time zone as the formatters need it: the offset in force at an
 * instant. The time-zone service's `TimeZoneLocation` has this shape.
 */
export interface ZoneOffsetSource {
  /** The zone's record at the instant (ms since the epoch); `offset` in microseconds, positive east. */
  recordAt(epochMs: number): { readonly offset: number };
}

/** The name the chart time axes take the zone by. */
export type TimeZoneLocation = ZoneOffsetSource;

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The offset of an IANA zone at an instant from `Intl`'s zone data, in milliseconds. */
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

/** A zone over an IANA zone name through `Intl`; throws for a name `Intl` does not know. */
export function intlZoneLocation(zoneName: string): ZoneOffsetSource {
  intlZoneOffsetMs(zoneName, 0);
  return { recordAt: (epochMs) => ({ offset: intlZoneOffsetMs(zoneName, epochMs) * 1000 }) };
}

/** A fixed offset in milliseconds, for places whose zone is only known by its offset. */
export function fixedOffsetLocation(offsetMs: number): ZoneOffsetSource {
  return { recordAt: () => ({ offset: offsetMs * 1000 }) };
}
