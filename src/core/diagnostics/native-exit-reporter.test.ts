/*
 * Tests the exit reporter with a record store in memory and a fake upload, then the functions that
 * turn an exit record into report text. run() puts the mark into the store before the reporter
 * reads it, and the tests compare the uploads, the mark left behind and the times readExits was
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorReport } from '../errors/error-report';
import { MemoryRecordStore } from './fixtures/memory-record-store';
import { exitReportFields, NativeExitReporter, parseExitSummary, type ExitRecord } from './native-exit-reporter';
import { NATIVE_EXIT_MARK, NativeExitStore } from './native-exit-store';

/**
 * Reason 5 is reported whatever its importance, so these exits can be held back by their timestamp
 * or the limit per run, not by their kind.
 */
const crash = (timestamp: number, extra: Record<string, unknown> = {}): ExitRecord => ({
  timestamp,
  reason: 5,
  importance: 100,
  ...extra,
});

/**
 * Without a mark the record stays absent, as on a first start. failUploadAt counts attempts from
 * 1; left out, it equals no attempt and uploads succeed.
 */
function run(options: { mark?: string; exits: unknown; failUploadAt?: number; now?: number }) {
  const records = new MemoryRecordStore();
  if (options.mark !== undefined) records.values.set(NATIVE_EXIT_MARK, options.mark);
  const uploaded: string[] = [];
  const asked: number[] = [];
  let attempts = 0;
  const reporter = new NativeExitReporter({
    readExits: async (since) => {
      asked.push(since);
      return options.exits;
    },
    uploadNow: async (r) => {
      attempts++;
      if (attempts === options.failUploadAt) return false;
      // The report is the plain object that buildErrorReport below returns, hence the cast; the
      // creation time identifies the exit.
      uploaded.push((r as unknown as { created: number }).created.toString());
      return true;
    },
    buildErrorReport: async (created, error, stack) => ({ created, error, stack }) as unknown as ErrorReport,
    store: new NativeExitStore(records),
    // The fraction shows that the first mark is rounded down: 5000.7 is stored as "5000".
    now: () => options.now ?? 5000.7,
  });
  return { reporter, records, uploaded, asked };
}

describe('NativeExitReporter.report', () => {
  // With seven exits the reporter sorts 101 to 107, takes five and leaves the mark at 105, so 106
  // and 107 are still newer on the next start. The skipped low-memory exit at 101 is passed for
  // good once the mark moves to 102.
  it.each([
    {
      name: 'first start writes the start time and reads nothing',
      mark: undefined,
      exits: [crash(10)],
      uploaded: [],
      mark2: '5000',
      asked: [],
    },
    {
      name: 'an unreadable mark counts as none',
      mark: 'x',
      exits: [crash(10)],
      uploaded: [],
      mark2: '5000',
      asked: [],
    },
    {
      name: 'seven exits: the five oldest go, the mark ends at the fifth',
      mark: '100',
      exits: [107, 101, 106, 102, 105, 103, 104].map((t) => crash(t)),
      uploaded: ['101', '102', '103', '104', '105'],
      mark2: '105',
      asked: [100],
    },
    {
      name: 'an exit at the mark is not reported again',
      mark: '100',
      exits: [crash(100), crash(101)],
      uploaded: ['101'],
      mark2: '101',
      asked: [100],
    },
    {
      name: 'a low-memory exit of importance 400 is skipped and holds back nothing',
      mark: '100',
      exits: [{ timestamp: 101, reason: 3, importance: 400 }, crash(102)],
      uploaded: ['102'],
      mark2: '102',
      asked: [100],
    },
    { name: 'a missing answer is the empty list', mark: '100', exits: null, uploaded: [], mark2: '100', asked: [100] },
  ])('$name', async ({ mark, exits, uploaded, mark2, asked }) => {
    const t = run({ mark, exits });
    await t.reporter.report();
    expect(t.uploaded).toEqual(uploaded);
    expect(t.records.values.get(NATIVE_EXIT_MARK)).toBe(mark2);
    // Stays empty without a usable mark, because report() writes the start time and returns before
    // reading exits.
    expect(t.asked).toEqual(asked);
  });

  it('a failed second upload stops the run with the mark at the first exit', async () => {
    // The second upload returns false, so 103 is not tried and the mark stays at 101; the next
    // start begins with 102 again.
    const t = run({ mark: '100', exits: [crash(101), crash(102), crash(103)], failUploadAt: 2 });
    await t.reporter.report();
    expect(t.uploaded).toEqual(['101']);
    expect(t.records.values.get(NATIVE_EXIT_MARK)).toBe('101');
  });

  // These cases need a mark, since without one the answer would not be read at all. The string
  // '101' is refused, not converted.
  it.each([
    { name: 'an answer that is not a list', exits: { a: 1 } },
    { name: 'a record that is not a map', exits: [3] },
    { name: 'a record without an integer timestamp', exits: [{ timestamp: '101', reason: 5 }] },
  ])('$name fails the run', async ({ exits }) => {
    await expect(run({ mark: '100', exits }).reporter.report()).rejects.toThrow(TypeError);
  });
});

describe('exitReportFields', () => {
  // "junk" has no "=" and "=x" has no key, so both are dropped. A missing record value is written
  // as "null", a missing summary value as "?", and a map flag other than 0 or 1 also as "?".
  // Reason 6 takes its stack from the trace alone. For reason 3 the importance decides: 230 is
  // reported, 300 is not.
  it.each([
    {
      record: { timestamp: 1, reason: 6, description: 'input', summary: 'm=1;b=812;junk;=x' },
      fields: { created: 1, error: 'anr map=1 build=812: input', stack: '' },
    },
    {
      record: { timestamp: 2, reason: 4, importance: 125, pss: 10, rss: 20, summary: 'm=yes;a=Main;t=15;v=300' },
      fields: {
        created: 2,
        error: 'java crash map=? build=?: ',
        stack: 'importance=125, pss=10, rss=20, status=null, activity=Main, trim=15, availMb=300',
      },
    },
    {
      record: { timestamp: 3, reason: 3, importance: 230, status: 9 },
      fields: {
        created: 3,
        error: 'low memory map=? build=?: ',
        stack: 'importance=230, pss=null, rss=null, status=9, activity=?, trim=?, availMb=?',
      },
    },
    {
      record: { timestamp: 4, reason: 6, trace: 'main\n  at x' },
      fields: { created: 4, error: 'anr map=? build=?: ', stack: 'main\n  at x' },
    },
    { record: { timestamp: 5, reason: 1 }, fields: null },
    { record: { timestamp: 6, reason: 3, importance: 300 }, fields: null },
  ])('reason $record.reason at $record.timestamp', ({ record, fields }) => {
    expect(exitReportFields(record)).toEqual(fields);
  });
});

describe('parseExitSummary', () => {
  // A repeated key takes the later value but keeps its first place in the Map, so m comes before
  // b. The split is at the first "=", which leaves "b=c" as the value of a.
  it.each([
    { summary: null, entries: [] },
    {
      summary: 'm=0;b=1;m=1',
      entries: [
        ['m', '1'],
        ['b', '1'],
      ],
    },
    {
      summary: 'a=b=c;noequals;=v;k=',
      entries: [
        ['a', 'b=c'],
        ['k', ''],
      ],
    },
  ])('$summary', ({ summary, entries }) => {
    expect([...parseExitSummary(summary)]).toEqual(entries);
  });
});
