/*
 * Checks the number formatting and the wording of a shared forecast by comparing whole strings, so
 * a changed space or line break fails too. Small forecasts are built from just the values a case
 * is about, then one getter of the text is read. Unit choice and message language are shared state
 * outside the tests: the units are loaded anew before each share text test, and the language test
 * puts its own change back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { config } from '../../core/config';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { ForecastPoint, type ForecastPointFields } from '../../weather/forecast-point';
import { ForecastResponse } from '../../weather/forecast-response';
import { Attribution } from '../../weather/attribution';
import { formatCompactNumber } from './compact-number';
import { ForecastShareText } from './forecast-share-text';
import { provideRootServices } from '../../core/root-services';
import { MessagesLocale } from '../../messages/lookup';

/**
 * All optional, so a case names only the values it is about; the text code skips a value that is
 * null or undefined.
 */
type Fields = Partial<
  Pick<
    ForecastPointFields,
    'temperature' | 'apparentTemperature' | 'windSpeed' | 'windGust' | 'precipProbability' | 'precipIntensity'
  >
>;

/**
 * Points lie one hour apart at one place, with time in seconds: the second is at 1,700,003,600.
 * The empty attribution list keeps the demo note out of the text.
 */
function forecast(...points: Fields[]): ForecastResponse {
  return new ForecastResponse(
    points.map((f, i) => new ForecastPoint({ latitude: 47, longitude: 11, time: 1_700_000_000 + i * 3600, ...f })),
    [],
    null,
  );
}

/**
 * The preference has to be stored before the settings are loaded from it. The loaded units stay in
 * force for later tests until this is called again. The en-US tag gives the decimal point that the
 * expected strings contain.
 */
function units(displayUnits: string): void {
  const prefs = new MemoryPreferenceStore();
  prefs.set('display_units', displayUnits);
  loadUnitPreferences(new AppSettings(parseLocaleTag('en-US'), prefs));
}

describe('formatCompactNumber', () => {
  // Halves go away from zero, so -2.5 gives -3 where Math.round would give -2. The sign of a value
  // that rounds to zero survives with one decimal (-0.04 gives -0) but not in whole numbers (-0.4
  // gives 0).
  it.each([
    [false, 12.04, '12'],
    [false, 12.25, '12.3'],
    [false, -0.04, '-0'],
    [false, 7, '7'],
    [true, 2.5, '3'],
    [true, -2.5, '-3'],
    [true, -0.4, '0'],
  ])('whole %s, %d gives %s', (whole, value, text) => {
    expect(formatCompactNumber(whole, value)).toBe(text);
  });
});

describe('ForecastShareText', () => {
  beforeEach(() => {
    provideRootServices({ coreMessages: () => englishCoreMessages });
    // Undoes the imperial units one test below switches to; the wind cases after it expect km/h.
    units('metric');
  });

  it('gives the subject and the whole text with the footer', () => {
    const t = new ForecastShareText(
      forecast({ temperature: 10, windSpeed: 10, precipProbability: 0 }, { temperature: 15, windSpeed: 20 }),
      'Lake loop',
    );
    expect(t.subject).toBe('Veltrino forecast Lake loop');
    // The body ends with a line break and the text adds another, which makes the blank line above
    // the credit. The address is read from the config, so the test holds whatever it is set to.
    expect(t.text).toBe(
      'Ride forecast for Lake loop:\n\nTemperature: 10°C to 15°C\nWind: 10 to 20 km/h\nProbability of precipitation: 0%\n' +
        `\nfrom the Veltrino app\n${config.webAddress}`,
    );
  });

  it("says where the demo model's numbers stand in for a forecast, as the page does", () => {
    const demo = new Attribution(null, 'Veltrino demo weather', 'https://veltrino.example', true);
    const t = new ForecastShareText(
      new ForecastResponse([new ForecastPoint({ latitude: 47, longitude: 11, time: 1_700_000_000 })], [demo], null),
      'R',
    );
    // The note sits between the blank line and the credit, and brings its own line break.
    expect(t.text).toBe(
      'Ride forecast for R:\n\nProbability of precipitation: 0%\n\n' +
        "Demo weather: these numbers come from the app's demo model, not from a weather service.\n" +
        `from the Veltrino app\n${config.webAddress}`,
    );
  });

  // Missing temperature and wind drop their lines without leaving a gap, while a precipitation
  // line is there even for a point with no values. 0.004 is under the 1 % limit and reads as 0%.
  it.each<[string, Fields[], string]>([
    [
      'no temperature or wind values',
      [{ precipProbability: 0.2, precipIntensity: 0.5 }],
      'Ride forecast for R:\n\n20% probability of light precipitation\n',
    ],
    [
      'all probabilities below 1 %',
      [{ precipProbability: 0.004 }, { precipProbability: 0 }],
      'Ride forecast for R:\n\nProbability of precipitation: 0%\n',
    ],
    ['no probabilities at all', [{}], 'Ride forecast for R:\n\nProbability of precipitation: 0%\n'],
  ])('%s', (_name, points, body) => {
    expect(new ForecastShareText(forecast(...points), 'R').body).toBe(body);
  });

  // Ends are compared as formatted: 12.04 and 12.0 both read 12°C, so no range is written.
  it.each<[string, Fields[], string | undefined]>([
    [
      'a range with feels-like',
      [
        { temperature: 8, apparentTemperature: 5 },
        { temperature: 14.56, apparentTemperature: 13 },
      ],
      'Temperature: 8°C to 14.6°C, feels like 5°C to 13°C',
    ],
    ['ends that format alike', [{ temperature: 12.04 }, { temperature: 12.0 }], 'Temperature: 12°C'],
    ['a value just below zero', [{ temperature: -0.04 }], 'Temperature: -0°C'],
    ['no temperature', [{ windSpeed: 3 }], undefined],
  ])('temperature line: %s', (_name, points, line) => {
    expect(new ForecastShareText(forecast(...points), 'R').temperatureLine).toBe(line);
  });

  // The body is put together on reading, after the switch to German, so it stays English only
  // because the constructor took hold of the catalogue. The second text, made after the switch,
  // shows that the switch took effect.
  it('keeps the catalogue it was made with when the language changes afterwards', () => {
    MessagesLocale.setSharedForTest();
    try {
      MessagesLocale.shared.deviceLocales = () => ['de-DE'];
      const made = new ForecastShareText(forecast({ precipProbability: 0 }), 'R');
      MessagesLocale.shared.followDevice = true;
      expect(made.body).toBe('Ride forecast for R:\n\nProbability of precipitation: 0%\n');
      expect(new ForecastShareText(forecast({ precipProbability: 0 }), 'R').body).not.toBe(made.body);
    } finally {
      // Runs even when an expectation fails, so that German doesn't leak into the tests that
      // follow.
      MessagesLocale.setSharedForTest();
    }
  });

  it('converts temperatures to Fahrenheit under imperial units', () => {
    units('imperial');
    expect(new ForecastShareText(forecast({ temperature: 0 }, { temperature: 10 }), 'R').temperatureLine).toBe(
      'Temperature: 32°F to 50°F',
    );
  });

  // The gust clause hangs on the formatted numbers: 18.01 reads 18 like the highest speed, so it
  // adds nothing.
  it.each<[string, Fields[], string | undefined]>([
    [
      'gusts above the highest speed',
      [{ windSpeed: 10, windGust: 30 }, { windSpeed: 18 }],
      'Wind: 10 to 18 km/h, with gusts up to 30 km/h',
    ],
    ['a gust that formats like the highest speed', [{ windSpeed: 18, windGust: 18.01 }], 'Wind: 18 km/h'],
    ['one speed', [{ windSpeed: 12 }, { windSpeed: 12 }], 'Wind: 12 km/h'],
    ['no wind', [{ temperature: 3 }], undefined],
  ])('wind line: %s', (_name, points, line) => {
    expect(new ForecastShareText(forecast(...points), 'R').windLine).toBe(line);
  });

  // Two points matter here, the likeliest and the heaviest. A second clause needs the heaviest to
  // have a probability and a description in other words: 0.5 and 0.6 are both light, so they give
  // one clause.
  it.each<[string, Fields[], string]>([
    [
      'the later of two equal probabilities describes it',
      [
        { precipProbability: 0.6, precipIntensity: 0.1 },
        { precipProbability: 0.6, precipIntensity: 0.5 },
      ],
      '60% probability of light precipitation',
    ],
    [
      'a heavier, less likely spell adds a clause',
      [
        { precipProbability: 0.8, precipIntensity: 0.5 },
        { precipProbability: 0.3, precipIntensity: 8 },
      ],
      '80% probability of light precipitation, 30% probability of heavy precipitation',
    ],
    [
      'alike descriptions give one clause',
      [
        { precipProbability: 0.8, precipIntensity: 0.5 },
        { precipProbability: 0.3, precipIntensity: 0.6 },
      ],
      '80% probability of light precipitation',
    ],
    [
      'a heaviest point without probability gives one clause',
      [{ precipProbability: 0.5, precipIntensity: 0.5 }, { precipIntensity: 8 }],
      '50% probability of light precipitation',
    ],
  ])('precipitation line: %s', (_name, points, line) => {
    expect(new ForecastShareText(forecast(...points), 'R').precipitationLine).toBe(line);
  });
});
