/*
 * Checks the diagnostic log model with an AppLog and a console environment made of stubs: what a
 * command leaves in the log, which failures reach the report callback and how often subscribers
 * are told. model() builds a separate set per test, so that entries, reports and the notification
 * count start empty.
 */
import { describe, expect, it } from 'vitest';
import { tableChannel } from '../../platform/native-channel';
import { AppLog } from '../log/app-log';
import type { ConsoleEnvironment } from './console-environment';
import { DiagnosticLogModel } from './diagnostic-log-model';

function model() {
  const log = new AppLog();
  const reports: unknown[] = [];
  const never = async (): Promise<string> => {
    throw new Error('not used');
  };
  // The diagnostics channel has an empty method table; the "lsof" case below ends in a report and
  // leaves no reply line.
  const env: ConsoleEnvironment = {
    log,
    diagnostics: tableChannel('diagnostics', {}),
    report: (e) => void reports.push(e),
    deviceRecord: async () => ({}),
    featureFlags: () => null,
    requestCounters: {
      partnerCounts: () => [],
      findARide: () => ({ requests: 0, cellsRequested: 0, cellsFromCache: 0 }),
      clear: () => {},
    },
    pages: [],
    blurFocus: () => {},
    delay: async () => {},
    actions: {
      'clear-cache': never,
      'clear-index': never,
      'clear-state': never,
      'list-state': async () => '',
      'new-account': never,
      export: never,
    },
  };
  const m = new DiagnosticLogModel(env);
  let notified = 0;
  m.subscribe(() => notified++);
  // The count is handed out as a function, because a plain value would stay at the 0 it has now.
  return { m, log, reports, notified: () => notified };
}

describe('DiagnosticLogModel.runCommand', () => {
  // The "$ " line is written before the reply, so a failing command leaves it alone in the log.
  // "clear" ends with one line because its reply is added after the log was emptied.
  it.each([
    { line: '', lines: ['no command'], reports: 0 },
    { line: 'Help', lines: ['unknown command'], reports: 0 },
    { line: 'list-state', lines: ['$ list-state', ''], reports: 0 },
    { line: 'clear', lines: ['log cleared'], reports: 0 },
    { line: 'throw', lines: ['$ throw'], reports: 1 },
    { line: 'lsof', lines: ['$ lsof'], reports: 1 },
  ])('"$line" leaves $lines', async ({ line, lines, reports }) => {
    const t = model();
    await t.m.runCommand(line);
    expect(t.log.entries.map((e) => e.message)).toEqual(lines);
    expect(t.reports).toHaveLength(reports);
    expect(t.notified()).toBe(1);
  });

  it('after disposal a running command still appends its reply, without notifying', async () => {
    const t = model();
    // Not awaited, so that dispose() comes while the command is still waiting for its reply. The
    // reply is then logged, but the notification after it reaches nobody.
    const run = t.m.runCommand('list-state');
    t.m.dispose();
    await run;
    expect(t.log.entries.map((e) => e.message)).toEqual(['$ list-state', '']);
    expect(t.notified()).toBe(0);
  });
});

describe('DiagnosticLogModel copy and delete', () => {
  it.each([
    { messages: [], text: '' },
    { messages: ['a', 'b'], text: 'T a\nT b' },
  ])('logText of $messages', ({ messages, text }) => {
    const t = model();
    for (const message of messages) t.log.add({ time: new Date(), message });
    expect(t.m.logText(() => 'T')).toBe(text);
  });

  // Unlike the "clear" command, clearLog does not pass through the console, so no "log cleared"
  // reply is added.
  it('clearLog empties the log, adds no line and notifies', () => {
    const t = model();
    t.log.add({ time: new Date(), message: 'x' });
    t.m.clearLog();
    expect(t.log.entries).toEqual([]);
    expect(t.notified()).toBe(1);
  });
});
