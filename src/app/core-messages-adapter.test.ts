/*
 * Checks that texts reached through `asCoreMessages` are those of the catalogue passed in, German
 * or English.
 */
import { describe, expect, it } from 'vitest';
import { englishMessages } from '../messages';
import { GermanMessages } from '../messages/de';
import { asCoreMessages } from './core-messages-adapter';

describe('asCoreMessages', () => {
  it('reads the core keys from the catalogue of the language', () => {
    const m = asCoreMessages(new GermanMessages());
    expect(m.localeName).toBe('de');
    expect(m.settings3).not.toBe(englishMessages().settings3);
    // Only the leading hour is matched, which leaves the German wording after it free.
    expect(m.durationHoursMinutes('1', '5', '05')).toMatch(/^1/);
  });

  it('spells Celsius as the catalogue does', () => {
    expect(asCoreMessages(englishMessages()).celciusC).toBe('Celsius (°C)');
  });
});
