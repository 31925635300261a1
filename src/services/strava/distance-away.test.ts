/*
 * Checks the text for how far away a segment starts, across unit systems, number locales and
 * message languages. The core messages are provided and all languages loaded once; each case then
 * loads its unit preferences before the text is made, because the formatter reads them from shared
 * state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { provideRootServices } from '../../core/root-services';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { loadAllMessages, lookupMessages } from '../../messages';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { distanceAwayText } from './strava-source';

function units(displayUnits: string, locale: string): void {
  const prefs = new MemoryPreferenceStore();
  prefs.set('display_units', displayUnits);
  loadUnitPreferences(new AppSettings(parseLocaleTag(locale), prefs));
}

describe('a segment’s distance from the place searched', () => {
  beforeAll(async () => {
    provideRootServices({ coreMessages: () => englishCoreMessages });
    await loadAllMessages();
  });

  // 2345 m is 1.457 miles, shown as 1.5; from ten upwards the decimal goes, so 12.4 km reads 12.
  it.each([
    ['metric', 'en-GB', 'en', 2345, '2.3 km away'],
    ['imperial', 'en-US', 'en', 2345, '1.5 mi away'],
    ['metric', 'de-DE', 'de', 12_400, '12 km entfernt'],
    ['imperial', 'de-DE', 'de', 16_093.44, '10 mi entfernt'],
  ])('%s in %s (%s): %d m', (system, locale, language, metres, text) => {
    units(system, locale);
    expect(distanceAwayText(metres, lookupMessages({ languageCode: language }))).toBe(text);
  });
});
