import type { PreferenceStore } from '../../platform/preferences';

const PREFIX = 'coach.';

/**
 * Hints shown once: one boolean preference per page and hint, true once the
 * hint was seen or dismissed. No state of its own, so make one where needed.
 */
export class CoachMarks {
  constructor(private readonly settings: { readonly store: PreferenceStore }) {}

  /** "coach.<page>.<hint>" */
  static key(page: string, hint: string): string {
    return `${PREFIX}${page}.${hint}`;
  }

  static isCoachMarkKey(key: string): boolean {
    return key.startsWith(PREFIX);
  }

  /** A missing or non-boolean value reads as not shown. */
  wasShown(page: string, hint: string): boolean {
    return this.settings.store.get(CoachMarks.key(page, hint)) === true;
  }

  async markShown(page: string, hint: string): Promise<void> {
    this.settings.store.set(CoachMarks.key(page, hint), true);
  }

  /** Clears every coach mark, one after another; other preferences stay. */
  async resetAll(): Promise<void> {
    for (const key of this.settings.store.keys().filter((k) => CoachMarks.isCoachMarkKey(k))) {
      await Promise.resolve(this.settings.store.remove(key));
    }
  }
}

/** The home page's offer to show the app in the device language. */
export const LANGUAGE_HINT = { page: 'routes', hint: 'languageHint' } as const;
/** The route forecast's note that times are in the route's zone. */
export const TIMEZONE_HINT = { page: 'route-forecast', hint: 'timezoneHint' } as const;

export function languageHintShown(settings: { readonly store: PreferenceStore }): boolean {
  return new CoachMarks(settings).wasShown(LANGUAGE_HINT.page, LANGUAGE_HINT.hint);
}
