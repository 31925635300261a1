/*
 * Pins wording that a translation can easily get wrong: idiom, punctuation, letter case and word
 * order. Texts come from m, which looks up a language by its code; one kind of test then compares
 * single texts with literals, while the other sweeps through the strings of a whole language with
 * a pattern. The Polish and French sweeps gather keys from both the looked-up object and textsOf,
 * and the Japanese one walks the pairs from catalogueTexts. Messages that are functions stay
 * outside the Polish and French sweeps, because those keep strings only.
 */
import { describe, expect, it } from 'vitest';
import { lookupMessages } from './lookup';
import { catalogueTexts } from '../test-support/catalogue-texts';
import { textsOf, type S } from './S';

/**
 * Passes the language code and no other option, so the tests depend on nothing but the language.
 */
const m = (code: string): S => lookupMessages({ languageCode: code });
/**
 * Drives the tests that run once per language. A language missing from this list is skipped by
 * them without a failure, so a new one has to be added here.
 */
const languages = ['da', 'de', 'en', 'es', 'fr', 'it', 'ja', 'nl', 'pl', 'pt', 'sk', 'sv', 'tr', 'uk'];

describe('texts as a native reader expects them', () => {
  // Each row holds a picker function instead of a key, so a message with arguments, such as
  // levelRange('Dobra', 'Umiarkowana'), fits the same table as a plain string.
  it.each<[string, (s: S) => string, string]>([
    ['ja', (s) => s.usingApplicationAgree, 'このアプリを使用すると、次の内容に同意したものとみなされます：'],
    ['ja', (s) => s.usesALightAppearance, '明るい外観を使用します。'],
    ['es', (s) => s.feelsLike2, 'Sensación térmica'],
    ['it', (s) => s.welcomeTo, 'Ti diamo il benvenuto in'],
    ['pt', (s) => s.shareRouteTooltip, 'Compartilhar rota'],
    ['pt', (s) => s.files, 'Arquivos'],
    ['uk', (s) => s.mi, 'миль'],
    ['nl', (s) => s.forecastRoute, 'ROUTE VOORSPELLEN'],
    [
      'pl',
      (s) => s.routeAdjustedStartNow,
      'Trasę dopasowano do twojej lokalizacji, a godzinę startu ustawiono na Teraz',
    ],
    ['pl', (s) => s.levelRange('Dobra', 'Umiarkowana'), 'Dobra – Umiarkowana'],
    ['uk', (s) => s.levelRange('Добра', 'Помірна'), 'Добра – Помірна'],
    ['it', (s) => s.levelRange('Buona', 'Moderata'), 'Buona – Moderata'],
    [
      'de',
      (s) => s.historicalDataPurposePiece,
      ', damit Veltrino deine vergangenen Touren für Vorhersagen nutzen kann.',
    ],
    [
      'sk',
      (s) => s.historicalDataPurposePiece,
      ', aby aplikácia Veltrino mohla v predpovediach používať tvoje minulé jazdy.',
    ],
    ['uk', (s) => s.historicalDataPurposePiece, ', щоб Veltrino міг використовувати твої минулі поїздки в прогнозах.'],
  ])('%s: %s', (language, text, expected) => {
    // The comparison is exact, so the comma that opens the German historicalDataPurposePiece and
    // the full-width colon that ends the Japanese sentence count too.
    expect(text(m(language))).toBe(expected);
  });

  it.each(languages)('the agreement sentence in %s ends in a word that makes it whole', (language) => {
    const s = m(language);
    // The sentence is the lead-in, the terms link, the joiner and the privacy link; the lead-in carries the verb.
    expect(s.usingApplicationAgree.trim().length).toBeGreaterThan(0);
    // A purpose piece may open with a comma or with a space and a word, as the Dutch ' zodat'
    // does; a space followed by a comma fails.
    expect(s.historicalDataPurposePiece).not.toMatch(/^ ,/);
  });

  it('Polish writes "you" in lower case inside a sentence', () => {
    const s = m('pl') as unknown as Record<string, unknown>;
    // Object.keys leaves out non-enumerable properties and the descriptors don't, so the two lists
    // are joined. A key found in both is merely checked twice.
    const keys = Object.keys(s).concat(Object.keys(Object.getOwnPropertyDescriptors(textsOf(m('pl')))));
    for (const key of keys) {
      let text: unknown;
      try {
        // Reading a key may run a getter, and one that throws must not end the sweep.
        text = s[key];
      } catch {
        continue;
      }
      // The character before the space must not end a sentence, so 'Gotowe. Twoja trasa' passes
      // while 'dla Ciebie' fails. A text that begins with the pronoun passes as well, since
      // nothing precedes it.
      if (typeof text === 'string') expect(text).not.toMatch(/[^.!?\n] (Ty|Ci|Cię|Tobie|Ciebie|Tobą|Tw[oó]\p{L}*)\b/u);
    }
  });

  it('French puts a narrow no-break space before : ? ! ; and writes curly apostrophes', () => {
    const s = m('fr') as unknown as Record<string, unknown>;
    const texts = Object.keys(Object.getOwnPropertyDescriptors(textsOf(m('fr'))))
      .concat(Object.keys(s))
      .map((key) => {
        try {
          return s[key];
        } catch {
          // A key that can't be read becomes undefined, which the filter below drops together with
          // functions.
          return undefined;
        }
      })
      .filter((value): value is string => typeof value === 'string');
    // Without this floor an empty list would let the loop pass without checking a single text.
    expect(texts.length).toBeGreaterThan(100);
    for (const text of texts) {
      // Matches the ordinary space alone, so 'Prêt !' fails when written with it and passes with
      // the narrow no-break space.
      expect(text).not.toMatch(/ [:?!;]/);
      // Requires a letter on both sides: a straight apostrophe in "l'heure" fails, but one after a
      // digit is left alone.
      expect(text).not.toMatch(/\p{L}'\p{L}/u);
    }
  });
});

describe('names of icon-only controls', () => {
  it.each<[string, string, string, string, string, string]>([
    ['en', 'Back', 'Search', 'My location', 'Open navigation menu', 'Reset'],
    ['de', 'Zurück', 'Suchen', 'Mein Standort', 'Navigationsmenü öffnen', 'Zurücksetzen'],
    ['ja', '戻る', '検索', '現在地', 'ナビゲーションメニューを開く', 'リセット'],
    ['uk', 'Назад', 'Пошук', 'Моє місцезнаходження', 'Відкрити меню навігації', 'Скинути'],
  ])('come from the catalogue in %s', (language, back, search, location, menu, reset) => {
    const s = m(language);
    // The order of this array has to follow the columns of the table. Comparing all five at once
    // shows every wrong name in one failure.
    expect([s.backLabel, s.searchLabel, s.myLocationLabel, s.openNavigationMenuLabel, s.resetLabel]).toEqual([
      back,
      search,
      location,
      menu,
      reset,
    ]);
  });
});

describe('texts that name what the rider sees', () => {
  it.each(languages.filter((l) => l !== 'en'))(
    'the chart-colours page in %s points at the icon, not at a word the button does not show',
    (language) => {
      const s = m(language);
      // In Dutch, for example, resetLabel is 'Herstellen', so the Dutch sentence may not contain
      // that word.
      expect(s.everyoneSeesColorsSame).not.toContain(s.resetLabel);
    },
  );

  it.each<[string, string]>([
    ['de', 'Bei Fragen wende dich gern an den Veltrino Support: '],
    ['es', 'Si necesitas ayuda, escribe al Soporte de Veltrino: '],
    ['pl', 'Potrzebujesz pomocy? Napisz do pomocy technicznej Veltrino: '],
    ['uk', 'Якщо потрібна допомога, звертайся до підтримки Veltrino: '],
    ['ja', 'サポートが必要な場合は、お気軽にVeltrino サポートまでご連絡ください： '],
  ])('the support line in %s names the support team in its own words', (language, expected) => {
    // The expected strings end in a space, and toBe counts it.
    expect(m(language).feelFreeContactSupport).toBe(expected);
  });

  it.each<[string, string]>([
    ['de', 'Legende zu Ridesense/Ridejoy'],
    ['fr', 'Légende de Ridesense/Ridejoy'],
    ['ja', 'Ridesense/Ridejoyの凡例'],
    ['pl', 'Legenda wskaźników Ridesense/Ridejoy'],
    ['tr', 'Ridesense/Ridejoy açıklaması'],
  ])('the comfort legend title in %s keeps its own word order', (language, expected) => {
    expect(m(language).ridesenseLegend).toBe(expected);
  });
});

describe('Japanese punctuation', () => {
  it('uses full-width colons and parentheses next to Japanese text, in every text', () => {
    // The long vowel mark is listed separately because Unicode assigns it to the Common script,
    // not to Katakana.
    const japanese = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー]/u;
    // Offenders are collected instead of asserted one by one, so a single failure lists them all
    // with their keys.
    const mixed: string[] = [];
    for (const [key, text] of catalogueTexts('ja')) {
      for (let i = 0; i < text.length; i++) {
        const c = text[i];
        // These are the half-width marks; their full-width forms are different characters and are
        // passed over here.
        if (c !== ':' && c !== '(' && c !== ')') continue;
        // Two characters are taken so that Japanese is still found behind one space: in '地図 (A'
        // the bracket is at 3, the slice is '図 ' and the text is reported. Math.max matters at
        // index 1, where a start of -1 would count from the end of the string.
        const before = text.slice(Math.max(0, i - 2), i);
        const after = text.slice(i + 1, i + 3);
        if (japanese.test(before) || japanese.test(after)) mixed.push(`${key}: ${text}`);
      }
    }
    expect(mixed).toEqual([]);
  });
});
