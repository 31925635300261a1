/*
 * Exercises the choice lists through their tiles and taps, the custom units model through its
 * labels, and the removal of coach marks. The lists and the units model are built over settings
 * that makeModel seeds with stored preference values. A tap goes from the list to the settings
 * model, which stores the option and schedules the sync. The units model stores and notifies
 * without any sync.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { asCoreMessages } from '../../app/core-messages-adapter';
import { activeMessages } from '../../messages';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { CoachMarks } from '../../core/settings/coach-marks';
import { makeModel } from './fixtures/make-settings-model';
import { displayUnitsChoices, windSpeedChoices } from './settings-choices';
import { CUSTOM_UNITS, UnitSettingsModel } from './unit-settings-model';
import { provideRootServices } from '../../core/root-services';

beforeEach(() => provideRootServices({ coreMessages: () => asCoreMessages(activeMessages()) }));

/**
 * Takes a pattern because the "Custom" tile's title changes with the units in effect. The first
 * match wins, and a missing tile fails with the pattern in the error.
 */
const tile = (list: ReturnType<typeof displayUnitsChoices>, title: RegExp) => {
  const found = list.tiles().find((t) => title.test(t.title));
  if (!found) throw new Error(`no tile ${title}`);
  return found;
};

describe('the display units page', () => {
  it('with custom units the "Custom" tile is highlighted with the three-dot mark and names the units in effect', () => {
    const { model } = makeModel({
      display_units: 'custom',
      distance_unit: 'mi',
      speed_unit: 'km/h',
      temperature_unit: 'celcius',
    });
    // The summary title is read from the shared UnitFormats, not from the model, so it is right
    // only while the formats loaded there belong to these settings.
    const list = displayUnitsChoices(model, async () => {});
    const custom = tile(list, /^Custom/);
    expect(custom).toMatchObject({ title: 'Custom (mi, km/h, °C)', selected: true, trailing: 'more' });
    expect(tile(list, /^Metric/)).toMatchObject({ selected: false, trailing: 'none' });
  });

  it('tapping "Custom" again while chosen reopens the custom units page; the list notifies before and after', async () => {
    const { model, store, counts } = makeModel({ display_units: 'custom' });
    let opened = 0;
    // This stub only counts. The real openCustomUnits also applies a preference change once its
    // page closes, which would add a second sync per tap.
    const list = displayUnitsChoices(model, async () => void opened++);
    let notified = 0;
    list.subscribe(() => void notified++);
    // Taps go by the plain option label, not by the summary title on display, because the list's
    // actions are keyed by that label.
    await list.tap('Custom');
    await list.tap('Custom');
    // Each tap stores "custom" again and syncs once, opens the page once and notifies twice, so
    // two taps give 2, 4 and 2.
    expect([opened, notified, store.get('display_units'), counts().syncs]).toEqual([2, 4, 'custom', 2]);
  });

  it('a preset carries the check mark', async () => {
    const { model } = makeModel({ display_units: 'custom' });
    const list = displayUnitsChoices(model, async () => {});
    await list.tap('Metric (km, km/h, °C)');
    expect(tile(list, /^Metric/)).toMatchObject({ selected: true, trailing: 'check' });
  });
});

describe('the wind speed page', () => {
  it('checks the plain "default" tile although the settings row names the unit', () => {
    const { model } = makeModel({ display_units: 'metric' });
    const list = windSpeedChoices(model);
    // If the list compared against "default (km/h)", no option label would match and nothing would
    // be checked.
    expect(
      list
        .tiles()
        .filter((t) => t.trailing === 'check')
        .map((t) => t.title),
    ).toEqual(['default']);
    expect(model.windSpeedLabel).toBe('default (km/h)');
  });
});

describe('the custom units page', () => {
  // Taken by position, so reordering CUSTOM_UNITS would hand these tests the wrong quantities.
  const [distance, elevation, speed] = CUSTOM_UNITS;

  it('miles with the elevation never set turns the elevation subtitle to feet', () => {
    const units = new UnitSettingsModel(makeModel({ display_units: 'custom', distance_unit: 'km' }).model.settings);
    expect(units.currentLabel(elevation)).toBe('Meters (m)');
    let notified = 0;
    units.subscribe(() => void notified++);
    units.select(distance, 'Miles (mi)');
    // One choice changes two rows but notifies once, so a listener has to read all labels again
    // and not just the tapped one.
    expect([units.currentLabel(elevation), notified]).toEqual(['Feet (ft)', 1]);
  });

  it('lists miles per hour first and rejects a label it does not offer', () => {
    const units = new UnitSettingsModel(makeModel().model.settings);
    expect(units.labels(speed)).toEqual(['mph', 'km/h']);
    expect(() => units.select(speed, 'knots')).toThrow(/no speed unit labelled/);
  });
});

describe('CoachMarks.resetAll', () => {
  it('removes every key that begins with "coach." and keeps the rest', async () => {
    const store = new MemoryPreferenceStore();
    // "my.coach.note" holds the prefix in the middle, which tells a match at the start from a
    // match anywhere.
    for (const k of [
      'coach.routes.languageHint',
      'coach.route-forecast.timezoneHint',
      'my.coach.note',
      'display_units',
    ])
      store.set(k, true);
    const marks = new CoachMarks({ store });
    await marks.resetAll();
    expect(store.keys().sort()).toEqual(['display_units', 'my.coach.note']);
    expect(marks.wasShown('routes', 'languageHint')).toBe(false);
  });
});
