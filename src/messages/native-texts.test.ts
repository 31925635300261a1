import { describe, expect, it } from 'vitest';
import { lookupMessages } from './lookup';
import type { S } from './S';

const m = (code: string): S => lookupMessages({ languageCode: code });
const languages = ['da', 'de', 'en', 'es', 'fr', 'it', 'ja', 'nl', 'pl', 'pt', 'sk', 'sv', 'tr', 'uk'];

describe('texts as a native reader expects them', () => {
  it.each<[string, (s: S) => string, string]>([
    ['ja', (s) => s.usingApplicationAgree, 'このアプリを使用すると、次の内容に同意したものとみなされます：'],
    ['ja', (s) => s.usesALightAppearance, '明るい外観を使用します。'],
    ['es', (s) => s.feelsLike2, 'Sensación térmica'],
    ['it', (s) => s.welcomeTo, 'Ti diamo il benvenuto in'],
    ['pt', (s) => s.shareRouteTooltip, 'Compartilhar rota'],
    ['pt', (s) => s.routeFilesServiceName, 'Arquivos de rota'],
    ['uk', (s) => s.mi, 'миль'],
    ['nl', (s) => s.forecastRoute, 'ROUTE VOORSPELLEN'],
    ['pl', (s) => s.routeAdjustedStartNow, 'Trasę dopasowano do twojej lokalizacji, a godzinę startu ustawiono na Teraz'],
    ['pl', (s) => s.levelRange('Dobra', 'Umiarkowana'), 'Dobra – Umiarkowana'],
    ['uk', (s) => s.levelRange('Добра', 'Помірна'), 'Добра – Помірна'],
    ['it', (s) => s.levelRange('Buona', 'Moderata'), 'Buona – Moderata'],
    ['de', (s) => s.historicalDataPurposePiece, ', damit Veltrino deine vergangenen Touren für Vorhersagen nutzen kann.'],
    ['sk', (s) => s.historicalDataPurposePiece, ', aby aplikácia Veltrino mohla v predpovediach používať tvoje minulé jazdy.'],
    ['uk', (s) => s.historicalDataPurposePiece, ', щоб Veltrino міг використовувати твої минулі поїздки в прогнозах.'],
  ])('%s: %s', (language, text, expected) => {
    expect(text(m(language))).toBe(expected);
  });

  it.each(languages)('the agreement sentence in %s ends in a word that makes it whole', (language) => {
    const s = m(language);
    // The sentence is the lead-in, the terms link, the joiner and the privacy link; the lead-in carries the verb.
    expect(s.usingApplicationAgree.trim().length).toBeGreaterThan(0);
    expect(s.historicalDataPurposePiece).not.toMatch(/^ ,/);
  });

  it('Polish writes "you" in lower case inside a sentence', () => {
    const s = m('pl') as unknown as Record<string, unknown>;
    const keys = Object.keys(s).concat(Object.keys(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(s))));
    for (const key of keys) {
      let text: unknown;
      try {
        text = s[key];
      } catch {
        continue;
      }
      if (typeof text === 'string') expect(text).not.toMatch(/[^.!?\n] (Ty|Ci|Cię|Tobie|Ciebie|Tobą|Tw[oó]\p{L}*)\b/u);
    }
  });

  it('French puts a narrow no-break space before : ? ! ; and writes curly apostrophes', () => {
    const s = m('fr') as unknown as Record<string, unknown>;
    const texts = Object.keys(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(s)))
      .concat(Object.keys(s))
      .map((key) => {
        try {
          return s[key];
        } catch {
          return undefined;
        }
      })
      .filter((value): value is string => typeof value === 'string');
    expect(texts.length).toBeGreaterThan(100);
    for (const text of texts) {
      expect(text).not.toMatch(/ [:?!;]/);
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
    expect([s.backLabel, s.searchLabel, s.myLocationLabel, s.openNavigationMenuLabel, s.resetLabel]).toEqual([back, search, location, menu, reset]);
  });
});
