/*
 * Checks the wording and number format of the wind popup's lines, with the shared number locale
 * switched between English and German.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocaleFormats } from '../core/format/locale-formats';
import { provideRootServices } from '../core/root-services';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { EnglishMessages } from '../messages/en';
import { windDetailLines, windSpeedText } from './wind-detail-lines';
import type { WindMatch } from './wind-data';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
afterEach(() => {
  // The locale lives in a shared object, so a German case would otherwise leak its decimal comma
  // into later tests.
  LocaleFormats.shared.numberLocale = 'en';
});

describe('windSpeedText', () => {
  // Values are rounded to one decimal, 4.25 to 4.3, and a zero decimal stays, so 0.04 reads 0.0.
  it.each([
    ['en', 19, '19.0 km/h'],
    ['en', 19.08, '19.1 km/h'],
    ['en', 4.25, '4.3 km/h'],
    ['en', 0.04, '0.0 km/h'],
    ['de_DE', 19, '19,0 km/h'],
    ['de_DE', 19.08, '19,1 km/h'],
  ])('in %s, %s km/h reads %s', (locale, kmh, text) => {
    LocaleFormats.shared.numberLocale = locale;
    expect(windSpeedText(kmh)).toBe(text);
  });
});

describe('windDetailLines', () => {
  it('gives every speed of a popup one decimal', () => {
    // The cast allows a match holding just the fields that the lines are built from.
    const match = {
      forecast: { windSpeed: 19 },
      analysed: { wind: { along: 19.1, cross: 6, aligned: 'fromHead', crossDirection: 'fromLeft' } },
    } as unknown as WindMatch;
    expect(windDetailLines(match, new EnglishMessages())).toEqual([
      'Wind: 19.0 km/h',
      'Headwind: 19.1 km/h',
      expect.stringContaining('6.0 km/h'),
    ]);
  });
});
