import type { BoxStore } from '../../platform/box-store';
import { RouteSummary } from '../../routes';
import type { SummaryBox } from './garmin-route-source';

/** The repository's box in the embedded box store: entries keyed by padded date, read by position. */
export class StoredSummaryBox implements SummaryBox {
  constructor(
    private readonly store: BoxStore,
    /** The box's name: the repository's base path and category. */
    readonly name: string,
  ) {}

  private async sortedKeys(): Promise<{ keys: string[]; entries: Map<string | number, Uint8Array> }> {
    const entries = await this.store.readBox(this.name);
    return { keys: [...entries.keys()].map(String).sort(), entries };
  }

  async count(): Promise<number> {
    return (await this.store.readBox(this.name)).size;
  }

  async readRange(offset: number, limit: number): Promise<(RouteSummary | undefined)[]> {
    const { keys, entries } = await this.sortedKeys();
    return keys.slice(offset, offset + limit).map((k) => {
      const bytes = entries.get(k);
      return bytes ? RouteSummary.fromStoredBlob(bytes) : undefined;
    });
  }

  async putAll(entries: ReadonlyMap<string, RouteSummary>): Promise<void> {
    for (const [key, summary] of entries) await this.store.put(this.name, key, summary.toStoredBlob());
  }
}
