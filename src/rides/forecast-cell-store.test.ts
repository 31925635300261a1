/*
 * Exercises the cell store on real files in a temporary directory, and the service on top of it
 * with fake fetchers. The tests share a clock variable that both read through closures, so
 * assigning it ages records that are already written. Opening a second store over the same
 * directory shows what reached the disk.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileRecordStore } from '../core/storage/file-record-store';
import { FileJsonStore } from '../core/storage/json-record-store';
import { WorkerPool } from '../core/workers/worker-pool';
import { Platform } from '../platform/platform';
import { createNodePlatform } from '../test-support/node-platform';
import { useTempDir } from '../test-support/temp-dir';
import { TimeZoneService } from '../timezone';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastResponse } from '../weather/forecast-response';
import { CellForecastDay, ForecastCell, type CellForecast } from './forecast-cell';
import { ForecastCellService, ForecastCellStats } from './forecast-cell-service';
import { CELL_DIRECTORY, ForecastCellStore } from './forecast-cell-store';
import { RideDate } from './ride-date';

/**
 * The ride date has the key 20250710, which the record names and the pruning test build on.
 */
const date = RideDate.of(new TimeZoneService().locationNamed('Europe/Berlin'), 2025, 7, 10);
const T = Date.parse('2025-07-10T08:00:00Z');
const hour = (time: number): CellForecast => ({
  time,
  temperature: 20,
  apparentTemperature: 20,
  precipIntensity: 0,
  precipProbability: 0,
  windSpeed: 5,
  windGust: 9,
  windBearing: 90,
});

describe('ForecastCellStore and ForecastCellService', () => {
  const tmp = useTempDir();
  let now = T;
  // Collects what the store reports, in place of its default error reporter.
  let errors: unknown[];
  // Each call builds a store that has not pruned yet, over the same directory, much like a restart
  // of the app.
  const open = () =>
    new ForecastCellStore(
      new FileJsonStore(FileRecordStore.init(true)),
      () => now,
      (e) => errors.push(e),
    );
  // The directory is split at its slashes so that join builds the path with the platform's own
  // separator.
  const folder = () => join(tmp(), 'documents', '.veltrec', ...CELL_DIRECTORY.split('/'));

  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    WorkerPool.setSharedForTest(undefined);
    now = T;
    errors = [];
  });

  it('reads back what it wrote while fresh, not from two hours on', async () => {
    const store = open();
    const cell = new ForecastCell(10, -3);
    await store.write(cell, date, new CellForecastDay(T, [hour(1), hour(2)]));
    expect((await store.read(cell, date))?.hours).toEqual([hour(1), hour(2)]);
    // Freshness needs an age strictly below two hours, so a record aged exactly 7,200,000 ms
    // already reads as null.
    now = T + 2 * 3600_000;
    expect(await store.read(cell, date)).toBeNull();
    expect(ForecastCellStore.recordKey(cell, date)).toBe('find-a-ride/forecast-cells/20250710_10_-3');
  });

  it('drops a damaged record alone; the cell is fetched again', async () => {
    const store = open();
    const a = new ForecastCell(1, 1);
    const b = new ForecastCell(1, 2);
    await store.write(a, date, new CellForecastDay(T, [hour(1)]));
    await store.write(b, date, new CellForecastDay(T, [hour(1)]));
    // The cell indices end the record name, so '_1_1' picks the file of cell a and leaves out b,
    // whose name has '_1_2'.
    const [fileA] = readdirSync(folder()).filter((n) => n.includes('_1_1'));
    writeFileSync(join(folder(), fileA), 'not gzip at all');
    expect(await store.read(a, date)).toBeNull();
    expect(await store.read(b, date)).not.toBeNull();
    expect(readdirSync(folder()).some((n) => n.includes('_1_1'))).toBe(false);
    // Counts points rather than calls, so 1 means that cell a alone was asked for.
    let asked = 0;
    const service = new ForecastCellService(
      store,
      (points) => {
        asked += points.length;
        return Promise.resolve(
          new ForecastResponse(
            points.map(
              (p) => new ForecastPoint({ ...p, time: p.time / 1000, hourly: [new ForecastPoint({ ...p, time: 1 })] }),
            ),
            [],
            null,
          ),
        );
      },
      new ForecastCellStats(),
      () => now,
    );
    // The new service has an empty memory and the damaged file is gone, so nothing can answer
    // before the fetch.
    expect(await service.cellForecast(a, date)).toBeNull();
    const days = await service.fetchCells([a], date);
    expect(asked).toBe(1);
    expect(days.get(a.key)?.hours).toHaveLength(1);
    // Reading through a newly opened store shows that fetchCells wrote the day to disk and did not
    // just keep it in the service's memory.
    expect(await open().read(a, date)).not.toBeNull();
  });

  // A fractional fetched instant voids the whole record, while an hour with the wrong number of
  // values costs only itself: of the two hours in the second case, the one with eight values
  // remains.
  it.each([
    ['a fetched instant written as a fraction', { fetched: 1.5e12 + 0.5, hours: [] }, null],
    [
      'an hour of seven values is dropped',
      {
        fetched: T,
        hours: [
          [1, 2, 3, 4, 5, 6, 7],
          [2, 20, 20, 0, 0, 5, 9, 90],
        ],
      },
      1,
    ],
  ])('%s', async (_name, record, hours) => {
    const store = open();
    const cell = new ForecastCell(5, 5);
    // Writes past the cell store's own write, which floors the fetched instant and could not
    // produce the first record.
    await store.store.writeJson(ForecastCellStore.recordKey(cell, date), record);
    const day = await store.read(cell, date);
    expect(day === null ? null : day.hours.length).toBe(hours);
  });

  it('prunes, once, the days before the day before the first ride date', async () => {
    const store = open();
    const cell = new ForecastCell(0, 0);
    for (const d of [-2, -1, 1]) await store.write(cell, date.addDays(d), new CellForecastDay(T, [hour(1)]));
    // Writing does not prune; this first read does. It keeps names from 20250709 on, so
    // 20250708_0_0 goes, while 20250709_0_0 stays because a longer string sorts after its own
    // prefix.
    await store.read(cell, date);
    const names = await store.store.listKeys(CELL_DIRECTORY);
    expect(names.sort()).toEqual([cell.dayKey(date.addDays(-1)), cell.dayKey(date.addDays(1))]);
  });

  it('leaves out cells the answer has no hours for, and trailing cells it did not answer', async () => {
    const service = new ForecastCellService(
      open(),
      (points) => {
        const [first, second] = points;
        return Promise.resolve(
          new ForecastResponse(
            [
              new ForecastPoint({ ...first, time: 0, hourly: [new ForecastPoint({ ...first, time: 1 })] }),
              new ForecastPoint({ ...second, time: 0, hourly: null }),
            ],
            [],
            null,
          ),
        );
      },
      new ForecastCellStats(),
      () => now,
    );
    // Three cells meet two answers: the first has hours, the second has null for them, and the
    // third has no answer at its position. Only 0_1 comes back.
    const cells = [new ForecastCell(0, 1), new ForecastCell(0, 2), new ForecastCell(0, 3)];
    expect([...(await service.fetchCells(cells, date)).keys()]).toEqual(['0_1']);
  });
});
