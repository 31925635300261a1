/*
 * Exercises the stored box against an in-memory IndexedDB, so real store code runs without a
 * browser. Summaries go in through one box object and are read back through another, which shows
 * that the entries live in the database and not in the object. The second test mixes entry forms
 * in one box and checks that a page keeps its positions when an entry can't be read.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openBoxStore } from '../../platform/box-store';
import { BoxTypeId } from '../../routes/files/box-records';
import { garminBoxKey, garminRouteSummary } from './garmin-route-source';
import { StoredSummaryBox } from './stored-summary-box';

const BOX = 'route-repo-v2/garmin/activities';
/**
 * Passed straight to map, so the id is the array index: the ride dated 100 in the first test gets
 * id 1.
 */
const ride = (t: number, i: number) =>
  garminRouteSummary(
    {
      id: i,
      name: `Ride ${t}`,
      timestamp: t,
      deviceModel: 'Edge 540',
      summary: '_p~iF~ps|U_ulLnnqC',
      url: 'https://r/' + i,
    },
    'activities',
    'https://b/',
  );

describe('the stored box of Garmin summaries', () => {
  it('keeps summaries in date order across reopening and reads them by position', async () => {
    const factory = new IDBFactory();
    const summaries = [300, 100, 200_000_000_000].map(ride);
    const store = await openBoxStore('garmin-test', factory);
    await new StoredSummaryBox(store, BOX).putAll(new Map(summaries.map((s) => [garminBoxKey(s), s])));
    store.close();
    const again = new StoredSummaryBox(await openBoxStore('garmin-test', factory), BOX);
    expect(await again.count()).toBe(3);
    // Position 0 is the ride dated 100, so offset 1 skips it; the limit of 5 runs past the end and
    // just yields the two left.
    expect((await again.readRange(1, 5)).map((s) => s?.title)).toEqual(['Ride 300', 'Ride 200000000000']);
    const [first] = await again.readRange(0, 1);
    expect(first?.deviceModel).toBe('Edge 540');
    expect(first?.key.properties?.get('url')).toBe('https://r/1');
    expect(first?.path?.map((p) => [p.latitude, p.longitude])).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
    ]);
  });

  it("writes summary records with their field map, and still reads an earlier build's entries and skips a damaged one", async () => {
    const store = await openBoxStore('garmin-forms', new IDBFactory());
    const [old, recent, damaged] = [100, 200, 300].map(ride);
    await store.put(BOX, garminBoxKey(old), old.toStoredBlob());
    await new StoredSummaryBox(store, BOX).putAll(new Map([[garminBoxKey(recent), recent]]));
    // Three bytes that start like a written record, so the entry goes to the record decoder and
    // not down the JSON path.
    await store.put(BOX, garminBoxKey(damaged), new Uint8Array([BoxTypeId.summaryWithFields + 32, 4, 0]));
    const written = (await store.readBox(BOX)).get(garminBoxKey(recent));
    expect(written?.[0]).toBe(BoxTypeId.summaryWithFields + 32);
    expect((await new StoredSummaryBox(store, BOX).readRange(0, 3)).map((s) => s?.title)).toEqual([
      'Ride 100',
      'Ride 200',
      undefined,
    ]);
    store.close();
  });
});
