/*
 * Checks that the language catalogues agree with each other in shape. The sorted English keys and
 * the English catalogue, built once at load, are the yardstick for the rest. Each text function is
 * called with recognisable markers instead of real values, and the markers found in the result
 * show which arguments a translation uses. Further tests cover second names, link targets and the
 * refusal of incomplete languages by the type checker.
 */
import { describe, expect, it } from 'vitest';
import { englishAirQuality } from './en/air-quality';
import { englishGeneral, type GeneralTexts } from './en/general';
import { EnglishMessages } from './en';
import { lookupMessages, supportedMessageLocales } from './lookup';
import { defineLanguage, messageAliases, S, textsOf } from './S';
import type { MessageKey } from './texts';

type Composer = (...args: unknown[]) => string;

/**
 * Sorted so that the later comparison ignores the order in which a language lists its texts.
 */
const keys = Object.keys(textsOf(new EnglishMessages())).sort() as MessageKey[];
const catalogues = supportedMessageLocales.map((l) => lookupMessages(l));
const english = lookupMessages({ languageCode: 'en' });

/** Arguments that a language may leave out, by key; every other key uses exactly the English arguments. */
const mayLeaveOut: Partial<Record<MessageKey, number[]>> = {
  // Only French writes the two-digit minutes, and only French leaves out the plain minutes.
  durationHoursMinutes: [1, 2],
  // Every language writes the product's name itself.
  tAccessAccountContact: [0],
};

/**
 * The closing bracket keeps marker 1 from being found inside marker 10.
 */
const marker = (i: number) => `\u27e6${i}\u27e7`;

/**
 * Returns indexes in ascending order, each once, so word order and repetition do not count: a text
 * holding marker 1 before marker 0 still gives [0, 1].
 */
function usedArguments(text: string, count: number): number[] {
  return Array.from({ length: count }, (_, i) => i).filter((i) => text.includes(marker(i)));
}

function compose(catalogue: S, key: MessageKey): { text: string; count: number } {
  // The count comes from the English function, because a translation may declare fewer parameters
  // and would then hide the arguments it drops.
  const count = (english[key] as Composer).length;
  const fn = catalogue[key] as Composer;
  // apply passes the catalogue as this, as a normal method call would, so a text that refers to
  // its siblings still works.
  return {
    text: fn.apply(
      catalogue,
      Array.from({ length: count }, (_, i) => marker(i)),
    ),
    count,
  };
}

describe('the catalogue', () => {
  it('has fourteen languages, each defining every key on its own class', () => {
    expect(catalogues.map((c) => c.localeName)).toEqual([
      'da',
      'de',
      'en',
      'es',
      'fr',
      'it',
      'ja',
      'nl',
      'pl',
      'pt',
      'sk',
      'sv',
      'tr',
      'uk',
    ]);
    for (const catalogue of catalogues) {
      // The texts sit on the language's own class, right above S: none come from another language.
      expect(Object.getPrototypeOf(textsOf(catalogue)), catalogue.localeName).toBe(S.prototype);
      // Equality works both ways: a missing key fails, and so does an extra one.
      expect(Object.keys(textsOf(catalogue)).sort(), catalogue.localeName).toEqual(keys);
    }
  });

  it.each(catalogues.map((c) => [c.localeName, c] as const))(
    '%s gives every key a text of its kind',
    (_name, catalogue) => {
      for (const key of keys) {
        const value: unknown = catalogue[key];
        expect(typeof value, key).toBe(typeof english[key]);
        if (typeof value === 'string') {
          expect(value.trim(), key).not.toBe('');
          // Catches placeholders left as plain text, such as ${name} or {0}, which a string would
          // show to the user literally.
          expect(value, key).not.toMatch(/\$\{|\{\d\}|undefined|\[object/);
          continue;
        }
        const { text, count } = compose(catalogue, key);
        expect(text, key).not.toMatch(/undefined|\[object|\{\d\}/);
        const englishUses = usedArguments(compose(english, key).text, count);
        const uses = usedArguments(text, count);
        const optional = mayLeaveOut[key] ?? [];
        // Optional indexes are removed from both sides. For durationHoursMinutes, English [0, 1]
        // and French [0, 2] both shrink to [0].
        expect(
          uses.filter((i) => !optional.includes(i)),
          `${catalogue.localeName}.${key}`,
        ).toEqual(englishUses.filter((i) => !optional.includes(i)));
      }
    },
  );

  it('forwards every second name to a key', () => {
    for (const alias of messageAliases) {
      expect(keys).not.toContain(alias);
      // The in operator also searches the prototype chain, which is needed because aliases are not
      // among the language's own keys.
      expect(alias in english, alias).toBe(true);
    }
    const german = lookupMessages({ languageCode: 'de' });
    expect(german.cancel).toBe(german.cancelButton);
    expect(german.add('Strava', 'Routen')).toBe(german.addServiceItems('Strava', 'Routen'));
    expect(german.symbol24('Wind', '12 km/h')).toBe('Wind: 12 km/h');
  });

  it('keeps the link targets the same in every language', () => {
    for (const catalogue of catalogues) {
      expect(catalogue.usAqiInfoUrl).toBe(englishAirQuality.usAqiInfoUrl);
      expect(catalogue.europeanAqiInfoUrl).toBe(englishAirQuality.europeanAqiInfoUrl);
    }
  });

  it('refuses a language without a key at the type check', () => {
    class IncompleteMessages extends S {
      constructor() {
        super('xx');
      }
    }
    const { cancelButton: _left, ...withoutCancel } = englishGeneral;
    // @ts-expect-error cancelButton is missing
    const general: GeneralTexts = withoutCancel;
    expect(general.okButton).toBe('OK');
    // @ts-expect-error a language needs every area, not one
    expect(() => defineLanguage(IncompleteMessages, englishGeneral)).not.toThrow();
  });
});
