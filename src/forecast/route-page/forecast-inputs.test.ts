/*
 * Pins down how recent start times are picked, stored and remembered. The picking rule is tested
 * on plain lists, the history through file records on a platform set up over a temporary folder,
 * and the two preferences through an in-memory store. The history tests read back through a new
 * `ForecastTimeHistory`, so what they see comes from the record and not from a cached list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonRecordStore } from '../../core/storage/json-record-store';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { Platform } from '../../platform/platform';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir } from '../../test-support/temp-dir';
import { ForecastInputPrefs, ForecastTimeHistory, FORECAST_TIME_HISTORY_KEY, recentTimesOf } from './forecast-inputs';

/**
 * Builds a device-local time, and `recentTimesOf` reads local hours, so the expected texts do not
 * depend on the machine's time zone. Month 0 is January.
 */
const at = (h: number, m: number, day = 1) => new Date(2026, 0, day, h, m);

describe('recentTimesOf', () => {
  // In the first case the second 7:30 is skipped, 12:00 takes the fourth place and 20:00 is never
  // looked at; sorting happens only after that.
  it.each([
    {
      name: 'four distinct times in clock order',
      history: [at(7, 30), at(18, 0), at(7, 30), at(6, 15), at(12, 0), at(20, 0)],
      times: ['6:15', '7:30', '12:0', '18:0'],
    },
    { name: 'one time of two days offered once', history: [at(9, 0, 2), at(9, 0, 1)], times: ['9:0'] },
    { name: 'nothing from nothing', history: [], times: [] },
  ])('$name', ({ history, times }) => {
    expect(recentTimesOf(history).map((t) => `${t.hour}:${t.minute}`)).toEqual(times);
  });
});

describe('ForecastTimeHistory', () => {
  const tmp = useTempDir();
  beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));
  const fresh = () => new ForecastTimeHistory(new JsonRecordStore(FileRecordStore.init(true)));

  it('keeps the 50 newest, newest first, across processes', async () => {
    const h = fresh();
    // The 51st add pushes out the oldest time, 1000, which leaves 51000 down to 2000.
    for (let i = 1; i <= 51; i++) await h.add(new Date(i * 1000));
    const again = await fresh().load();
    expect(again).toHaveLength(50);
    expect(again[0].getTime()).toBe(51_000);
    expect(again.at(-1)?.getTime()).toBe(2000);
  });

  it('puts a new time in front of the stored ones when nothing was read before', async () => {
    const store = new JsonRecordStore(FileRecordStore.init(true));
    // Seeds the record directly, so the adding instance has nothing cached: `add` must load before
    // it writes, or 5000 and 4000 would be overwritten.
    await store.writeJson(FORECAST_TIME_HISTORY_KEY, { times: [5000, 4000] });
    await fresh().add(new Date(6000));
    expect((await fresh().load()).map((d) => d.getTime())).toEqual([6000, 5000, 4000]);
  });
});

describe('ForecastInputPrefs', () => {
  it.each([
    { name: 'a time', stored: 1_700_000_000_000, time: 1_700_000_000_000 },
    { name: 'nothing', stored: undefined, time: undefined },
    { name: 'a text', stored: 'x', time: undefined },
  ])('reads $name', ({ stored, time }) => {
    const store = new MemoryPreferenceStore();
    if (stored !== undefined) store.set('view_ActivityPreview_time', stored);
    expect(new ForecastInputPrefs(store).storedTime?.getTime()).toBe(time);
  });

  it('fails for a time beyond the date range and removes a speed set to none', () => {
    const store = new MemoryPreferenceStore();
    // A whole number, so it passes the integer check and reaches the range check; a Date ends at
    // 8.64e15 ms.
    store.set('view_ActivityPreview_time', 9e15);
    const prefs = new ForecastInputPrefs(store);
    expect(() => prefs.storedTime).toThrow(RangeError);
    prefs.saveSpeed(5);
    expect(store.get('view_ActivityPreview_averageSpeed')).toBe(5);
    prefs.saveSpeed(undefined);
    expect(store.get('view_ActivityPreview_averageSpeed')).toBeUndefined();
  });
});
