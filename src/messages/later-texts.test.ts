/*
 * Checks a catalogue built in two steps: its class is defined without the legal texts, which are
 * provided afterwards. An instance made in between must pick them up, so the order of definition,
 * construction, first read and provide matters. English texts fill the made-up language.
 */
import { describe, expect, it } from 'vitest';
import { englishAgreement } from './en/legal/agreement';
import { englishPrivacy } from './en/legal/privacy';
import { legalTextKeys } from './en/legal-keys';
import { englishMessages } from './lookup';
import { defineLanguageWithLaterTexts, S, textsOf } from './S';
import type { LegalTextKey, MessageTexts } from './texts';

describe('a catalogue whose legal texts come later', () => {
  it('names every legal text among the keys known at start', () => {
    expect(Object.keys(legalTextKeys).sort()).toEqual(Object.keys({ ...englishAgreement, ...englishPrivacy }).sort());
  });

  it('reads them as nothing until they arrive, then as read-only keys of its class', () => {
    class LaterMessages extends S {
      constructor() {
        super('xx');
      }
    }
    const english = englishMessages() as unknown as Record<string, unknown>;
    // Legal keys are left out here, or termsOfService would be there before provide runs.
    const keys = Object.keys(textsOf(englishMessages())).filter((k) => !(k in legalTextKeys));
    const texts = Object.fromEntries(keys.map((k) => [k, english[k]]));
    const later = defineLanguageWithLaterTexts(LaterMessages, texts as Omit<MessageTexts, LegalTextKey>, legalTextKeys);
    const m = new LaterMessages();
    expect(m.termsOfService).toBeUndefined();
    expect(m.okButton).toBe('OK');
    // m already exists and is not passed in, so the texts have to reach it through its class.
    later.provide({ ...englishAgreement, ...englishPrivacy });
    expect(m.termsOfService).toBe(englishAgreement.termsOfService);
    expect(m.productLicensedSoldUse('Veltrino')).toBe(englishAgreement.productLicensedSoldUse('Veltrino'));
    expect(Object.keys(textsOf(m))).toEqual(expect.arrayContaining(['termsOfService', 'okButton']));
    // Object.assign gets past the compile-time readonly check, and its write throws on a read-only
    // property.
    expect(() => Object.assign(m, { okButton: 'changed' })).toThrow(TypeError);
    expect(() => Object.assign(m, { termsOfService: 'changed' })).toThrow(TypeError);
  });
});
