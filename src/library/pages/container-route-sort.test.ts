/*
 * Checks the order of a container's routes for each kind of sort options, and the title comparison
 * on its own. The routes differ only in title, so nothing else can decide an order.
 */
import { describe, expect, it } from 'vitest';
import { RouteKey, RouteSummary } from '../../routes';
import { DefaultSortOptions, RouteSortMode, type SortOptions } from '../../services';
import { compareRoutesByName, sortContainerRoutes } from './container-route-sort';

const route = (title: string) =>
  new RouteSummary({ key: new RouteKey('s', 'c', title), hasPath: false, title, date: 0 });
/**
 * In neither title order to begin with, so an unchanged result cannot be mistaken for a sorted
 * one.
 */
const rows = [route('beta'), route('Alpha'), route('gamma')];
/**
 * Reversing gives gamma, Alpha, beta, which no title sort yields, so the result shows that the
 * options' own `sort` ran.
 */
const reversed = {
  modes: [RouteSortMode.none],
  sort: (_m: RouteSortMode, r: readonly RouteSummary[]) => Promise.resolve([...r].reverse()),
} as unknown as SortOptions;

describe('sortContainerRoutes', () => {
  it.each([
    [
      'default options, down: by title ascending, case ignored',
      RouteSortMode.down,
      DefaultSortOptions,
      ['Alpha', 'beta', 'gamma'],
    ],
    ['default options, up: descending', RouteSortMode.up, DefaultSortOptions, ['gamma', 'beta', 'Alpha']],
    ['default options, none: unchanged', RouteSortMode.none, DefaultSortOptions, ['beta', 'Alpha', 'gamma']],
    ['other options: their own sort', RouteSortMode.down, reversed, ['gamma', 'Alpha', 'beta']],
    ['no options: unchanged', RouteSortMode.down, undefined, ['beta', 'Alpha', 'gamma']],
  ])('%s', async (_name, mode, options, expected) => {
    expect((await sortContainerRoutes(rows, mode, options)).map((r) => r.title)).toEqual(expected);
  });
});

describe('compareRoutesByName', () => {
  it.each([
    [RouteSortMode.down, 'alp', 'Berg', -1],
    [RouteSortMode.up, 'alp', 'Berg', 1],
    [RouteSortMode.down, 'Col', 'col', 0],
  ])('%s orders %s against %s as %i', (mode, a, b, order) => {
    // The equal pair is tried with down only: up negates 0 to -0, which `toBe` tells apart from 0.
    expect(Math.sign(compareRoutesByName(mode, route(a), route(b)))).toBe(order);
  });
});
