import type { PreferenceStore } from '../../platform/preferences';

const PREFIX = 'coach.';

/** One-time hints: a true boolean under "coach.<page>.<hint>" once the hint has been seen or dismissed. */
export class CoachMarks {
  constructor(private readonly store: PreferenceStore) {}

  static key(page: string, hint: string): string {
    return `${PREFIX}${page}.${hint}`;
  }

  static isCoachMarkKey(key: string): boolean {
    return key.startsWith(PREFIX);
  }

  /** A missing or non-boolean value reads as not shown. */
  wasShown(page: string, hint: string): boolean {
    return this.store.get(CoachMarks.key(page, hint)) === true;
  }

  async markShown(page: string, hint: string): Promise<void> {
    this.store.set(CoachMarks.key(page, hint), true);
  }

  /** Removes every coach mark, one after another; a failing removal stops the rest and passes on. */
  async resetAll(): Promise<void> {
    for (const key of this.store.keys().filter(CoachMarks.isCoachMarkKey)) {
      await Promise.resolve(this.store.remove(key));
    }
  }
}
