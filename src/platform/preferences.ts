/** A value the key-value preference store can hold. */
export type PreferenceValue = string | number | boolean | string[];

/**
 * Key-value preference store. Reads are synchronous so settings can be read
 * while a view builds; writes are durable when the call returns.
 */
export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

/** True when a stored value has the shape the store can hold. */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}
