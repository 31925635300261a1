/*
 * Runs the same checks over the memory and localStorage preference stores, then checks how the
 * latter treats entries it did not write. A map-backed Storage stands in for the browser's, which
 * also lets a test plant raw strings.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from './preferences.memory';
import { LocalStoragePreferenceStore } from './preferences.web';

class MapStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    // The store takes null as absent, whereas a map gives undefined.
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}

describe.each([
  ['memory', () => new MemoryPreferenceStore()],
  ['localStorage', () => new LocalStoragePreferenceStore(new MapStorage())],
])('%s preference store', (_name, make) => {
  it('keeps each value with its type', () => {
    const s = make();
    s.set('a', 'x');
    s.set('b', 2.5);
    s.set('c', false);
    s.set('d', ['p', 'q']);
    expect([s.get('a'), s.get('b'), s.get('c'), s.get('d')]).toEqual(['x', 2.5, false, ['p', 'q']]);
    // Sorted, so the check does not depend on the order in which a store lists its keys.
    expect(s.keys().sort()).toEqual(['a', 'b', 'c', 'd']);
    s.remove('a');
    expect(s.get('a')).toBeUndefined();
    s.clear();
    expect(s.keys()).toEqual([]);
  });
});

describe('LocalStoragePreferenceStore', () => {
  it('treats foreign or broken entries as absent and leaves other keys alone', () => {
    const storage = new MapStorage();
    storage.setItem('veltrino:broken', '{nope');
    storage.setItem('veltrino:object', '{"a":1}');
    storage.setItem('other', '"x"');
    const s = new LocalStoragePreferenceStore(storage);
    // This text fails to parse, while the object below parses but is not a storable type; both
    // read as absent.
    expect(s.get('broken')).toBeUndefined();
    expect(s.get('object')).toBeUndefined();
    s.clear();
    // Clearing goes through the prefixed keys only, so this one stays.
    expect(storage.getItem('other')).toBe('"x"');
  });
});
