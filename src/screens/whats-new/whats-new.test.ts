/*
 * Pins down which entries appear under each flag combination and how the version code follows from
 * the titles. The sources are just a message lookup and a flag check, so language and flags vary
 * without app services; one test goes through appWhatsNewSources instead. Expected codes use the
 * same SHA-256 library on titles joined here, so the tests check which titles are taken and in
 * what order. Changing the leading rows, the row count or a gate means changing the expectations
 * too.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { describe, expect, it } from 'vitest';
import { englishMessages } from '../../messages';
import { GermanMessages } from '../../messages/de';
import { testFeatureFlags } from '../../test-support/feature-flags';
import { appWhatsNewSources, WhatsNew, type WhatsNewSources } from './whats-new';
import { ENTRY_ROWS, whatsNewVersionCode, type WhatsNewGate } from './whats-new-rows';

const english = (on: readonly WhatsNewGate[] = []): WhatsNewSources => ({
  messages: englishMessages,
  // A gate is on only when it is named, so english() without arguments has both off.
  flagOn: (g) => on.includes(g),
});
const titles = (w: WhatsNew) => w.entries.map((e) => e.title);

describe('WhatsNew entries', () => {
  // The four cases are all combinations of the two flags. Each flag adds one entry near the top,
  // which raises the count and shifts the first six titles.
  it.each<[string, WhatsNewGate[], number, string[]]>([
    [
      'both flags off',
      [],
      33,
      [
        'Air Quality Forecasts',
        'Ridejoy!',
        'Historical Weather for Future Dates',
        'Support for .FIT Files',
        'Veltrino on the Hammerhead Karoo',
        'Maps with Terrain',
      ],
    ],
    [
      'findRide on',
      ['findRide'],
      34,
      [
        'Make the Most of the Weather',
        'Air Quality Forecasts',
        'Ridejoy!',
        'Historical Weather for Future Dates',
        'Support for .FIT Files',
        'Veltrino on the Hammerhead Karoo',
      ],
    ],
    [
      'wetBulbTemperature on',
      ['wetBulbTemperature'],
      34,
      [
        'Air Quality Forecasts',
        'Wet Bulb Temperature',
        'Ridejoy!',
        'Historical Weather for Future Dates',
        'Support for .FIT Files',
        'Veltrino on the Hammerhead Karoo',
      ],
    ],
    [
      'both flags on',
      ['findRide', 'wetBulbTemperature'],
      35,
      [
        'Make the Most of the Weather',
        'Air Quality Forecasts',
        'Wet Bulb Temperature',
        'Ridejoy!',
        'Historical Weather for Future Dates',
        'Support for .FIT Files',
      ],
    ],
  ])('%s: %i entries, first six titles', (_name, on, count, firstSix) => {
    const w = new WhatsNew(english(on));
    expect(w.entries).toHaveLength(count);
    expect(titles(w).slice(0, 6)).toEqual(firstSix);
    // The last row has no gate, so it closes the list in all four cases.
    expect(titles(w).at(-1)).toBe('Improved Charts');
  });

  it('keeps the six highlights, with an icon on all but the first', () => {
    const w = new WhatsNew(english());
    // Icons are builder functions with no useful value to compare, so only their presence is
    // checked.
    expect(w.highlights.map((e) => [e.title, e.icon !== undefined])).toEqual([
      ['New Look!', false],
      ['Reverse a Route', true],
      ['Recent Routes', true],
      ['Humidity', true],
      ['Daylight', true],
      ['UV Index', true],
    ]);
  });

  it('captures the description texts, the chart colours path and the product name included', () => {
    const w = new WhatsNew(english());
    // Collects every match instead of the first, because two English entries share the title
    // "Improved Charts". Their descriptions come back in list order, newest first.
    const byTitle = (t: string) => w.entries.filter((e) => e.title === t).map((e) => e.description());
    expect(byTitle('Improved Charts')).toEqual([
      'Chart line thickness can be adjusted to improve readability. Available in Settings → Chart Colors',
      'Tap and hold to get more information on forecast charts.',
    ]);
    expect(byTitle('Ride With GPS Events')).toEqual(['Forecast events from Ride With GPS directly in Veltrino.']);
    expect(w.entries.filter((e) => e.icon === undefined).map((e) => e.title)).toEqual(['Ridejoy!']);
  });
});

describe('WhatsNew', () => {
  it('makes another object with the same code each time, in the same language and flags', () => {
    const sources = appWhatsNewSources(testFeatureFlags({ findRide: true }));
    const kept = new WhatsNew(sources);
    const fresh = new WhatsNew(sources);
    // The code depends on the titles, not on the object, so it can be compared across separately
    // built catalogues.
    expect([fresh === kept, fresh.versionCode]).toEqual([false, kept.versionCode]);
  });
});

describe('WhatsNew.versionCode', () => {
  // Repeats the encoding and hex steps on its own, so a change of digest, padding or letter case
  // in the real function makes the comparison fail.
  const hex = (text: string) =>
    Array.from(sha256(new TextEncoder().encode(text)), (b) => b.toString(16).padStart(2, '0')).join('');

  it('is the SHA-256 of the six highlight titles then the first six entry titles, joined plainly', () => {
    const w = new WhatsNew(english());
    const joined = [...w.highlights, ...w.entries.slice(0, 6)].map((e) => e.title).join('');
    // Checks the titles in plain text. The hash comparison below takes both sides from the same
    // catalogue, so it would still pass if a title changed.
    expect(
      joined.startsWith('New Look!Reverse a RouteRecent RoutesHumidityDaylightUV IndexAir Quality Forecasts'),
    ).toBe(true);
    expect(w.versionCode).toBe(hex(joined));
    expect(w.versionCode).toMatch(/^[0-9a-f]{64}$/);
  });

  // The last column says whether the two codes must match. Each flag brings a new title into the
  // first six, and German changes the titles themselves.
  it.each<[string, WhatsNewSources, WhatsNewSources, boolean]>([
    ['the same flags and language', english(), english(), true],
    ['findRide on', english(), english(['findRide']), false],
    ['wetBulbTemperature on', english(), english(['wetBulbTemperature']), false],
    ['another language', english(), { messages: () => new GermanMessages(), flagOn: () => false }, false],
  ])('%s: equal codes %s', (_name, a, b, equal) => {
    expect(new WhatsNew(a).versionCode === new WhatsNew(b).versionCode).toBe(equal);
  });

  it('ignores titles past the sixth of either list', () => {
    const highlights = ['a', 'b', 'c', 'd', 'e', 'f'];
    const entries = ['1', '2', '3', '4', '5', '6'];
    // The extra "x" ends the first list, so cutting the combined list at twelve would let it in
    // and push "6" out. This passes only if each list is cut separately.
    expect(whatsNewVersionCode([...highlights, 'x'], [...entries, '7', '8'])).toBe(
      whatsNewVersionCode(highlights, entries),
    );
    expect(whatsNewVersionCode(highlights, entries)).toBe(hex('abcdef123456'));
  });

  it('holds 35 rows of which two are gated, both within the first six', () => {
    // Yields the index of each gated row and nothing for the others. Position 0 is findRide and
    // position 2 is wetBulbTemperature, early enough for either flag to change the version code.
    expect([ENTRY_ROWS.length, ENTRY_ROWS.flatMap((r, i) => (r.gate ? [i] : []))]).toEqual([35, [0, 2]]);
  });
});
