import { beforeEach, describe, expect, it } from 'vitest';
import { asCoreMessages } from '../../app/core-messages-adapter';
import { activeMessages } from '../../messages';
import { makeModel } from './fixtures/make-settings-model';
import { confirmDialogCallback, type SettingsModel } from './settings-model';
import { provideRootServices } from '../../core/root-services';

beforeEach(() => provideRootServices({ coreMessages: () => asCoreMessages(activeMessages()) }));

describe('SettingsModel.windSpeedLabel', () => {
  // The first three rows resolve "default" through the display units, the third by way of the
  // custom speed unit. The last returns early, since a stored unit other than "default" needs no
  // parentheses.
  it.each([
    ['default under metric', { display_units: 'metric' }, 'default (km/h)'],
    ['default under US units', { display_units: 'us_imperial' }, 'default (mph)'],
    ['default follows the custom speed unit', { display_units: 'custom', speed_unit: 'km/h' }, 'default (km/h)'],
    ['an explicit unit stands alone', { display_units: 'metric', display_units_windspeed: 'knots' }, 'knots'],
  ])('%s', (_n, values, label) => {
    expect(makeModel(values).model.windSpeedLabel).toBe(label);
  });
});

describe('SettingsModel.aqiScaleLabel', () => {
  // The region matters only under "auto": the last row keeps the US scale in Germany because it
  // was chosen. A missing country ends at the US scale, as does whatever does not resolve to the
  // European one.
  it.each([
    ['auto in Germany', {}, { language: 'de', country: 'DE' }, 'Auto: European AQI (EEA)'],
    ['auto under a retired German code', {}, { language: 'de', country: 'dd' }, 'Auto: European AQI (EEA)'],
    ['auto in the United States', {}, { language: 'en', country: 'US' }, 'Auto: US AQI'],
    ['auto without a country', {}, { language: 'en' }, 'Auto: US AQI'],
    ['a chosen scale', { aqi_scale: 'us' }, { language: 'de', country: 'DE' }, 'US AQI'],
  ])('%s', (_n, values, locale, label) => {
    expect(makeModel(values, locale).model.aqiScaleLabel).toBe(label);
  });
});

describe('SettingsModel store operations', () => {
  it('stores the tapped option, then reloads, schedules the sync and notifies', () => {
    const { model, store, counts } = makeModel({ display_units: 'metric' });
    model.setDisplayUnits('UK (mi, mph, °C)');
    expect(store.get('display_units')).toBe('uk');
    expect(model.displayUnitsLabel).toBe('UK (mi, mph, °C)');
    // One tap runs applyChange once, hence exactly one sync and one notification.
    expect(counts()).toEqual({ syncs: 1, notified: 1 });
  });

  it('an unknown appearance label stores "auto"', () => {
    // Starts from "dark" so that the fallback to the first appearance option shows as a real
    // change in the store.
    const { model, store } = makeModel({ appearance: 'dark' });
    model.setAppearance('Sepia');
    expect(store.get('appearance')).toBe('auto');
  });

  // These setters look the label up before they touch the settings, so the error leaves the store
  // empty and applyChange is never reached. Appearance is the exception, with its fallback.
  it.each([
    ['aqi scale', (m: SettingsModel) => m.setAqiScale('Sepia')],
    ['precipitation', (m: SettingsModel) => m.setPrecipitationIntensity('in/h')],
    ['wind speed', (m: SettingsModel) => m.setWindSpeedUnit('furlongs')],
    ['display units', (m: SettingsModel) => m.setDisplayUnits('Nautical')],
  ])('an unknown %s label fails and stores nothing', (_n, act) => {
    const { model, store, counts } = makeModel();
    expect(() => act(model)).toThrow(/no option labelled/);
    expect(store.keys()).toEqual([]);
    expect(counts().syncs).toBe(0);
  });
});

describe('confirmDialogCallback', () => {
  // Without a mounted layer the question counts as declined, so callers get an answer instead of a
  // dialog nobody can see.
  it('answers false at once while no dialog layer is mounted', async () => {
    await expect(confirmDialogCallback({ title: 'Reset Hints?', message: 'Sure?' })).resolves.toBe(false);
  });
});

describe('the current-conditions switch', () => {
  it('is on while the key is absent', () => {
    expect(makeModel().model.currentConditionsEnabled).toBe(true);
  });

  it('turning it off never asks for permission and leaves no message', async () => {
    const { model, location, asked } = makeModel();
    await model.setCurrentConditionsEnabled(false);
    expect([model.currentConditionsEnabled, location.permissionRequests, asked, model.message]).toEqual([
      false,
      0,
      [],
      undefined,
    ]);
  });

  it('returning with permission still denied leaves the "still required" message; with no request pending, nothing', async () => {
    const { model, location } = makeModel();
    // awaitingPermission starts false, so this first recheck has nothing to follow up.
    await model.recheckLocationPermission();
    expect(model.message).toBeUndefined();
    // Set by hand to stand for a permission request still under way. The recheck consumes the
    // flag, so a later return does not raise the message again.
    model.awaitingPermission = true;
    location.state = 'denied';
    await model.recheckLocationPermission();
    expect([model.message, model.currentConditionsEnabled, model.awaitingPermission]).toEqual([
      'Location permission is still required for current conditions.',
      false,
      false,
    ]);
    model.clearMessage();
    expect(model.message).toBeUndefined();
  });
});
