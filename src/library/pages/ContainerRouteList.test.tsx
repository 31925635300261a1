// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteKey, RouteSummary } from '../../routes';
import { DefaultSortOptions, RouteSortMode, type SortOptions } from '../../services';
import { ContainerRouteList, type ContainerRouteLibrary } from './ContainerRouteList';

/**
 * The title doubles as the last part of the key, so the row of `route('col')` has the test id
 * `row:local:files:col`. Each route has date 0, which leaves the title to tell them apart.
 */
const route = (title: string) =>
  new RouteSummary({ key: new RouteKey('local', 'files', title), hasPath: true, title, date: 0 });

/**
 * `over` is spread last, so a test's values replace the defaults. `chooseRoute` writes to the
 * `chosen` array it closes over: a spread copy of the model still records into the same array,
 * which the first test relies on after its rerender.
 */
function library(over: Partial<ContainerRouteLibrary> = {}): ContainerRouteLibrary & { chosen: string[] } {
  const chosen: string[] = [];
  return {
    sortMode: RouteSortMode.down,
    currentList: { sortOptions: DefaultSortOptions },
    filter: undefined,
    wide: true,
    selected: undefined,
    chooseRoute: (r) => chosen.push(r.title),
    chosen,
    ...over,
  };
}

const shown = () => screen.queryAllByTestId(/^row:/).map((row) => row.textContent);
const list = (model: ContainerRouteLibrary, routes: readonly RouteSummary[]) => (
  <ContainerRouteList library={model} routes={routes} testId="items" renderItem={(r) => r.title} />
);

afterEach(cleanup);

describe('ContainerRouteList', () => {
  it('lists the container sorted by name, marks the selection and sorts again when the mode changes', async () => {
    const routes = [route('Berg'), route('col'), route('Alp')];
    const model = library({ selected: routes[1] });
    const view = render(list(model, routes));
    // The rows start empty and are set once the sort's promise resolves; this empty async `act`
    // lets that happen before the list is read.
    await act(async () => {});
    expect(shown()).toEqual(['Alp', 'Berg', 'col']);
    expect(screen.getByTestId('row:local:files:col').className).toContain('is-selected');
    view.rerender(list({ ...model, sortMode: RouteSortMode.up }, routes));
    await act(async () => {});
    expect(shown()).toEqual(['col', 'Berg', 'Alp']);
    const berg = screen.getByText('Berg');
    fireEvent.pointerDown(berg);
    fireEvent.pointerUp(berg);
    expect(model.chosen).toEqual(['Berg']);
  });

  it('drops a sort that finishes after a new filter result replaced the list', async () => {
    // `sort` puts its resolver here, so the test decides when the slow sort finishes. It would
    // deliver a reversed copy, B then A, which can't be mistaken for the filtered list.
    let release: () => void = () => {};
    const slow: SortOptions = {
      modes: [RouteSortMode.down],
      sort: (_m, rows) => new Promise((done) => (release = () => done([...rows].reverse()))),
    };
    const routes = [route('A'), route('B')];
    const view = render(list(library({ currentList: { sortOptions: slow } }), routes));
    const pending = release;
    // The new filter and sort options rerun the effect, whose cleanup marks the first run as no
    // longer live. Releasing the slow sort afterwards must therefore leave the single row B.
    view.rerender(list(library({ filter: { predicate: (r) => r.title === 'B' } }), routes));
    await act(async () => {});
    await act(async () => pending());
    expect(shown()).toEqual(['B']);
  });
});
