import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openBoxStore } from '../../platform/box-store';
import { garminBoxKey, garminRouteSummary } from './garmin-route-source';
import { StoredSummaryBox } from './stored-summary-box';

describe('the stored box of Garmin summaries', () => {
  it('keeps summaries in date order across reopening and reads them by position', async () => {
    const factory = new IDBFactory();
    const summaries = [300, 100, 200_000_000_000].map((t, i) =>
      garminRouteSummary(
        { id: i, name: `Ride ${t}`, timestamp: t, deviceModel: 'Edge 540' },
        'activities',
        'https://b/',
      ),
    );
    const store = await openBoxStore('garmin-test', factory);
    await new StoredSummaryBox(store, 'route-repo-v2/garmin/activities').putAll(
      new Map(summaries.map((s) => [garminBoxKey(s), s])),
    );
    store.close();
    const again = new StoredSummaryBox(await openBoxStore('garmin-test', factory), 'route-repo-v2/garmin/activities');
    expect(await again.count()).toBe(3);
    expect((await again.readRange(1, 5)).map((s) => s?.title)).toEqual(['Ride 300', 'Ride 200000000000']);
    expect((await again.readRange(0, 1))[0]?.deviceModel).toBe('Edge 540');
  });
});
