/*
 * Checks how many pages `leaveGoneRoute` closes: two when 'route-preview' lies below the top page,
 * one over another page, none when the host is not on top.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { leaveGoneRoute } from './route-path-loader';

describe('leaveGoneRoute', () => {
  it.each<[string, string[], string[]]>([
    ['over its route page, leaves both', ['route-preview', 'route-forecast'], ['home']],
    ['over a list, shows the list', ['routes', 'route-forecast'], ['home', 'routes']],
  ])('%s', (_, above, left) => {
    const nav = new AppNavigator(memoryHistory(), () => true);
    nav.start({ name: 'home' });
    for (const name of above) nav.pushUnchecked(name);
    // The host counts as current through this key; `forecast - 1` differs from it, so the first
    // call must leave home and the pushed pages standing.
    const forecast = nav.top?.key;
    // A page no longer on top leaves nothing.
    leaveGoneRoute({ routeKey: forecast === undefined ? undefined : forecast - 1, navigator: nav });
    expect(nav.stack).toHaveLength(above.length + 1);
    leaveGoneRoute({ routeKey: forecast, navigator: nav });
    expect(nav.stack.map((e) => e.name)).toEqual(left);
  });
});
