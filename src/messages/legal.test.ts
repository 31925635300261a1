/*
 * Compares the legal texts of each catalogue with the English ones by shape rather than wording,
 * then checks exact results for selected texts. The keys come from the English agreement and
 * privacy texts, and each is read from the translation and from English through the same helper.
 * The catalogues are built once, while the tests are being collected, and shared by the tests that
 * loop over them.
 */
import { describe, expect, it } from 'vitest';
import { agreementBlocks } from './en/legal/agreement';
import { englishPrivacy } from './en/legal/privacy';
import { lookupMessages, supportedMessageLocales } from './lookup';
import type { S } from './S';

type Composer = (...args: string[]) => string;

/**
 * lookupMessages answers with English while a language's class is still loading, so the classes
 * must be loaded before this line runs; otherwise English would be compared with itself.
 */
const catalogues = supportedMessageLocales.map((l) => lookupMessages(l));
const english = lookupMessages({ languageCode: 'en' });
const privacyKeys = Object.keys(englishPrivacy) as (keyof typeof englishPrivacy)[];

/**
 * A plain text comes back unchanged; a function gets the product name twice, and one with fewer
 * parameters ignores the rest. A missing key turns into the text 'undefined', not an error.
 */
function text(s: S, key: string): string {
  const value: unknown = s[key as keyof S];
  return typeof value === 'function' ? (value as Composer).call(s, 'Veltrino', 'Veltrino') : String(value);
}

/**
 * Two blocks with one blank line between them count as 2, and a text without a blank line as 1.
 */
const paragraphs = (t: string) => t.split('\n\n').length;
/** The item letter a block opens with ("b." of "b. Consent to Use of Data"), or nothing. */
const item = (t: string) => /^([a-j])\. /.exec(t.trim())?.[1] ?? null;

describe.each(catalogues.map((c) => [c.localeName, c] as const))('legal texts in %s', (_name, s) => {
  it.each([...agreementBlocks, ...privacyKeys])('%s keeps the English paragraphs and item letter', (key) => {
    const translated = text(s, key);
    const original = text(english, key);
    expect(translated.trim()).not.toBe('');
    expect(paragraphs(translated)).toBe(paragraphs(original));
    expect(item(translated)).toBe(item(original));
    // Fragments such as step and of3 are joined without a separator, so a leading space gained or
    // lost in translation would change the joined sentence.
    expect(translated.startsWith(' ')).toBe(original.startsWith(' '));
  });

  it('names the product in quotation marks in the first sentence of the agreement', () => {
    // No full stop may come before the quoted name, which keeps it in the first sentence; the
    // optional space allows for quotation marks with inner spacing. The argument is 'ignored', so
    // Veltrino has to come from the text itself.
    expect(s.productLicensedSoldUse('ignored')).toMatch(/^[^.。]*["“„«»”「]\s?Veltrino\s?["”“»«」]/);
  });

  it('names the language twice in the translation notice', () => {
    // Two markers cut the text into three pieces, and 3 - 1 = 2.
    expect(s.convenienceTermsServiceTranslated('‹L›').split('‹L›').length - 1).toBe(2);
  });
});

describe('legal and about texts by language', () => {
  const m = (code: string) => lookupMessages({ languageCode: code });
  it.each<[string, string, (s: S) => string, string]>([
    ['step and of3', 'en', (s) => s.step('2') + s.of3, 'Step 2 of 3'],
    ['step and of3', 'ja', (s) => s.step('2') + s.of3, 'ステップ2 / 3'],
    ['license', 'en', (s) => s.license('AL 2.0'), 'AL 2.0 license'],
    ['license', 'fr', (s) => s.license('AL 2.0'), 'licence AL 2.0'],
    ['license', 'de', (s) => s.license('AL 2.0'), 'AL 2.0-Lizenz'],
    ['by', 'tr', (s) => s.by('Ada'), ' Ada tarafından, '],
    ['translateTo', 'ja', (s) => s.translateTo('日本語'), '日本語に翻訳'],
    ['translateTo', 'tr', (s) => s.translateTo('Türkçe'), 'Çevir: Türkçe'],
    ['logData', 'da', (s) => s.logData, 'Logdata.'],
    ['privacyPolicy2', 'pl', (s) => s.privacyPolicy2, 'Politykę prywatności'],
    ['privacyPolicy', 'pl', (s) => s.privacyPolicy, 'Polityka prywatności'],
    ['symbol26', 'tr', (s) => s.symbol26('40'), '%40'],
    ['symbol26', 'de', (s) => s.symbol26('40'), '40\u00a0%'],
    ['symbol26', 'it', (s) => s.symbol26('40'), '40%'],
    [
      'probabilityOfPrecipitation2',
      'pl',
      (s) => s.probabilityOfPrecipitation2('A', '40%', 'słabych'),
      'A, opady słabych z prawdopodobieństwem 40%',
    ],
    [
      'probabilityOfPrecipitation2',
      'de',
      (s) => s.probabilityOfPrecipitation2('A', '40 %', 'leicht'),
      'A, 40 % Niederschlagswahrscheinlichkeit (leicht)',
    ],
    ['shareTextRideForecastHeader', 'pl', (s) => s.shareTextRideForecastHeader('Pętla'), 'Prognoza na jazdę: Pętla'],
    ['shareTextRideForecastHeader', 'ja', (s) => s.shareTextRideForecastHeader('峠'), '峠のライド予報：'],
    ['shareSubjectForecast', 'sk', (s) => s.shareSubjectForecast('Veltrino', 'Okruh'), 'Predpoveď Veltrino – Okruh'],
    [
      'shareSubjectForecast',
      'pt',
      (s) => s.shareSubjectForecast('Veltrino', 'Volta'),
      'Previsão do app Veltrino para Volta',
    ],
    ['appBlog', 'sv', (s) => s.appBlog('Veltrino'), 'Veltrino-bloggen'],
    ['appOnInstagram', 'tr', (s) => s.appOnInstagram('Veltrino'), "Instagram'da Veltrino"],
    ['symbol22', 'fr', (s) => s.symbol22, 'Ridejoy\u202f!'],
    ['symbol22', 'ja', (s) => s.symbol22, 'Ridejoy！'],
    ['learnMore2', 'nl', (s) => s.learnMore2.slice(0, 1), ' '],
    [
      'chartLineThicknessAdjusted',
      'ja',
      (s) => s.chartLineThicknessAdjusted('設定', 'グラフの色').split('。')[1],
      '設定 → グラフの色で設定できます',
    ],
    ['sampleRide', 'de', (s) => s.sampleRide(3), 'Beispieltour 3'],
    ['openMeteo', 'uk', (s) => s.openMeteo, 'Open-Meteo'],
  ])('%s in %s', (_key, language, compose, expected) => {
    // toBe compares exactly, so the escaped no-break spaces in the French and German rows count:
    // an ordinary space there fails.
    expect(compose(m(language))).toBe(expected);
  });

  it('gives the second geo-location heading its own wording in Ukrainian only', () => {
    for (const s of catalogues) {
      if (s.localeName === 'uk') expect(s.geoLocationInformation2).not.toBe(s.geoLocationInformation);
      else expect(s.geoLocationInformation2).toBe(s.geoLocationInformation);
    }
  });
});
