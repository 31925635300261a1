import type { BoxStore } from '../../platform/box-store';
import { RouteSummary } from '../route-summary';
import { decodeBoxValue, encodeBoxValue, type BoxValue } from './box-records';

/** The route summaries kept in one box by earlier versions (and the Garmin route cache), in key order. */
export async function readSummaryBox(store: BoxStore, box: string): Promise<RouteSummary[]> {
  const entries = await store.readBox(box);
  const out: RouteSummary[] = [];
  for (const bytes of entries.values()) collectSummaries(decodeBoxValue(bytes), out);
  return out;
}

function collectSummaries(v: BoxValue, out: RouteSummary[]): void {
  if (v instanceof RouteSummary) out.push(v);
  else if (v instanceof Map) for (const x of v.values()) collectSummaries(x, out);
}

/** Writes summaries into a box, one entry each, in the form with the field map. */
export async function writeSummaryBox(store: BoxStore, box: string, summaries: readonly RouteSummary[]): Promise<void> {
  for (let i = 0; i < summaries.length; i++) await store.put(box, i, encodeBoxValue(summaries[i]));
}
