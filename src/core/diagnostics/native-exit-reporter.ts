import type { ErrorReport } from '../errors/error-report';
import type { NativeExitStore } from './native-exit-store';

/** At most this many exits are reported per start; the rest wait for the next. */
export const MAX_EXITS_PER_RUN = 5;

const NOTICEABLE_IMPORTANCE = new Set([100, 125, 200, 230]);
const NOT_RESPONDING = 6;

/** One exit as the "nativeExits" channel delivers it. */
export type ExitRecord = Readonly<Record<string, unknown>>;

export interface ExitReportFields {
  /** ms since the epoch. */
  readonly created: number;
  readonly error: string;
  readonly stack: string;
}

/** The kind of an exit worth a report, or null. */
export function exitKind(record: ExitRecord): string | null {
  switch (record.reason) {
    case 5:
      return 'native crash';
    case 4:
      return 'java crash';
    case NOT_RESPONDING:
      return 'anr';
    case 3:
      return typeof record.importance === 'number' && NOTICEABLE_IMPORTANCE.has(record.importance)
        ? 'low memory'
        : null;
    default:
      return null;
  }
}

/** The "key=value;…" process summary; parts without a key are ignored, a later key wins. */
export function parseExitSummary(summary: string | null | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (summary ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) out.set(part.slice(0, eq), part.slice(eq + 1));
  }
  return out;
}

function valueText(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

function optionalText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The report of an exit, or null when its kind is not reported. */
export function exitReportFields(record: ExitRecord): ExitReportFields | null {
  const kind = exitKind(record);
  if (kind === null) return null;
  const summary = parseExitSummary(optionalText(record.summary));
  const m = summary.get('m');
  const mapFlag = m === '0' || m === '1' ? m : '?';
  const error = `${kind} map=${mapFlag} build=${summary.get('b') ?? '?'}: ${optionalText(record.description) ?? ''}`;
  const stack =
    record.reason === NOT_RESPONDING
      ? (optionalText(record.trace) ?? '')
      : `importance=${valueText(record.importance)}, pss=${valueText(record.pss)}, rss=${valueText(record.rss)}, status=${valueText(record.status)}, activity=${summary.get('a') ?? '?'}, trim=${summary.get('t') ?? '?'}, availMb=${summary.get('v') ?? '?'}`;
  return { created: timestampOf(record), error, stack };
}

function timestampOf(record: ExitRecord): number {
  const t = record.timestamp;
  if (typeof t !== 'number' || !Number.isInteger(t))
    throw new TypeError(`exit record without an integer timestamp: ${valueText(t)}`);
  return t;
}

export interface NativeExitReporterParts {
  readExits(sinceMillis: number): Promise<unknown>;
  uploadNow(report: ErrorReport): Promise<boolean>;
  buildErrorReport(created: number, error: string, stack: string): Promise<ErrorReport>;
  store: NativeExitStore;
  /** ms since the epoch. */
  now(): number;
}

/** Reports the process exits recorded since the last reported one; one run per start. */
export class NativeExitReporter {
  constructor(private readonly parts: NativeExitReporterParts) {}

  async report(): Promise<void> {
    const p = this.parts;
    const since = await p.store.read();
    if (since === null) {
      // First run or a lost mark: exits from before now are never reported.
      await p.store.write(Math.floor(p.now()));
      return;
    }
    const answer = (await p.readExits(since)) ?? [];
    if (!Array.isArray(answer)) throw new TypeError('readExits: the answer is not a list');
    const records = answer.map((r: unknown) => {
      if (r === null || typeof r !== 'object' || Array.isArray(r))
        throw new TypeError('readExits: an exit record is not a map');
      return r as ExitRecord;
    });
    const newer = records
      .map((r) => ({ r, t: timestampOf(r) }))
      .filter((e) => e.t > since)
      .sort((a, b) => a.t - b.t);
    const reports: ExitReportFields[] = [];
    for (const { r } of newer) {
      const f = exitReportFields(r);
      if (f) reports.push(f);
      if (reports.length === MAX_EXITS_PER_RUN) break;
    }
    for (const f of reports) {
      const report = await p.buildErrorReport(f.created, f.error, f.stack);
      if (!(await p.uploadNow(report))) return;
      await p.store.write(f.created);
    }
  }
}
