// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GuardedNotifier } from '../../../core/guarded-notifier';
import { RouteKey, RouteSummary } from '../../../routes';
import type { RouteSortMode } from '../../../services';
import { ContainerRouteList, type ContainerLibraryModel } from './ContainerRouteList';
import { RouteLinkField, RouteNameField, type RouteTextModel } from './route-text-fields';

/**
 * The title is also part of the key: different titles give different keys, and a second call with
 * the same title gives another object for the same route.
 */
const route = (title: string) =>
  new RouteSummary({ key: new RouteKey('local', 'files', title), hasPath: true, title, date: 0 });

class Library extends GuardedNotifier implements ContainerLibraryModel {
  sortMode: RouteSortMode | undefined = 'down';
  /**
   * Derived from `sortMode`, so the mode that `refresh` compares and the mode the sort uses change
   * together.
   */
  get sorterEntry() {
    return this.sortMode ? { sorter: 'byName' as const, mode: this.sortMode } : undefined;
  }
  filter = undefined;
  showsSelection = true;
  selectedSummary: RouteSummary | undefined;
  chosen: string[] = [];
  chooseRoute(r: RouteSummary) {
    this.chosen.push(r.title);
  }
}

afterEach(cleanup);

describe('ContainerRouteList', () => {
  it('lists the container sorted by name, marks the selection and sorts again when the mode changes', async () => {
    const library = new Library();
    // Not the object in the list below, only one with the same key: the row is marked by comparing
    // keys, not objects.
    library.selectedSummary = route('Col');
    const routes = [route('Berg'), route('Col'), route('Alp')];
    render(<ContainerRouteList model={library} routes={routes} renderItem={(r) => r.title} />);
    // The list first shows the unsorted Berg, Col, Alp. The sort ends in a promise, and this empty
    // act lets it finish and the rows render again.
    await act(async () => {});
    const rows = () => screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows()).toEqual(['Alp', 'Berg', 'Col']);
    expect(screen.getByText('Col').getAttribute('data-selected')).toBe('true');
    library.sortMode = 'up';
    // Setting the field tells nobody; the notification causes the render whose effect calls
    // `refresh`. The act after it waits for the new sort.
    await act(async () => library.notify());
    await act(async () => {});
    expect(rows()).toEqual(['Col', 'Berg', 'Alp']);
    fireEvent.click(screen.getByText('Berg'));
    expect(library.chosen).toEqual(['Berg']);
  });
});

describe('route text fields', () => {
  it.each([
    { field: RouteNameField, id: 'routeNameEditText' },
    { field: RouteLinkField, id: 'routeLinkEditText' },
  ])('$id stores the trimmed text', ({ field: Field, id }) => {
    const model = Object.assign(new GuardedNotifier(), { text: 'start' }) as RouteTextModel;
    render(<Field model={model} />);
    const input = screen.getByTestId(id) as HTMLInputElement;
    expect(input.value).toBe('start');
    fireEvent.change(input, { target: { value: '  Lake loop ' } });
    // The field keeps the spaces as typed while the model gets the trimmed text, so a space typed
    // between two words is not lost.
    expect([input.value, model.text]).toEqual(['  Lake loop ', 'Lake loop']);
  });
});
