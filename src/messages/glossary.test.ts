import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { catalogueTexts } from '../test-support/catalogue-texts';

const languages = ['da', 'de', 'es', 'fr', 'it', 'ja', 'nl', 'pl', 'pt', 'sk', 'sv', 'tr', 'uk'];

/** The English words of each term, as a noun. */
const englishTerm: Record<string, RegExp> = {
  route: /\broutes?\b/i,
  forecast: /\bforecasts?\b/i,
  'start time': /\bstart times?\b/i,
};

/**
 * Texts whose English word is no noun for the term, or which quote another
 * app's English menu: their translation rightly goes without the word.
 */
const notTheTerm = new Set([
  'noFavsAddFav', // quotes the Trailforks menu "Routes -> My Routes"
  'ridesRankedForecastConditions', // "forecast conditions": an adjective
  'forecastRoute', // "forecast" a verb: the button's action, which French words as "see the route's weather"
  'chooseNextRideTop', // "ranked by forecast riding conditions"
  'routeAddedToFavoritesNotice', // the route is named by its name
  'cannotFavoriteRouteReason',
  'historicalDataPurposePiece', // the tail of a sentence whose verb stands elsewhere
]);

interface CheckedTerm {
  readonly term: string;
  readonly stems: readonly string[];
  readonly never: readonly string[];
}

/** The "Checked terms" table of a language's glossary. */
function checkedTerms(language: string): CheckedTerm[] {
  const text = readFileSync(new URL(`./${language}/glossary.md`, import.meta.url), 'utf8');
  const section = text.split(/^## Checked terms$/m)[1] ?? '';
  const list = (cell: string) =>
    cell
      .split(',')
      .map((w) => w.trim())
      .filter((w) => w.length > 0);
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !line.startsWith('|---') && !line.startsWith('| term '))
    .map((line) => {
      const [term = '', stems = '', never = ''] = line
        .split('|')
        .slice(1, 4)
        .map((c) => c.trim());
      return { term, stems: list(stems), never: list(never) };
    });
}

const english = catalogueTexts('en');

describe.each(languages)('one word a term in %s', (language) => {
  const terms = checkedTerms(language);
  const texts = catalogueTexts(language);
  const lower = (t: string) => t.toLocaleLowerCase(language);

  it('the glossary names route, ride, forecast and start time', () => {
    expect(terms.map((t) => t.term).sort()).toEqual(['forecast', 'ride', 'route', 'start time']);
    for (const t of terms) expect(t.stems.length).toBeGreaterThan(0);
  });

  it('no text uses a word the glossary rules out', () => {
    const found: string[] = [];
    for (const { never } of terms) {
      for (const word of never) {
        // At a word's start: "Fahrt" is ruled out, "Fahrtwind" would be too.
        const pattern = language === 'ja' ? word : `(?<!\\p{L})${word}`;
        const re = new RegExp(pattern, 'iu');
        for (const [key, text] of texts) if (re.test(text)) found.push(`${key}: ${word}`);
      }
    }
    expect(found).toEqual([]);
  });

  it('every text that names the route, the forecast or the start time uses the glossary word', () => {
    const missing: string[] = [];
    for (const { term, stems } of terms) {
      const englishWord = englishTerm[term];
      if (!englishWord) continue;
      for (const [key, en] of english) {
        const text = texts.get(key);
        if (notTheTerm.has(key) || text === undefined || text === en || !englishWord.test(en)) continue;
        if (!stems.some((stem) => lower(text).includes(lower(stem)))) missing.push(`${key} (${term}): ${text}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('the word for a ride is in use', () => {
    const ride = terms.find((t) => t.term === 'ride');
    const all = lower([...texts.values()].join('\n'));
    expect(ride?.stems.some((stem) => all.includes(lower(stem)))).toBe(true);
  });
});
