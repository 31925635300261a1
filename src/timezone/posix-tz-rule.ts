/**
 * The rule of a POSIX TZ string such as "CET-1CEST,M3.5.0,M10.5.0/3", as it stands
 * in the footer of a compiled zone file: it gives a zone's offsets after its last
 * listed transition. Offsets here are seconds east of UTC (POSIX writes them west).
 */

export interface PosixZoneState {
  /** Seconds east of UTC. */
  readonly utoff: number;
  readonly isDst: boolean;
  readonly abbreviation: string;
}

type DayRule =
  | { kind: 'julian-no-leap'; day: number }
  | { kind: 'julian'; day: number }
  | { kind: 'month-week-day'; month: number; week: number; weekday: number };

interface SwitchRule {
  day: DayRule;
  /** Seconds after local midnight; may be negative or beyond a day. */
  time: number;
}

export interface PosixTzRule {
  readonly std: PosixZoneState;
  readonly dst?: PosixZoneState;
  readonly start?: SwitchRule;
  readonly end?: SwitchRule;
}

export class PosixTzSyntaxError extends Error {
  constructor(text: string, reason: string) {
    super(`TZ rule "${text}": ${reason}`);
    this.name = 'PosixTzSyntaxError';
  }
}

export function parsePosixTzRule(text: string): PosixTzRule {
  let i = 0;
  const fail = (reason: string): never => {
    throw new PosixTzSyntaxError(text, reason);
  };
  const name = (): string => {
    if (text[i] === '<') {
      const close = text.indexOf('>', i);
      if (close < 0) fail('unclosed quoted name');
      const n = text.slice(i + 1, close);
      i = close + 1;
      return n;
    }
    const m = /^[A-Za-z]{3,}/.exec(text.slice(i));
    if (!m) return fail(`zone name expected at ${i}`);
    i += m[0].length;
    return m[0];
  };
  const hms = (): number => {
    const m = /^([+-])?(\d{1,3})(?::(\d{1,2}))?(?::(\d{1,2}))?/.exec(text.slice(i));
    if (!m) return fail(`time expected at ${i}`);
    i += m[0].length;
    const v = Number(m[2]) * 3600 + Number(m[3] ?? 0) * 60 + Number(m[4] ?? 0);
    return m[1] === '-' ? -v : v;
  };
  const switchRule = (): SwitchRule => {
    let day: DayRule;
    const rest = text.slice(i);
    let m: RegExpExecArray | null;
    if ((m = /^M(\d{1,2})\.(\d)\.(\d)/.exec(rest))) {
      day = { kind: 'month-week-day', month: Number(m[1]), week: Number(m[2]), weekday: Number(m[3]) };
    } else if ((m = /^J(\d{1,3})/.exec(rest))) {
      day = { kind: 'julian-no-leap', day: Number(m[1]) };
    } else if ((m = /^(\d{1,3})/.exec(rest))) {
      day = { kind: 'julian', day: Number(m[1]) };
    } else {
      return fail(`date expected at ${i}`);
    }
    i += m[0].length;
    let time = 7200;
    if (text[i] === '/') {
      i++;
      time = hms();
    }
    return { day, time };
  };

  const stdName = name();
  const std: PosixZoneState = { utoff: -hms(), isDst: false, abbreviation: stdName };
  if (i === text.length) return { std };
  const dstName = name();
  const dstUtoff = i < text.length && text[i] !== ',' ? -hms() : std.utoff + 3600;
  const dst: PosixZoneState = { utoff: dstUtoff, isDst: true, abbreviation: dstName };
  if (text[i] !== ',') fail('daylight-saving rule expected');
  i++;
  const start = switchRule();
  if (text[i] !== ',') fail('end of daylight saving expected');
  i++;
  const end = switchRule();
  if (i !== text.length) fail(`unexpected text at ${i}`);
  return { std, dst, start, end };
}

const DAY = 86400;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Seconds since the epoch of local midnight starting the rule's day in `year`. */
function dayStart(year: number, rule: DayRule): number {
  const jan1 = Date.UTC(year, 0, 1) / 1000;
  switch (rule.kind) {
    case 'julian-no-leap':
      return jan1 + (rule.day - 1 + (isLeap(year) && rule.day >= 60 ? 1 : 0)) * DAY;
    case 'julian':
      return jan1 + rule.day * DAY;
    case 'month-week-day': {
      const first = new Date(Date.UTC(year, rule.month - 1, 1));
      const daysInMonth = new Date(Date.UTC(year, rule.month, 0)).getUTCDate();
      let day = 1 + ((rule.weekday - first.getUTCDay() + 7) % 7) + (rule.week - 1) * 7;
      while (day > daysInMonth) day -= 7;
      return first.getTime() / 1000 + (day - 1) * DAY;
    }
  }
}

/** The state in force at `seconds` since the epoch. */
export function posixTzStateAt(rule: PosixTzRule, seconds: number): PosixZoneState {
  const { std, dst, start, end } = rule;
  if (!dst || !start || !end) return std;
  const year = new Date((seconds + std.utoff) * 1000).getUTCFullYear();
  // The switches of the neighbouring years too, so that rules near the turn of
  // the year (and all-year daylight saving) come out right.
  let best = -Infinity;
  let state = std;
  for (let y = year - 1; y <= year + 1; y++) {
    const endAt = dayStart(y, end.day) + end.time - dst.utoff;
    const startAt = dayStart(y, start.day) + start.time - std.utoff;
    if (endAt <= seconds && endAt > best) {
      best = endAt;
      state = std;
    }
    // A start at the very moment of an end wins: that is all-year daylight saving.
    if (startAt <= seconds && startAt >= best) {
      best = startAt;
      state = dst;
    }
  }
  return state;
}
