import { RouteSummaryJsonCodec } from '../../routes/route-summary-codec';
import type { ChosenRoute } from './route-library-page-model';
import type { RoutePreviewArgs } from './route-preview-args';

/** The chosen route as a history entry keeps it: the summary as the route index stores it, the start and the riding. */
export function chosenRouteCopy(chosen: ChosenRoute): unknown {
  return { summary: RouteSummaryJsonCodec.encode(chosen.summary), start: chosen.start, riding: chosen.riding };
}

/** The route a history copy names, to open again after a reload; undefined for anything else. */
export function routeOfCopy(copy: unknown): RoutePreviewArgs | undefined {
  const c = copy as { summary?: unknown; start?: unknown; riding?: unknown } | null | undefined;
  if (!c || typeof c.summary !== 'object' || c.summary === null) return undefined;
  try {
    const summary = RouteSummaryJsonCodec.decode(c.summary as Record<string, unknown>);
    return { summary, start: typeof c.start === 'number' ? c.start : undefined, riding: c.riding ?? undefined };
  } catch {
    // A copy from an older version that no longer decodes: the list shows without it.
    return undefined;
  }
}
