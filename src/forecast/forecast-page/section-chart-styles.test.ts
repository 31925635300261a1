import { beforeAll, describe, expect, it } from 'vitest';
import { provideRootServices } from '../../core/root-services';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { AppSettings } from '../../core/settings/app-settings';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { riderElevationFormats } from './section-chart-styles';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

describe('riderElevationFormats.axisValue', () => {
  it.each([
    ['US', 6300, '6,300 ft'],
    ['DE', 900, '900 m'],
  ])("labels an axis value of the rider's unit with that unit (%s)", (country, value, text) => {
    loadUnitPreferences(new AppSettings({ language: 'en', country }, new MemoryPreferenceStore()));
    expect(riderElevationFormats.axisValue(value)).toBe(text);
  });
});
