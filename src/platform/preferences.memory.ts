/*
 * Keeps preferences in a map that lasts as long as the object. Lists are copied both when stored
 * and when read, so a caller that changes its own array leaves the stored value as it was.
 */
import { type PreferenceStore, type PreferenceValue } from './preferences';

/** In-memory preference store for tests and for browsers without storage. */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  get(key: string): PreferenceValue | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : v;
  }
  set(key: string, value: PreferenceValue): void {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  clear(): void {
    this.values.clear();
  }
}
