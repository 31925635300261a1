// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { NavigatorProvider } from '../../core/navigation/navigator-context';
import { englishMessages } from '../../messages';
import { LocalFavouritesService, RecentRoutesService } from '../../services/services';
import { RouteSourceList, type ListedService, type RouteSourceListModel } from './RouteSourceList';
import { RootServicesProvider } from '../../core/root-services-context';
import { testRootServices } from '../../test-support/root-services';
import { testServiceRegistry } from '../../test-support/service-registry';

afterEach(cleanup);

/**
 * Stands in for the home page's model with a fixed list. It extends GuardedNotifier because
 * RouteSourceList subscribes to its model through useNotifier.
 */
class Listed extends GuardedNotifier implements RouteSourceListModel {
  loading = false;
  /**
   * With `loading` false and `showAll` true the component goes straight to drawing all of
   * `services`, without the progress bar or the button for more.
   */
  showAll = true;
  constructor(readonly services: readonly ListedService[]) {
    super();
  }
  get shown() {
    return this.services;
  }
  async refresh(): Promise<void> {}
  showAllServices(): void {}
}

describe('RouteSourceList', () => {
  it('lists favourites and recent routes apart, though both have the id "local"', () => {
    // Real services are used because the row ids come from their own data: for the id "local",
    // rowTestId appends the id of the first category.
    const services = [new LocalFavouritesService(), new RecentRoutesService()].map((s) => ({ id: s.id, service: s }));
    render(
      <RootServicesProvider value={testRootServices({ serviceRegistry: testServiceRegistry() })}>
        <NavigatorProvider value={new AppNavigator(memoryHistory(), () => true)}>
          <RouteSourceList model={new Listed(services)} />
        </NavigatorProvider>
      </RootServicesProvider>,
    );
    const m = englishMessages();
    // getByTestId throws when an id matches no element or several, so a list that drew the same
    // service twice fails here even before the names are compared.
    expect(
      ['route-source:local:favourites', 'route-source:local:recent'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual([expect.stringContaining(m.favorites2), expect.stringContaining(m.recent)]);
  });
});
