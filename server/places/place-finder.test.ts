import { describe, expect, it } from 'vitest';
import { loadGazetteer } from './gazetteer';
import { loadLanguageNames } from './language-names';
import { PlaceFinder } from './place-finder';

describe('PlaceFinder.placesAt', () => {
  const finder = new PlaceFinder(loadGazetteer(), loadLanguageNames());

  it.each([
    ['ja', 'Tokyo', 35.6895, 139.6917, '東京'],
    ['da', 'Copenhagen', 55.6759, 12.5655, 'København'],
    ['it', 'Rome', 41.8919, 12.5113, 'Roma'],
    ['pt', 'Lisbon', 38.7167, -9.1333, 'Lisboa'],
    ['tr', 'Istanbul', 41.0138, 28.9497, 'İstanbul'],
    ['uk', 'Kyiv', 50.4547, 30.5238, 'Київ'],
    ['ja', 'Kyoto', 35.02107, 135.75385, '京都'],
    ['ja', 'Amsterdam', 52.37403, 4.88969, 'アムステルダム'],
    ['en', 'Rome', 41.8919, 12.5113, 'Rome'],
    ['de', 'Andermatt', 46.6361, 8.5931, 'Andermatt'],
  ])("names the place in the rider's language (%s, %s)", (language, _, lat, lon, name) => {
    expect(finder.placesAt(lat, lon, language)[0].locality).toBe(name);
  });

  it("gives the gazetteer's name without a language", () => {
    expect(finder.placesAt(41.8919, 12.5113)[0].locality).toBe('Rome');
  });
});
