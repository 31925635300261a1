/*
 * Tests the in-memory log through its module functions: `appLog` and `logError` write to the
 * shared log, and the cases read its entries back. That log is static, so it is dropped after each
 * case to keep lines from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog, appLog, logError } from './app-log';

describe('AppLog', () => {
  afterEach(() => AppLog.setSharedForTest());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it('keeps the last 200 lines in order', () => {
    for (let i = 0; i < 250; i++) appLog(`line ${i}`);
    const messages = AppLog.shared.entries.map((e) => e.message);
    expect(messages).toHaveLength(200);
    expect(messages[0]).toBe('line 50');
    expect(messages[199]).toBe('line 249');
  });

  it.each([
    { stack: undefined, want: 'ERROR: RangeError: bad' },
    { stack: 'at f (x.ts:1)', want: 'ERROR: RangeError: bad\nat f (x.ts:1)' },
  ])('logError with stack $stack', ({ stack, want }) => {
    logError(new RangeError('bad'), stack);
    expect(AppLog.shared.entries.map((e) => e.message)).toEqual([want]);
  });

  it('logs and prints an empty message', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appLog('');
    expect(print).toHaveBeenCalledWith('');
    expect(AppLog.shared.entries[0].message).toBe('');
  });
});
