import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { TimeFormatter } from '../core/format/time-formatter';
import { loadUnitPreferences } from '../core/format/unit-formats';
import { AppSettings } from '../core/settings/app-settings';
import { parseLocaleTag } from '../core/settings/locale';
import { englishMessages } from '../messages';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { TimeZoneService } from '../timezone';
import { fakeSuggestion } from './fixtures/candidates';
import { RideDate } from './ride-date';
import type { RideFilterValues } from './ride-filter';
import type { ConditionsSummary } from './discomfort-score';
import { filterSummary, suggestionLines } from './suggestion-texts';
import { provideRootServices } from '../core/root-services';

const s = englishMessages();

describe('find-a-ride texts', () => {
  beforeAll(() => {
    provideRootServices({ coreMessages: () => englishCoreMessages });
    TimeFormatter.install({ localeName: 'en_GB', use24HourFormat: true, deviceTimeZone: 'UTC' });
    loadUnitPreferences(new AppSettings(parseLocaleTag('de-DE'), new MemoryPreferenceStore()));
  });

  it.each<[RideFilterValues, string]>([
    [{ window: { earliestDeparture: 420, latestFinish: 1260 }, rideTypes: new Set() }, '07:00–21:00 · Any Length'],
    [{ window: { earliestDeparture: 480 }, rideTypes: new Set(['gravel', 'road']), length: { measure: 'distance', minimum: 20_000, maximum: 50_000 } }, 'From 08:00 · Road, Gravel · 20–50 km'],
    [{ rideTypes: new Set([null]), length: { measure: 'duration', minimum: 0, maximum: 5400 }, elevationGain: { minimum: 300 } }, 'Any Time · Not set · 0m–1h 30m · At least 300 m'],
  ])('summarises %o', (values, text) => {
    expect(filterSummary(values, s)).toBe(text);
  });

  it('writes the tile in the ride date’s zone, with its weather sentences', () => {
    const date = RideDate.of(new TimeZoneService().locationNamed('Europe/Zurich'), 2025, 7, 1);
    const base = fakeSuggestion('loop', 3);
    const summary: ConditionsSummary = {
      maxProbability: 0.4,
      intensityAtMaxProbability: 0.5,
      maxIntensity: 0.5,
      probabilityAtMaxIntensity: 0.4,
      rainPhase: 'finish',
      startTemperature: 14,
      endTemperature: 18,
      maxFeelsLike: 18,
      minFeelsLike: 13,
      maxGust: 20,
      headwindPhase: 'start',
    };
    const suggestion = {
      ...base,
      candidate: { ...base.candidate, summary: base.candidate.summary.copyWith({ title: 'Lake Loop' }) },
      movingDuration: 5820e6,
      departure: { ...base.departure, departure: date.instantAtEarliest(480), arrival: date.instantAtEarliest(590), summary },
    };
    const lines = suggestionLines(2, suggestion, date, s);
    expect(lines.title).toBe('2. Lake Loop');
    expect(lines.times).toBe('Leave 08:00 · Back 09:50');
    // The percent follows the rider's number locale (German here: a space before the sign).
    expect(lines.weather[0]).toMatch(/^Rain possible, chance up to 40\s?%\.$/u);
    expect(lines.weather.slice(1)).toEqual(['Around 14°.', 'Headwind at the start.']);
  });
});
