/*
 * Checks that the text of a support mail survives the trip into a mailto address. The cases build
 * up from single encoded strings to the localized footer and then to `SupportEmail.send`, which
 * gets a fake opener that records addresses instead of starting a mail app.
 */
import { describe, expect, it } from 'vitest';
import { englishMessages, lookupMessages } from '../../messages/lookup';
import { SupportEmail, encodeMailComponent, supportEmailFooter, supportMailAddress } from './support-email';

describe('encodeMailComponent', () => {
  // `%j` prints the input as JSON in the test title, so the line break in the third case shows as
  // escapes.
  it.each([
    ['Veltrino Support', 'Veltrino%20Support'],
    ['a+b', 'a%2Bb'],
    ['\r\n--', '%0D%0A--'],
    ['Gerät', 'Ger%C3%A4t'],
  ])('%j -> %s', (text, encoded) => {
    expect(encodeMailComponent(text)).toBe(encoded);
  });
});

describe('supportEmailFooter', () => {
  it.each([
    ['with an account', englishMessages(), 'abc-1', '\r\n\r\n--------------\r\nDevice: android 14\r\nAccount: abc-1'],
    ['without an account', englishMessages(), null, '\r\n\r\n--------------\r\nDevice: android 14\r\nAccount: --'],
    [
      'in German',
      lookupMessages({ languageCode: 'de' }),
      'abc-1',
      '\r\n\r\n--------------\r\nGerät: android 14\r\nKonto: abc-1',
    ],
  ])('%s', (_name, s, id, footer) => {
    expect(supportEmailFooter(id, '14', s)).toBe(footer);
  });
});

describe('SupportEmail.send', () => {
  it('opens the mailto address with blanks as %20, never +', async () => {
    const opened: string[] = [];
    // `push` returns the new length, so the fake opener answers true and `send` skips its alert.
    // The null account id puts "--" in the footer.
    await new SupportEmail('Veltrino Support', supportEmailFooter(null, '14', englishMessages())).send(
      (a) => opened.push(a) > 0,
      'help@example.invalid',
    );
    expect(opened).toEqual([
      supportMailAddress('help@example.invalid', 'Veltrino Support', supportEmailFooter(null, '14', englishMessages())),
    ]);
    expect(opened[0]).toMatch(
      /^mailto:help@example\.invalid\?subject=Veltrino%20Support&body=%0D%0A%0D%0A-{14}%0D%0ADevice%3A%20android%2014%0D%0AAccount%3A%20--$/,
    );
    expect(opened[0]).not.toContain('+');
  });

  it('opens nothing when no support address is configured', async () => {
    const opened: string[] = [];
    // The empty address is passed explicitly, so the result does not depend on the configured one.
    await new SupportEmail('Veltrino Support', '').send((a) => opened.push(a) > 0, '');
    expect(opened).toEqual([]);
  });
});
