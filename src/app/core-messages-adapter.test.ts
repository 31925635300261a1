import { describe, expect, it } from 'vitest';
import { GermanMessages } from '../messages';
import { englishCoreMessages } from '../core/english-core-messages';
import type { CoreMessages } from '../core/core-messages';
import { asCoreMessages } from './core-messages-adapter';

describe('asCoreMessages', () => {
  it('reads every core key from the catalogue, and the few it lacks from the English texts', () => {
    const m = asCoreMessages(new GermanMessages());
    expect(m.localeName).toBe('de');
    expect(m.settings3).not.toBe(englishCoreMessages.settings3);
    expect(m.durationHoursMinutes('1', '5', '05')).toMatch(/^1/);
    for (const key of Object.keys(englishCoreMessages) as (keyof CoreMessages)[]) {
      expect(m[key], key).toBeDefined();
    }
  });
});
