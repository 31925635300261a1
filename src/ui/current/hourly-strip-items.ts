import type { CurrentConditions, HourlyConditions, SunEvent } from '../../weather/current/current-weather-snapshot';

export type HourlyStripItem =
  | { readonly kind: 'hour'; readonly hour: HourlyConditions; readonly isFirst: boolean }
  | { readonly kind: 'sunEvent'; readonly event: SunEvent };

function hourStart(ms: number): number {
  const d = new Date(ms);
  d.setMinutes(0, 0, 0);
  return d.getTime();
}

/**
 * The strip's items: the hours from the present hour on, with the sun events
 * of that period slotted in before the first hour that lies after them (an
 * event exactly at an hour comes after it). Times are ms, cut to the hour in local time.
 * The first hour, labelled "now", takes the present conditions where they fall in it, so that
 * it reads as the card above it does.
 */
export function hourlyStripItems(
  hours: readonly HourlyConditions[],
  sunEvents: readonly SunEvent[],
  now: number,
  present?: CurrentConditions,
): HourlyStripItem[] {
  const nowHour = hourStart(now);
  const shown = hours.filter((h) => hourStart(h.time) >= nowHour);
  if (shown.length === 0) return [];
  if (present && hourStart(present.timestamp) === hourStart(shown[0].time))
    shown[0] = {
      ...shown[0],
      temperature: present.temperature,
      condition: present.condition,
      precipProbability: present.precipProbability,
    };
  const first = shown[0].time;
  const last = shown[shown.length - 1].time;
  const events = sunEvents.filter((e) => e.time >= first && e.time <= last).sort((a, b) => a.time - b.time);
  const items: HourlyStripItem[] = [];
  let next = 0;
  shown.forEach((hour, i) => {
    while (next < events.length && events[next].time < hour.time)
      items.push({ kind: 'sunEvent', event: events[next++] });
    items.push({ kind: 'hour', hour, isFirst: i === 0 });
  });
  while (next < events.length) items.push({ kind: 'sunEvent', event: events[next++] });
  return items;
}

/** Day or night at a time (ms), over the strip's whole list of sun events. */
export function isDaytimeAt(time: number, sunEvents: readonly SunEvent[]): boolean {
  if (sunEvents.length === 0) {
    const hour = new Date(time).getHours();
    return hour > 5 && hour < 20;
  }
  let sunrise: number | undefined;
  let sunset: number | undefined;
  let next: SunEvent | undefined;
  for (const e of sunEvents) {
    if (e.time > time) {
      if (next === undefined || e.time < next.time) next = e;
      continue;
    }
    if (e.type === 'sunrise') sunrise = Math.max(sunrise ?? e.time, e.time);
    else sunset = Math.max(sunset ?? e.time, e.time);
  }
  if (sunrise !== undefined && sunset !== undefined) return sunrise > sunset;
  if (sunset !== undefined) return false;
  if (sunrise !== undefined) return true;
  // The list starts at the present hour, so before dawn it holds no earlier
  // event: the next one tells, a sunrise still to come means night.
  return next === undefined || next.type === 'sunset';
}
