import { isPreferenceValue, type PreferenceStore, type PreferenceValue } from './preferences';

const PREFIX = 'veltrino:';

/**
 * Preference store over `localStorage`. Values are kept as JSON so that
 * numbers, booleans and string lists come back with their type.
 */
export class LocalStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  get(key: string): PreferenceValue | undefined {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return isPreferenceValue(value) ? value : undefined;
    } catch {
      // A value written by hand or by another app is treated as absent.
      return undefined;
    }
  }
  set(key: string, value: PreferenceValue): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
  clear(): void {
    for (const k of this.keys()) this.storage.removeItem(PREFIX + k);
  }
}
