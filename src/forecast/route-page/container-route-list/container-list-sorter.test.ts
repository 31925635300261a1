/*
 * Checks the list sorter without a view: the order for each mode, and that a late sort cannot
 * overwrite a newer list. The late case uses a sorter whose promise the test resolves by hand. The
 * trimming of text fields is checked here too, with its notification.
 */
import { describe, expect, it } from 'vitest';
import { GuardedNotifier } from '../../../core/guarded-notifier';
import { RouteKey, RouteSummary } from '../../../routes';
import { compareRoutesByName, ContainerListSorter, type ContainerListSource } from './container-list-sorter';
import { storeTrimmed, type RouteTextModel } from './route-text-fields';

const route = (title: string) =>
  new RouteSummary({ key: new RouteKey('local', 'files', title), hasPath: true, title, date: 0 });
const titles = (list: readonly RouteSummary[]) => list.map((r) => r.title);

describe('ContainerListSorter', () => {
  it.each([
    { mode: 'down' as const, order: ['Alp', 'Berg', 'Col'] },
    { mode: 'up' as const, order: ['Col', 'Berg', 'Alp'] },
    { mode: 'none' as const, order: ['Berg', 'Col', 'Alp'] },
  ])('sorts by name, $mode', async ({ mode, order }) => {
    const sorter = new ContainerListSorter(() => {});
    await sorter.start({ sortMode: mode, sorterEntry: { sorter: 'byName', mode }, filter: undefined }, [
      route('Berg'),
      route('Col'),
      route('Alp'),
    ]);
    expect(titles(sorter.shown)).toEqual(order);
  });

  it('drops a sort that finishes after a new filter result replaced the list', async () => {
    // Replaced once the slow sorter is called; calling it then ends that sort.
    let release: (list: RouteSummary[]) => void = () => {};
    const slow: ContainerListSource = {
      sortMode: 'down',
      sorterEntry: {
        mode: 'down',
        sorter: { sort: (_m, list) => new Promise((r) => (release = () => r([...list].reverse()))) },
      },
      filter: undefined,
    };
    const sorter = new ContainerListSorter(() => {});
    const first = sorter.start(slow, [route('A'), route('B')]);
    // `start` reaches the sorter before its first wait, so `release` is already the real one here.
    const pending = release;
    const filtered: ContainerListSource = {
      sortMode: 'down',
      sorterEntry: { sorter: 'byName', mode: 'down' },
      filter: { predicate: (r) => r.title === 'B' },
    };
    await sorter.start(filtered, [route('A'), route('B')]);
    // The argument is ignored: the slow sort delivers B, A. Both sources have the mode 'down', so
    // the mode check lets it pass; it is dropped because the shown list is now B alone and no
    // longer the A, B it was copied from.
    pending([]);
    await first;
    expect(titles(sorter.shown)).toEqual(['B']);
  });

  it('negates the name order for up', () => {
    // 'a' before 'b' compares as -1, which the mode 'up' turns into 1.
    expect(compareRoutesByName('up', route('a'), route('b'))).toBe(1);
  });
});

describe('storeTrimmed', () => {
  it.each([
    { typed: '  Lakeside  ', stored: 'Lakeside' },
    { typed: '   ', stored: '' },
  ])('stores "$typed" as "$stored"', ({ typed, stored }) => {
    const model = Object.assign(new GuardedNotifier(), { text: 'old' }) as RouteTextModel;
    // Counts the notifications: one store must tell listeners exactly once, also when only spaces
    // were typed.
    let told = 0;
    model.subscribe(() => told++);
    storeTrimmed(model, typed);
    expect([model.text, told]).toEqual([stored, 1]);
  });
});
