// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { LocationPermissions, LocationService } from '../../core/location/location-service';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { ScriptedLocationClient } from '../../platform/location.scripted';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { CurrentConditionsModel, type WeatherConditionsState } from '../../weather/current/current-conditions-model';
import type { CurrentConditions } from '../../weather/current/current-weather-snapshot';
import { CurrentWeatherRepository } from '../../weather/current/current-weather-repository';
import { ForecastDiskCache } from '../../weather/forecast-disk-cache';
import { ForecastService } from '../../weather/forecast-service';
import { CurrentConditionsCard } from './CurrentConditionsCard';
import { provideRootServices } from '../../core/root-services';

// Removes the rendered card after each test, so that a lookup by test id cannot find one left by
// the test before.
afterEach(cleanup);
beforeAll(() => {
  provideRootServices({ coreMessages: () => englishCoreMessages });
  // The header's temperatureText takes no settings, so the unit has to be loaded before a card
  // renders. These settings are separate from the en-GB ones each model gets below.
  loadUnitPreferences(new AppSettings(parseLocaleTag('de-DE'), new MemoryPreferenceStore()));
});

/**
 * The missing low makes the header take its high-only line, and the fractions show the rounding:
 * 12.4 is written as 12 and 10.6 as 11.
 */
const CONDITIONS: CurrentConditions = {
  temperature: 12.4,
  apparentTemperature: 10.6,
  highTemperature: 15,
  lowTemperature: null,
  conditionSummary: 'Cloudy',
  condition: 'cloudy',
  precipProbability: null,
  timestamp: Date.now(),
  demo: false,
};

/**
 * Only the state is required; whatever a test leaves out falls back to the empty values set in
 * ShownModel's load.
 */
type Shown = Partial<Pick<CurrentConditionsModel, 'offline' | 'current' | 'locationName'>> & {
  state: WeatherConditionsState;
};

/**
 * A forecast transport that rejects each post with a TypeError, as fetch does when the network
 * fails, so a forced load gets no forecast from it.
 */
const offline = {
  credential: async () => {},
  post: () => Promise.reject(new TypeError('Failed to fetch')),
};

/** A card model whose load shows a fixed state, as a finished load leaves it. */
class ShownModel extends CurrentConditionsModel {
  constructor(
    private readonly shown: Shown,
    client: ScriptedLocationClient,
  ) {
    // The services are the real ones, built around the scripted client, so a click on the card's
    // button runs real permission code and its effects can be counted on that client.
    super({
      settings: new AppSettings(parseLocaleTag('en-GB'), new MemoryPreferenceStore()),
      location: new LocationService({}, client),
      permissions: new LocationPermissions(client),
      repository: new CurrentWeatherRepository(
        new ForecastService({ cache: new ForecastDiskCache(), featureFlag: (_n, d) => d, transport: offline }),
      ),
    });
  }
  /**
   * The card's own first load is unforced and only applies the fixed state. A forced load, which
   * is what the retry buttons ask for, goes to the real implementation.
   */
  override async load(force = false): Promise<void> {
    if (force) return super.load(true);
    // The spread has to come last so that the test's values replace the empty ones. With { state:
    // 'error' }, for example, current stays null and no old data is left beside the error.
    Object.assign(this, { current: null, offline: false, locationName: null, ...this.shown });
    // The fields are assigned directly, so the card has to be told that they changed.
    this.notify();
  }
}

function show(shown: Shown, browser = false) {
  const client = new ScriptedLocationClient();
  // Set before rendering, because the card reads whether settings can be opened when it picks its
  // message.
  client.canOpenAppSettings = !browser;
  render(<CurrentConditionsCard create={() => new ShownModel(shown, client)} />);
  // Returned so that a test can read how often settings were opened or permission was requested.
  return client;
}

describe('CurrentConditionsCard', () => {
  // Each row holds a name, the model's fields, the test ids that must appear and the test ids that
  // must not.
  it.each<[string, Shown, string[], string[]]>([
    [
      'offline data: the offline row on top, header only for an empty hourly list',
      { state: 'offlineWithCache', offline: true, current: CONDITIONS },
      ['conditions-offline', 'conditions-header'],
      ['hourly-strip', 'conditions-message'],
    ],
    [
      'no place name: no location row; only a high: the high line',
      { state: 'loaded', current: CONDITIONS },
      ['conditions-high-low', 'conditions-feels-like'],
      ['conditions-place', 'conditions-offline', 'conditions-demo-note'],
    ],
    [
      "the demo model's numbers: marked as such",
      { state: 'loaded', current: { ...CONDITIONS, demo: true } },
      ['conditions-header', 'conditions-demo-note'],
      ['conditions-offline'],
    ],
    [
      'a failed load after data: the message view without data',
      { state: 'error' },
      ['conditions-message'],
      ['conditions-header'],
    ],
    ['loading: the pulsing skeleton', { state: 'loading' }, ['conditions-placeholder'], ['conditions-message']],
  ])('%s', async (_name, shown, present, absent) => {
    show(shown);
    // The fixed state arrives through a load started in an effect, so these lookups wait for it.
    // The absent ids are checked afterwards; checked first, they could pass merely because the
    // state had not been applied yet.
    for (const id of present) expect(await screen.findByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('writes the texts of the header', async () => {
    show({ state: 'loaded', current: CONDITIONS, locationName: 'Zürich' });
    expect((await screen.findByTestId('conditions-temperature')).textContent).toBe('12°C');
    expect(screen.getByTestId('conditions-feels-like').textContent).toBe('Feels Like: 11°C');
    expect(screen.getByTestId('conditions-high-low').textContent).toBe('H:15°C');
    expect(screen.getByTestId('conditions-place').textContent).toBe('Current location · Zürich');
  });

  it('the permission refused for good opens the system settings and does not ask again', async () => {
    const client = show({ state: 'locationPermissionPermanentlyDenied' });
    const button = await screen.findByTestId('conditions-action');
    expect(button.textContent).toBe('Open Settings');
    fireEvent.click(button);
    // One opening of the settings and no permission request: this button must not run the forced
    // load that the other messages use.
    expect([client.settingsOpened, client.permissionRequests]).toEqual([1, 0]);
  });

  it('in a browser, the permission refused for good says where the browser keeps it, with no button', async () => {
    show({ state: 'locationPermissionPermanentlyDenied' }, true);
    expect((await screen.findByTestId('conditions-message')).textContent).toMatch(
      /^Location is blocked for this site\./,
    );
    // Checked after the message has appeared, so the missing button belongs to the finished view.
    expect(screen.queryByTestId('conditions-action')).toBeNull();
  });

  it('switched off, the card takes no space', async () => {
    show({ state: 'disabled' });
    const card = await screen.findByTestId('conditions-card');
    // The card still renders an element in this state, so its size is what shows that it takes no
    // room; the numeric 0 reads back as 0px.
    expect([card.style.width, card.style.height]).toEqual(['0px', '0px']);
  });
});
