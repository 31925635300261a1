/*
 * Checks the lookups that turn two-letter codes into region and country names, and the two
 * functions that join such names into one line. The tables compare exact strings, so letter case
 * and punctuation are part of what is held fixed. One further test sweeps every possible letter
 * pair, to catch a code that was added, lost or cased differently.
 */
import { describe, expect, it } from 'vitest';
import { countryName, regionName, rideWithGpsLocation, stravaLocationText } from './location-texts';

describe('regionName and countryName', () => {
  it.each([
    [regionName, 'ca', 'California'],
    [regionName, 'DC', 'District Of Columbia'],
    [regionName, 'nl', 'Newfoundland And Labrador'],
    [regionName, 'QC', 'Quebec'],
    [regionName, 'PR', 'PR'],
    [countryName, 'ca', 'Canada'],
    [countryName, 'uk', 'United Kingdom'],
    [countryName, 'GB', 'United Kingdom'],
    [countryName, 'United States', 'United States'],
    [countryName, 'de', 'Germany'],
    [countryName, 'AE', 'United Arab Emirates'],
    [countryName, 'BS', 'Bahamas'],
    [countryName, 'GM', 'Gambia'],
    [countryName, 'CI', "Côte D'ivoire"],
    [countryName, 'VI', 'Virgin Islands, U.S.'],
    [countryName, 'HK', 'Hong Kong'],
    [countryName, 'XK', 'XK'],
  ])('%o(%s) is %s', (fn, code, want) => {
    expect(fn(code)).toBe(want);
  });

  it('knows 250 country codes, every name re-cased word by word', () => {
    const codes: string[] = [];
    // All 676 pairs from AA to ZZ are tried; an unknown one comes back unchanged, which is how the
    // filter tells them apart. The 250 are the 249 listed ISO codes plus UK.
    for (let a = 65; a <= 90; a++) for (let b = 65; b <= 90; b++) codes.push(String.fromCharCode(a, b));
    const named = codes.filter((c) => countryName(c) !== c);
    expect(named).toHaveLength(250);
    for (const c of named) {
      const name = countryName(c);
      // "U.S." keeps a capital after its first character, so it would fail the word check below.
      if (name === 'Virgin Islands, U.S.') continue;
      for (const word of name.split(' ')) expect(word.slice(1)).toBe(word.slice(1).toLowerCase());
      expect(name).not.toMatch(/&|St\./);
    }
  });
});

describe('stravaLocationText', () => {
  // An empty location_country still counts as present, so country is not consulted; a null one
  // falls back to it.
  it.each([
    [{ location_country: 'US', location_state: 'CO', location_city: 'Boulder' }, 'Boulder, Colorado, United States'],
    [{ country: 'FR' }, 'France'],
    [{ state: 'ON' }, 'Ontario'],
    [{}, undefined],
    [{ location_country: '', country: 'DE' }, undefined],
    [{ location_country: null, country: 'DE', city: 'Köln' }, 'Köln, Germany'],
  ])('%j gives %s', (o, want) => {
    expect(stravaLocationText(o)).toBe(want);
  });
});

describe('rideWithGpsLocation', () => {
  it.each([
    [{ administrative_area: 'BC', country_code: 'CA' }, 'British Columbia, Canada'],
    [{ administrative_area: 'BC', country_code: 'CA', locality: 'Victoria' }, 'Victoria, British Columbia, Canada'],
    [{ administrative_area: 'BC', locality: 'Victoria' }, undefined],
    [{ administrative_area: 'Bavaria', country_code: 'DE' }, 'Bavaria, Germany'],
    [{ administrative_area: '', country_code: 'DE' }, ', Germany'],
  ])('%j gives %s', (o, want) => {
    expect(rideWithGpsLocation(o)).toBe(want);
  });
});
