/*
 * Fixes the exact English wording of the ride finder: the filter summary, elevations, the lines of
 * a suggestion tile and the weather sentences. Shared services, the time formatter and the unit
 * preferences are set up once before the cases, since the text functions receive only the messages
 * and their values. Most cases are tables that pair an input with its full text, so a change of
 * wording, separator or rounding shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { TimeFormatter } from '../core/format/time-formatter';
import { loadUnitPreferences } from '../core/format/unit-formats';
import { AppSettings } from '../core/settings/app-settings';
import { parseLocaleTag } from '../core/settings/locale';
import { englishMessages } from '../messages';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { TimeZoneService } from '../timezone';
import { fakeCandidate, fakeSuggestion } from './fixtures/candidates';
import { RideDate } from './ride-date';
import { PackedPath } from './packed-path';
import type { RideFilterValues } from './ride-filter';
import type { ConditionsSummary } from './discomfort-score';
import { filterSummary, formatElevation, suggestionLines, weatherSentences } from './suggestion-texts';
import { provideRootServices } from '../core/root-services';

const s = englishMessages();

describe('find-a-ride texts', () => {
  // The shared formatter uses UTC as the device zone on purpose for the tile tests: a time written
  // in the device zone would differ from the expected one in the ride's zone.
  beforeAll(() => {
    provideRootServices({ coreMessages: () => englishCoreMessages });
    TimeFormatter.setSharedForTest(
      new TimeFormatter({ localeName: 'en_GB', use24HourFormat: true, deviceTimeZone: 'UTC' }),
    );
    // The settings use a German locale while the messages are English, so the units are metric and
    // the wording is still English.
    loadUnitPreferences(new AppSettings(parseLocaleTag('de-DE'), new MemoryPreferenceStore()));
  });

  // Window times are minutes after midnight (420 is 07:00), distances are metres and durations
  // seconds (5400 is 1 h 30 min). The set lists gravel before road, yet the text says "Road,
  // Gravel", so the output does not follow insertion order. An empty set of types adds nothing,
  // while a set holding null is written as "Not set".
  it.each<[RideFilterValues, string]>([
    [{ window: { earliestDeparture: 420, latestFinish: 1260 }, rideTypes: new Set() }, '07:00–21:00 · Any Length'],
    [
      {
        window: { earliestDeparture: 480 },
        rideTypes: new Set(['gravel', 'road']),
        length: { measure: 'distance', minimum: 20_000, maximum: 50_000 },
      },
      'From 08:00 · Road, Gravel · 20–50 km',
    ],
    [
      {
        rideTypes: new Set([null]),
        length: { measure: 'duration', minimum: 0, maximum: 5400 },
        elevationGain: { minimum: 300 },
      },
      'Any Time · Not set · 0 min–1 h 30 min · At least 300 m',
    ],
  ])('summarises %o', (values, text) => {
    expect(filterSummary(values, s)).toBe(text);
  });

  // The blank flag turns 0.005 into an empty text; without it, even 0 is written out. The columns
  // follow the test title, not the parameter order of formatElevation, which takes the messages
  // before the flag.
  it.each<[number, boolean, boolean, string]>([
    [320, true, false, '320 m↑'],
    [320, false, false, '320'],
    [0.005, true, true, ''],
    [0, true, false, '0 m↑'],
  ])('writes the elevation %s (with unit %s, blank near zero %s) as %j', (metres, withUnit, blank, text) => {
    expect(formatElevation(metres, withUnit, s, blank)).toBe(text);
  });

  it('writes the tile in the ride date’s zone, with its weather sentences', () => {
    // Zurich is two hours ahead of UTC on this date, so "08:00" can appear only if the tile uses
    // the ride date's zone.
    const date = RideDate.of(new TimeZoneService().locationNamed('Europe/Zurich'), 2025, 7, 1);
    const base = fakeSuggestion('loop', 3);
    // The gust of 20 and the felt range of 13 to 18 are mild enough to earn no sentence, which
    // leaves rain, temperature and headwind.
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
      // No distance of its own: the tile falls back on the path's.
      candidate: {
        ...fakeCandidate('loop', { title: 'Lake Loop', distance: undefined }),
        packedPath: new PackedPath(new Float32Array(4), 8400, false),
      },
      movingDuration: 5820e6,
      departure: {
        ...base.departure,
        departure: date.instantAtEarliest(480),
        arrival: date.instantAtEarliest(590),
        summary,
      },
    };
    const lines = suggestionLines(2, suggestion, date, s);
    expect(lines.title).toBe('2. Lake Loop');
    expect(lines.times).toBe('Leave 08:00 · Back 09:50');
    // The percent follows the locale of the texts.
    expect(lines.weather).toEqual([
      'Up to 40% probability of light precipitation, highest near the finish.',
      'Temperature rises from 14°C to 18°C.',
      'Headwind at the start.',
    ]);
    // The duration is the moving time: 5820e6 µs is 97 minutes, or 1 h 37 min. Departure to
    // arrival would be 110 minutes. The path's 8400 m is rounded to 8 km.
    expect(lines.stats).toBe('8 km · 1 h 37 min');
  });

  // The four numbers are latitude and longitude of the first and last point. The loop's ends lie
  // roughly 130 m apart and read as a return; the other pair is some 76 km apart, so the ride
  // arrives somewhere else.
  it.each<[string, number[], string]>([
    ['a loop comes back', [51.5, -0.12, 51.501, -0.121], 'Leave 08:00 · Back 09:50'],
    ['a ride to Brighton arrives there', [51.5, -0.12, 50.82, -0.14], 'Leave 08:00 · Arrive 09:50'],
  ])('%s', (_name, ends, times) => {
    const date = RideDate.of(new TimeZoneService().locationNamed('Europe/London'), 2025, 7, 1);
    const base = fakeSuggestion('ride', 1);
    const suggestion = {
      ...base,
      candidate: { ...base.candidate, packedPath: new PackedPath(new Float32Array(ends), 80_000, false) },
      departure: { ...base.departure, departure: date.instantAtEarliest(480), arrival: date.instantAtEarliest(590) },
    };
    expect(suggestionLines(1, suggestion, date, s).times).toBe(times);
  });

  // With every value null the text is just "Dry throughout.", so any further sentence in a case
  // below comes from the values that case sets.
  const dry: ConditionsSummary = {
    maxProbability: null,
    intensityAtMaxProbability: null,
    maxIntensity: null,
    probabilityAtMaxIntensity: null,
    rainPhase: null,
    startTemperature: null,
    endTemperature: null,
    maxFeelsLike: null,
    minFeelsLike: null,
    maxGust: null,
    headwindPhase: null,
  };
  // Both probabilities are equal here, so the heaviest rain is also the likeliest and needs no
  // sentence of its own. Each case adds its own phase.
  const rain = {
    maxProbability: 0.35,
    intensityAtMaxProbability: 0.5,
    maxIntensity: 0.5,
    probabilityAtMaxIntensity: 0.35,
  };
  // A second rain sentence needs a different word for the heaviest rain, not just a higher figure:
  // 5 reads as heavy and gets one, 0.6 is still light and gets none. A probability of 0 means dry
  // even with an intensity set. A change of 2 or 3 °C is told as a rise or fall, a change of 1 °C
  // as "Around". Felt heat of 31 displaces both the felt cold of 3 and the temperature rise, and a
  // headwind leaves gusts of 50 unsaid.
  it.each<[string, Partial<ConditionsSummary>, string[]]>([
    [
      'rain near the finish',
      { ...rain, rainPhase: 'finish' },
      ['Up to 35% probability of light precipitation, highest near the finish.'],
    ],
    [
      'rain throughout',
      { ...rain, rainPhase: 'throughout' },
      ['Up to 35% probability of light precipitation throughout.'],
    ],
    [
      'rain over the first part',
      { ...rain, rainPhase: 'fromStart' },
      ['Up to 35% probability of light precipitation, highest over the first part of the ride.'],
    ],
    [
      'a heavier shower',
      { ...rain, rainPhase: 'middle', maxIntensity: 5, probabilityAtMaxIntensity: 0.2 },
      [
        'Up to 35% probability of light precipitation, highest mid-ride. 20% probability of heavy precipitation at the heaviest.',
      ],
    ],
    [
      'a shower of the same word',
      { ...rain, rainPhase: 'middle', maxIntensity: 0.6, probabilityAtMaxIntensity: 0.2 },
      ['Up to 35% probability of light precipitation, highest mid-ride.'],
    ],
    ['no chance at all', { ...rain, maxProbability: 0, rainPhase: 'start' }, ['Dry throughout.']],
    [
      'a rise of 3 °C',
      { startTemperature: 10, endTemperature: 13 },
      ['Dry throughout.', 'Temperature rises from 10°C to 13°C.'],
    ],
    ['a fall of 1 °C, steady', { startTemperature: 10, endTemperature: 9 }, ['Dry throughout.', 'Around 10°C.']],
    [
      'a fall of 2 °C',
      { startTemperature: 10, endTemperature: 8 },
      ['Dry throughout.', 'Temperature falls from 10°C to 8°C.'],
    ],
    [
      'heat before cold',
      { maxFeelsLike: 31, minFeelsLike: 3, startTemperature: 10, endTemperature: 13 },
      ['Dry throughout.', 'Feels like up to 31°C.'],
    ],
    [
      'a headwind until the finish, gusts unsaid',
      { headwindPhase: 'untilFinish', maxGust: 50 },
      ['Dry throughout.', 'Headwind for much of the ride.'],
    ],
    ['a headwind at the finish', { headwindPhase: 'finish' }, ['Dry throughout.', 'Headwind on the return.']],
    ['gusts just below the mark', { maxGust: 39.9 }, ['Dry throughout.']],
  ])('says %s', (_, over, sentences) => {
    // The case is spread last so that its values replace the nulls of the dry baseline.
    expect(weatherSentences({ ...dry, ...over }, s)).toEqual(sentences);
  });
});
