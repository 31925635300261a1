import { coreMessages, type CoreMessages } from '../core-messages';
import { intlTag } from '../settings/locale';
import { LocaleFormats } from './locale-formats';
import type { ZoneOffsetSource } from './zone-offset';

export interface TimeFormatterOptions {
  /** Locale name for dates and times ("de_DE"). */
  localeName: string;
  /**
   * The platform's "always use 24-hour time" setting, or how to read it: read
   * when a time is first formatted, since the first read of the locale's clock
   * loads its data, which home's first frame need not wait for.
   */
  use24HourFormat?: boolean | (() => boolean);
  /** The catalogue in force; taken once at construction. */
  messages?: CoreMessages;
  /** The device's zone; the environment's when absent. Tests pin it. */
  deviceTimeZone?: string;
}

/** The three date forms: the first is the default of all three date operations. */
const DATE_FORMS: readonly Intl.DateTimeFormatOptions[] = [
  { dateStyle: 'medium' },
  { dateStyle: 'short' },
  { weekday: 'short', month: 'short', day: 'numeric' },
];

/**
 * Turns moments and durations into the texts the app shows. One shared
 * instance, replaced whenever the app is rebuilt for a new locale or language.
 */
export class TimeFormatter {
  readonly messages: CoreMessages;
  private clock: boolean | (() => boolean);
  private readonly tag: string;
  private readonly deviceZone: string | undefined;
  /** Making a DateTimeFormat costs far more than formatting with one: a chart's axis formats dozens of times. */
  private readonly formats = new Map<string, Intl.DateTimeFormat>();

  constructor(options: TimeFormatterOptions) {
    this.tag = intlTag(options.localeName);
    this.clock = options.use24HourFormat ?? false;
    this.messages = options.messages ?? coreMessages();
    this.deviceZone = options.deviceTimeZone;
  }

  get use24HourFormat(): boolean {
    if (typeof this.clock === 'function') this.clock = this.clock();
    return this.clock;
  }

  /** Makes a formatter and installs it as the shared one (the app does this on each rebuild). */
  static install(options: TimeFormatterOptions): TimeFormatter {
    const made = new TimeFormatter(options);
    LocaleFormats.shared.time = made;
    return made;
  }

  /** The formatter in force: kept with the locale's other formats (`LocaleFormats`), one slot. */
  static get shared(): TimeFormatter {
    const made = LocaleFormats.shared.time;
    if (!made) throw new Error('no TimeFormatter made yet');
    return made;
  }

  /** A test's formatter, or none. */
  static setSharedForTest(formatter?: TimeFormatter): void {
    LocaleFormats.shared.time = formatter;
  }

  private format(moment: Date, timeZone: string | undefined, options: Intl.DateTimeFormatOptions): string {
    const key = `${timeZone ?? ''} ${JSON.stringify(options)}`;
    let format = this.formats.get(key);
    if (!format) {
      format = new Intl.DateTimeFormat(this.tag, { ...options, timeZone });
      this.formats.set(key, format);
    }
    return format.format(moment);
  }

  private timeOptions(): Intl.DateTimeFormatOptions {
    return this.use24HourFormat
      ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
      : { hour: 'numeric', minute: '2-digit' };
  }

  /** A date in the app's locale; `timeZone` 'UTC' for dates that carry no zone. */
  formatDate(moment: Date, dateStyle: 'short' | 'medium', timeZone?: string): string {
    return this.format(moment, timeZone ?? this.deviceZone, { dateStyle });
  }

  /** A date and its time of day, with the app's 24-hour setting. */
  formatDateWithTime(moment: Date, dateStyle: 'short' | 'medium'): string {
    const hours: Intl.DateTimeFormatOptions = this.use24HourFormat ? { hourCycle: 'h23' } : {};
    return this.format(moment, this.deviceZone, { dateStyle, timeStyle: 'short', ...hours });
  }

  /** Two dates as one range in the locale's own form ("3.–5. Mai 2026"). */
  formatDateRange(start: Date, end: Date, timeZone?: string): string {
    return new Intl.DateTimeFormat(this.tag, {
      dateStyle: 'medium',
      timeZone: timeZone ?? this.deviceZone,
    }).formatRange(start, end);
  }

  /** Hour and minute of the moment in the device's zone; seconds dropped. */
  formatTimeOfMoment(moment: Date): string {
    return this.format(moment, this.deviceZone, this.timeOptions());
  }

  /** Alias of `formatTimeOfMoment`: a moment's time of day where the device is. */
  formatTimeOfDay(moment: Date): string {
    return this.formatTimeOfMoment(moment);
  }

  /**
   * The time of day in a place's zone, from the zone's own offset at that
   * instant (not the device's), so the device's daylight-saving days do not
   * shift it. Without a zone, the device's time.
   */
  formatZonedTime(zone: ZoneOffsetSource | undefined, moment: Date): string {
    if (!zone) return this.formatTimeOfMoment(moment);
    const ms = Math.floor(moment.getTime());
    // Whole milliseconds of the offset (given in microseconds).
    const wallClock = new Date(ms + Math.trunc(zone.recordAt(ms).offset / 1000));
    const via = LocaleFormats.shared.time ?? this;
    return via.format(wallClock, 'UTC', via.timeOptions());
  }

  formatDateAndTime(moment: Date, { firstForm = true } = {}): string {
    const date = this.format(moment, this.deviceZone, DATE_FORMS[firstForm ? 0 : 1]);
    return this.messages.dateAtTime(date, this.formatTimeOfMoment(moment));
  }

  /**
   * A place's wall-clock date and time, given as the UTC fields of `wall`
   * (as `ZonedTime.wallClockTime` gives them): formatted in UTC, so the
   * device's own zone and its daylight-saving days play no part.
   */
  formatWallClockDateAndTime(wall: Date, { firstForm = true } = {}): string {
    const date = this.format(wall, 'UTC', DATE_FORMS[firstForm ? 0 : 1]);
    return this.messages.dateAtTime(date, this.format(wall, 'UTC', this.timeOptions()));
  }

  formatRelativeDateTime(moment: Date, { firstForm = true } = {}, now: Date = new Date()): string {
    const time = this.formatTimeOfMoment(moment);
    if (this.isToday(moment, now)) return this.messages.todayAtTime(time);
    if (this.isTomorrow(moment, now)) return this.messages.tomorrowAtTime(time);
    return this.formatDateAndTime(moment, { firstForm });
  }

  /** Empty unless the moment is after the epoch. */
  formatDayTime(moment: Date, { firstForm = true } = {}): string {
    if (!(moment.getTime() > 0)) return '';
    const date = this.format(moment, this.deviceZone, DATE_FORMS[firstForm ? 0 : 2]);
    return this.messages.joinWithSpace(date, this.formatTimeOfMoment(moment));
  }

  /** A ride duration: seconds below ten minutes, whole hours without minutes, empty up to 4 s. */
  formatDuration(seconds: number | null | undefined): string {
    return formatDuration(seconds, this.messages);
  }

  private dayKey(moment: Date): string {
    return this.format(moment, this.deviceZone, { year: 'numeric', month: '2-digit', day: '2-digit' });
  }
  private calendarDate(moment: Date): { y: number; m: number; d: number } {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: this.deviceZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(moment);
    const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
    return { y: get('year'), m: get('month'), d: get('day') };
  }

  /** The moment's calendar date is today's in the device's zone. */
  isToday(moment: Date, now: Date = new Date()): boolean {
    return this.dayKey(moment) === this.dayKey(now);
  }
  /** The moment's calendar date is tomorrow's (across month and year ends). */
  isTomorrow(moment: Date, now: Date = new Date()): boolean {
    const { y, m, d } = this.calendarDate(now);
    const next = new Date(Date.UTC(y, m - 1, d + 1));
    const c = this.calendarDate(moment);
    return c.y === next.getUTCFullYear() && c.m === next.getUTCMonth() + 1 && c.d === next.getUTCDate();
  }
}

/** The duration text of a whole number of seconds. */
export function formatDuration(seconds: number | null | undefined, s: CoreMessages): string {
  if (seconds === null || seconds === undefined || seconds <= 4) return '';
  const total = Math.trunc(seconds);
  const m = Math.floor(total / 60);
  const r = total - m * 60;
  if (m === 0 && r > 0) return s.durationSecondsShort(String(r));
  if (m < 10 && r > 0) return s.durationMinutesSeconds(String(m), String(r));
  const h = Math.floor(total / 3600);
  const mm = m - 60 * h;
  if (h > 0)
    return mm === 0
      ? s.durationHoursShort(String(h))
      : s.durationHoursMinutes(String(h), String(mm), String(mm).padStart(2, '0'));
  return mm <= 0 ? '' : s.m(String(mm));
}

/** The duration itself when not negative, else its negation. */
export function absDuration(d: number): number {
  return d < 0 ? -d : d;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date or date-time; with no zone it is read as device-local time.
 * Undefined for a text that is no such form.
 */
export function tryParseDateTime(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const nums = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
  const [year, month, day, hour, minute, second] = nums;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Math.floor(Number('0.' + frac) * 1000) : 0;
  let epoch: number;
  if (zone) {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone.toUpperCase() === 'Z') epoch = utc;
    else {
      const zm = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
      const off = (Number(zm[2]) * 60 + Number(zm[3] ?? 0)) * 60000 * (zm[1] === '-' ? -1 : 1);
      epoch = utc - off;
    }
  } else {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    epoch = local.getTime();
  }
  return Number.isNaN(epoch) ? undefined : new Date(epoch);
}
