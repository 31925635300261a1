/*
 * Wraps a fetch so that a recent 404 for the same key text is rethrown without fetching. Other
 * errors pass through unrecorded, and successes are not kept. Entries stay in insertion order,
 * which is what eviction relies on.
 */
import type { DiskCacheKey } from '../cache/disk-cache';
import { HttpStatusException } from './http-status-exception';

/** 404 answers remembered for half an hour, so a missing thing is not asked for again and again. */
export class NotFoundMemory {
  static readonly maxAgeMs = 1_800_000;
  static readonly maxEntries = 50;

  private readonly entries = new Map<string, { at: number; error: HttpStatusException }>();

  constructor(private readonly now: () => number = Date.now) {}

  get size(): number {
    return this.entries.size;
  }

  async guard<T>(key: DiskCacheKey, fetch: () => Promise<T>): Promise<T> {
    const id = key.text;
    const known = this.entries.get(id);
    if (known) {
      // The limit is inclusive: an entry exactly 1,800,000 ms old is still rethrown.
      if (Math.floor(this.now()) - known.at <= NotFoundMemory.maxAgeMs) throw known.error;
      this.entries.delete(id);
    }
    try {
      return await fetch();
    } catch (e) {
      if (e instanceof HttpStatusException && e.status === 404) {
        const now = Math.floor(this.now());
        // Setting an existing Map key keeps its old position, so overlapping fetches of one key
        // need this delete to move the entry to the end and keep the first one oldest.
        this.entries.delete(id);
        this.entries.set(id, { at: now, error: e });
        const [oldestId, oldest] = this.entries.entries().next().value as [string, { at: number }];
        if (now - oldest.at > NotFoundMemory.maxAgeMs || this.entries.size > NotFoundMemory.maxEntries)
          this.entries.delete(oldestId);
      }
      throw e;
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
