/*
 * Checks the low-memory rule, how device and package facts are loaded when the platform fails or
 * stalls, and the conversion of milliseconds to a date. The loaders keep their results in static
 * state, so those suites reset it after each test, and readers are passed in as functions in place
 * of the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceFactsSource } from '../../platform/device-facts';
import { AppLog } from '../log/app-log';
import { DeviceDetailsSource, DeviceFacts, isConstrained } from './device-facts';
import { AppPackageInfo, appInfoForReport, dateFromMillis } from './package-info';

/**
 * Has no memory or API figures, so on its own it counts as unconstrained and each case adds just
 * the figures it tests.
 */
const base: DeviceFactsSource = { platformName: 'android', osVersion: '14', processorCount: 8 };

describe('isConstrained', () => {
  // The limits are strict: 588 MB available is below 589 and API 29 below 30, while API 30 passes.
  it.each<[string, Partial<DeviceFactsSource>, boolean]>([
    ['1800 MB physical', { physicalMemoryMb: 1800 }, true],
    [
      '4096 MB physical, 600 available, API 30',
      { physicalMemoryMb: 4096, availableMemoryMb: 600, apiLevel: 30 },
      false,
    ],
    ['API 29 alone', { apiLevel: 29 }, true],
    ['588 MB available', { physicalMemoryMb: 4096, availableMemoryMb: 588 }, true],
    ['no available figure', { physicalMemoryMb: 4096, apiLevel: 33 }, false],
    ['nothing known', {}, false],
  ])('%s', (_, facts, want) => {
    expect(isConstrained({ ...base, ...facts })).toBe(want);
  });
});

describe('DeviceFacts.load', () => {
  // Needed because `load` ORs into `constrained`: once true, it would stay true for later tests.
  afterEach(() => DeviceFacts.setSharedForTest());

  it('keeps its values when the platform fails', () => {
    DeviceFacts.load(() => ({ ...base, apiLevel: 29 }));
    DeviceFacts.load(() => {
      throw new Error('no facts');
    });
    expect(DeviceFacts.constrained).toBe(true);
    expect(DeviceFacts.sdkInt).toBe(29);
    expect(DeviceFacts.processorCount).toBe(8);
  });
});

describe('appInfoForReport', () => {
  afterEach(() => {
    AppPackageInfo.setSharedForTest();
    AppLog.setSharedForTest();
    vi.useRealTimers();
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it('gives "<unknown>" and one log line when the facts never come', async () => {
    // Must precede the call, so that its time limit runs on the fake clock; the reader itself
    // never settles.
    vi.useFakeTimers();
    const p = appInfoForReport(() => new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(5000);
    await expect(p).resolves.toEqual({
      appName: '<unknown>',
      packageName: '<unknown>',
      version: '<unknown>',
      buildNumber: '<unknown>',
    });
    expect(AppLog.shared.entries).toHaveLength(1);
    expect(AppLog.shared.entries[0].message).toMatch(/^ERROR: /);
  });
});

describe('DeviceDetailsSource', () => {
  afterEach(() => DeviceDetailsSource.setSharedForTest());

  it('shares one read and reads again after a failure', async () => {
    let reads = 0;
    const read = () => {
      reads++;
      if (reads === 1) throw new Error('busy');
      return { ...base, physicalMemoryMb: 3000, manufacturer: 'Acme', model: 'A1' };
    };
    await expect(DeviceDetailsSource.get(read)).resolves.toBeUndefined();
    // The first call stores its pending promise before it awaits anything, so the second joins it:
    // one failed read plus one shared read makes 2.
    const [a, b] = await Promise.all([DeviceDetailsSource.get(read), DeviceDetailsSource.get(read)]);
    expect(a).toEqual({ lowRamDevice: false, manufacturer: 'Acme', model: 'A1', totalMemoryMb: 3000 });
    expect(b).toBe(a);
    expect(reads).toBe(2);
  });
});

describe('dateFromMillis', () => {
  // Zero is a valid time and must not be taken for a missing value.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    [1700000000000, 1700000000000],
    ['0', undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('%j', (v, want) => {
    expect(dateFromMillis(v)?.getTime()).toBe(want);
  });
});
