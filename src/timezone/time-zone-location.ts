import { parsePosixTzRule, posixTzStateAt, type PosixTzRule, type PosixZoneState } from './posix-tz-rule.ts';
import type { ZoneOffsetRecord } from './zone-offset-record.ts';

const MICROS_PER_SECOND = 1_000_000;

function recordOf(state: PosixZoneState): ZoneOffsetRecord {
  return Object.freeze({
    offset: state.utoff * MICROS_PER_SECOND,
    isDaylightSaving: state.isDst,
    abbreviation: state.abbreviation,
  });
}

/**
 * One zone of the time-zone database: its name and the history of its offsets.
 * Locations live as long as the database; callers may keep them.
 */
interface ZoneHistory {
  /** Transition instants in seconds since the epoch, ascending. */
  readonly transitions: Float64Array;
  /** The record from each transition on; `initial` before the first. */
  readonly records: readonly ZoneOffsetRecord[];
  readonly initial: ZoneOffsetRecord;
  /** The rule after the last transition. */
  readonly rule?: { std: ZoneOffsetRecord; dst?: ZoneOffsetRecord; rule: PosixTzRule };
}

function decodeHistory(name: string, encoded: string): ZoneHistory {
  const [typesText, transitionsText, footer] = encoded.split('|');
  if (footer === undefined) throw new Error(`zone ${name}: malformed data`);
  const types = typesText.split(';').map((t) => {
    const [utoff, dst, abbreviation] = t.split(',');
    return recordOf({ utoff: parseInt(utoff, 36), isDst: dst === '1', abbreviation });
  });
  const parts = transitionsText === '' ? [] : transitionsText.split(',');
  const transitions = new Float64Array(parts.length);
  const records: ZoneOffsetRecord[] = [];
  let time = 0;
  parts.forEach((p, i) => {
    const dot = p.indexOf('.');
    time += parseInt(p.slice(0, dot), 36);
    transitions[i] = time;
    const record = types[parseInt(p.slice(dot + 1), 36)];
    if (record === undefined || Number.isNaN(time)) throw new Error(`zone ${name}: malformed data`);
    records.push(record);
  });
  let rule: ZoneHistory['rule'];
  if (footer !== '') {
    const r = parsePosixTzRule(footer);
    rule = { rule: r, std: recordOf(r.std), dst: r.dst && recordOf(r.dst) };
  }
  return { transitions, records, initial: types[0], rule };
}

export class TimeZoneLocation {
  readonly name: string;
  private readonly history: ZoneHistory;

  private constructor(name: string, history: ZoneHistory) {
    this.name = name;
    this.history = history;
  }

  /** Decodes one zone of the carried data (see tools/tzdb/build-tzdb.ts for the form). */
  static decode(name: string, encoded: string): TimeZoneLocation {
    return new TimeZoneLocation(name, decodeHistory(name, encoded));
  }

  /** The same zone under a link's name. */
  alias(name: string): TimeZoneLocation {
    return new TimeZoneLocation(name, this.history);
  }

  /** The record in force at `epochMs` milliseconds since the epoch (UTC). */
  recordAt(epochMs: number): ZoneOffsetRecord {
    const seconds = Math.floor(epochMs / 1000);
    const h = this.history;
    const t = h.transitions;
    const n = t.length;
    if (n === 0) return h.rule ? this.ruleAt(seconds) : h.initial;
    if (seconds < t[0]) return h.initial;
    if (seconds >= t[n - 1]) return h.rule ? this.ruleAt(seconds) : h.records[n - 1];
    let lo = 0;
    let hi = n - 1;
    // Invariant: t[lo] <= seconds < t[hi].
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (t[mid] <= seconds) lo = mid;
      else hi = mid;
    }
    return h.records[lo];
  }

  private ruleAt(seconds: number): ZoneOffsetRecord {
    const r = this.history.rule!;
    const state = posixTzStateAt(r.rule, seconds);
    return state.isDst && r.dst ? r.dst : r.std;
  }
}
