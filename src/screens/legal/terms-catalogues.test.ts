/*
 * Checks which catalogues the terms page gets and how a language's name falls back, with the
 * lookup replaced by fixed sources.
 */
import { describe, expect, it } from 'vitest';
import { lookupMessages } from '../../messages/lookup';
import type { S } from '../../messages/S';
import { termsCatalogues, termsLanguageName, type CatalogueSources } from './terms-catalogues';

const english = lookupMessages({ languageCode: 'en' });
const german = lookupMessages({ languageCode: 'de' });

/**
 * Here current is the device's catalogue, so it can be German while followDevice is false.
 */
function sources(current: S, followDevice: boolean): CatalogueSources {
  return { current: () => current, english: () => english, followDevice: () => followDevice };
}

describe('termsCatalogues', () => {
  it.each([
    ['setting english on a German device', german, false, false, 'en', 'en', false],
    ['auto on an English device', english, true, false, 'en', 'en', false],
    ['auto on a German device, English terms', german, true, false, 'en', 'de', true],
    ['auto on a German device, translated', german, true, true, 'de', 'de', true],
  ])('%s', (_name, current, follow, showTranslation, terms, app, notice) => {
    // In the third row follow is true and the translation off: terms stay "en", app becomes "de",
    // and the difference turns the notice on.
    const c = termsCatalogues(showTranslation, sources(current, follow));
    expect([c.terms.localeName, c.app.localeName, c.showNotice]).toEqual([terms, app, notice]);
  });
});

describe('termsLanguageName', () => {
  it.each([
    ['de', undefined, 'Deutsch'],
    ['uk', undefined, 'Українська'],
    ['sk', () => undefined, 'Sk'],
    ['da', () => 'dansk', 'Dansk'],
  ])('%s names itself %s', (code, table, name) => {
    // An undefined table selects the default parameter, so the first two rows ask Intl; a table
    // without a name leaves the code, "sk", to be capitalised.
    expect(termsLanguageName(code, table)).toBe(name);
  });
});
