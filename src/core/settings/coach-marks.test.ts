/*
 * Exercises coach marks against an in-memory preference store: reading a hint, marking it,
 * recognising its key and clearing them all. Cases that need a store build a fresh one through
 * `marks`, so no hint state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import type { PreferenceValue } from '../../platform/preferences';
import { CoachMarks, LANGUAGE_HINT, languageHintShown, TIMEZONE_HINT } from './coach-marks';

/**
 * Seeds the store directly, so a case can hold values that `markShown` never writes, such as the
 * text "true" or the number 1.
 */
function marks(values: Record<string, PreferenceValue> = {}) {
  const store = new MemoryPreferenceStore();
  for (const [k, v] of Object.entries(values)) store.set(k, v);
  return { store, marks: new CoachMarks({ store }) };
}

describe('CoachMarks.wasShown', () => {
  it.each<[string, PreferenceValue | undefined, boolean]>([
    ['absent', undefined, false],
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['a number', 1, false],
  ])('a stored value %s reads as %s', (_case, value, shown) => {
    // The key is spelled out rather than built with `CoachMarks.key`, so a changed key format,
    // which would orphan stored marks, fails here.
    const { marks: m } = marks(value === undefined ? {} : { 'coach.routes.languageHint': value });
    expect(m.wasShown('routes', 'languageHint')).toBe(shown);
  });

  it('marks a hint under "coach.<page>.<hint>"', async () => {
    const { store, marks: m } = marks();
    await m.markShown(TIMEZONE_HINT.page, TIMEZONE_HINT.hint);
    expect(store.get('coach.route-forecast.timezoneHint')).toBe(true);
    expect(m.wasShown('route-forecast', 'timezoneHint')).toBe(true);
    expect(languageHintShown({ store })).toBe(false);
  });
});

describe('CoachMarks.isCoachMarkKey', () => {
  // The prefix includes the dot and is case-sensitive: "coach." matches with nothing after it,
  // "coach" does not.
  it.each([
    ['coach.routes.languageHint', true],
    ['coach.', true],
    ['my.coach.routes', false],
    ['Coach.routes.languageHint', false],
    ['coach', false],
  ])('%s: %s', (key, is) => {
    expect(CoachMarks.isCoachMarkKey(key)).toBe(is);
  });
});

describe('CoachMarks.resetAll', () => {
  it('offers both hints again and keeps keys that only contain "coach." later on', async () => {
    const { store, marks: m } = marks({
      'coach.routes.languageHint': true,
      'coach.route-forecast.timezoneHint': true,
      'old.coach.hint': true,
      units: 'metric',
    });
    await m.resetAll();
    expect(m.wasShown(LANGUAGE_HINT.page, LANGUAGE_HINT.hint)).toBe(false);
    expect(m.wasShown(TIMEZONE_HINT.page, TIMEZONE_HINT.hint)).toBe(false);
    // Sorted, so the check does not depend on the store's key order.
    expect(store.keys().sort()).toEqual(['old.coach.hint', 'units']);
  });
});
