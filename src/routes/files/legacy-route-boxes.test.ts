/*
 * Checks that summaries written to a box come back in order and that boxes stay apart. Records go
 * through `writeSummaryBox` or straight into the store, and `readSummaryBox` reads both.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openBoxStore } from '../../platform/box-store';
import { GeoPoint } from '../geo-point';
import { RouteKey } from '../route-key';
import { RouteSummary } from '../route-summary';
import { encodeBoxValue } from './box-records';
import { readSummaryBox, writeSummaryBox } from './legacy-route-boxes';

const summary = (id: string) =>
  new RouteSummary({
    key: new RouteKey('garmin', 'courses', id),
    hasPath: true,
    title: `Course ${id}`,
    date: 1_700_000_000_000,
    path: [new GeoPoint(1, 2)],
  });

describe('legacy route boxes', () => {
  it('reads back the summaries written to a box, and only that box', async () => {
    // A new factory gives the test its own empty database.
    const store = await openBoxStore('boxes-test', new IDBFactory());
    await writeSummaryBox(store, 'garmin-page-0', [summary('1'), summary('2')]);
    await writeSummaryBox(store, 'garmin-page-1', [summary('3')]);
    // The summary sits inside a map here, so reading it depends on the search through nested map
    // values.
    await store.put('other', 'x', encodeBoxValue(new Map([['a', summary('4')]])));
    expect((await readSummaryBox(store, 'garmin-page-0')).map((s) => s.title)).toEqual(['Course 1', 'Course 2']);
    expect((await readSummaryBox(store, 'other')).map((s) => s.key.id)).toEqual(['4']);
    await store.deleteBox('garmin-page-0');
    // A deleted box reads as an empty list, not as an error.
    expect(await readSummaryBox(store, 'garmin-page-0')).toEqual([]);
    expect(await readSummaryBox(store, 'garmin-page-1')).toHaveLength(1);
    store.close();
  });
});
