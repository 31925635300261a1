import type { BoxStore } from '../../platform/box-store';
import { decodeBoxValue, encodeBoxValue } from '../../routes/files/box-records';
import { RouteSummary } from '../../routes';
import type { SummaryBox } from './garmin-route-source';

// Earlier builds kept each summary as its JSON blob; the box records never start with '{'.
const JSON_BLOB_START = 0x7b;

/**
 * A summary from a box entry: a summary record (either form), or the JSON
 * blob of an earlier build. A damaged entry is no summary, so one bad entry
 * leaves the rest of the page readable.
 */
function summaryOf(bytes: Uint8Array): RouteSummary | undefined {
  try {
    if (bytes[0] === JSON_BLOB_START) return RouteSummary.fromStoredBlob(bytes);
    const value = decodeBoxValue(bytes);
    return value instanceof RouteSummary ? value : undefined;
  } catch {
    return undefined;
  }
}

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
      return bytes ? summaryOf(bytes) : undefined;
    });
  }

  /** Written as summary records with their field map, the form the box store writes every summary in. */
  async putAll(entries: ReadonlyMap<string, RouteSummary>): Promise<void> {
    for (const [key, summary] of entries) await this.store.put(this.name, key, encodeBoxValue(summary));
  }
}
