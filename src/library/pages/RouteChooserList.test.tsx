// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { provideRootServices } from '../../core/root-services';
import { AppSettings } from '../../core/settings/app-settings';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { RouteKey, RouteSummary } from '../../routes';
import { testServiceRegistry } from '../../test-support/service-registry';
import { RootServicesProvider } from '../../core/root-services-context';
import { testRootServices } from '../../test-support/root-services';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { RouteListModel, sourceRouteListIndex } from '../route-list-model';
import { RouteChooserList } from './RouteChooserList';

const registry = testServiceRegistry();

// The list's layout effect constructs a `ResizeObserver`, which jsdom doesn't provide, so an inert
// one stands in; `??=` keeps an existing one. With no layout in jsdom, the measured width is 0 and
// the list falls back to 360.
beforeAll(() => {
  provideRootServices({ coreMessages: () => englishCoreMessages });
  loadUnitPreferences(new AppSettings({ language: 'en', country: 'DE' }, new MemoryPreferenceStore()));
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
afterEach(cleanup);

/**
 * Brand and model are the same for each recording, so a different badge count can only come from
 * the service.
 */
const recording = (source: string, id: string) =>
  new RouteSummary({
    key: new RouteKey(source, 'activities', id),
    hasPath: true,
    title: id,
    date: 0,
    deviceBrand: 'Garmin',
    deviceModel: 'Edge 530',
  });

describe('RouteChooserList', () => {
  it.each([
    ['garmin', 1],
    ['strava', 0],
    [undefined, 0],
  ])('rows of a Garmin recording under service %s show %i device badges', (id, badges) => {
    // The list passes on the badge rules of `selectedService`, not of the route's own source. With
    // no service selected there are no rules, and the row is expected to show no badge even though
    // its recording names a Garmin device.
    const model = new RouteListModel({ controller: sourceRouteListIndex, services: registry });
    model.selectedService = id === undefined ? undefined : registry.serviceWithId(id);
    model.routes = [recording(id ?? 'strava', 'a')];
    render(
      <RootServicesProvider value={testRootServices({ serviceRegistry: registry })}>
        <RouteChooserList model={model} />
      </RootServicesProvider>,
    );
    expect(screen.getAllByTestId('onboarding-route')).toHaveLength(1);
    // `queryAllByTestId` gives an empty array where `getAllByTestId` would throw, which the cases
    // with 0 badges need.
    expect(screen.queryAllByTestId('garmin-device-badge')).toHaveLength(badges);
    // The chooser fills up to three positions: one route leaves 3 - 1 = 2 placeholders.
    expect(screen.getAllByTestId('route-placeholder')).toHaveLength(2);
  });
});
