/*
 * Reads and writes numbers under keys prefixed per view, so views can use the same names without
 * clashing. Both setters end in setDouble, where null or undefined removes the key.
 */
import type { PreferenceStore } from '../platform/preferences';

/** One view's own namespace in the preference store: "view_" + view name + "_" + name. */
export class ViewPrefs {
  constructor(
    readonly store: PreferenceStore,
    readonly viewName: string,
  ) {}

  static activityPreview(store: PreferenceStore): ViewPrefs {
    return new ViewPrefs(store, 'ActivityPreview');
  }

  /**
   * For example "view_ActivityPreview_averageSpeed".
   */
  keyFor(name: string): string {
    return `view_${this.viewName}_${name}`;
  }

  /**
   * Anything but a finite number reads as null.
   */
  getDouble(name: string): number | null {
    const v = this.store.get(this.keyFor(name));
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }

  /**
   * Fractions are cut towards zero: 7.9 gives 7, -7.9 gives -7.
   */
  getInt(name: string): number | null {
    const v = this.store.get(this.keyFor(name));
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
  }

  setDouble(name: string, value: number | null | undefined): void {
    if (value === null || value === undefined) this.store.remove(this.keyFor(name));
    else this.store.set(this.keyFor(name), value);
  }

  /**
   * Null is passed on untouched, since truncating it would store 0 instead of removing the key.
   */
  setInt(name: string, value: number | null | undefined): void {
    this.setDouble(name, value === null || value === undefined ? value : Math.trunc(value));
  }
}

/** The average speed the route page stored last, m/s, or null. */
export function savedAverageSpeed(store: PreferenceStore): number | null {
  return ViewPrefs.activityPreview(store).getDouble('averageSpeed');
}
