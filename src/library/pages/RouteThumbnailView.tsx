import { useEffect } from 'react';
import { useNotifier } from '../../core/useNotifier';
import type { RouteSummary } from '../../routes';
import { projectToBox, thinOutline, type OutlinePoint } from '../../routes/thumbnails/route-outline';
import { ServiceRegistry } from '../../services';
import { useThumbnailMemory } from './library-context';

const SIZE = 90;
const MARGIN = 5;

async function makeOutline(summary: RouteSummary): Promise<readonly OutlinePoint[]> {
  let points = summary.path;
  if (!points || points.length < 2) {
    const service = ServiceRegistry.serviceForRoute(summary.key);
    if (!service) return [];
    points = (await service.source.fetchRoute(summary.key)).points ?? [];
  }
  return thinOutline(projectToBox(points, SIZE - 2 * MARGIN));
}

/** A 90 × 90 drawing of the route's shape with its start and finish, made once per list and route; reversed, the two swap. */
export function RouteThumbnailView({ summary, reversed = false }: { summary: RouteSummary; reversed?: boolean }) {
  const memory = useThumbnailMemory();
  const key = summary.key.text;
  useNotifier(memory);
  const outline = memory.outlines.get(key);
  useEffect(() => {
    if (!memory.outlines.has(key)) void memory.outline(key, () => makeOutline(summary));
  }, [memory, key, summary]);
  const d = outline?.length
    ? 'M' + outline.map((p) => `${(p.x + MARGIN).toFixed(1)},${(p.y + MARGIN).toFixed(1)}`).join('L')
    : '';
  const ends = [outline?.[0], outline?.[outline.length - 1]];
  const [first, last] = reversed ? ends.reverse() : ends;
  return (
    <svg
      className="route-thumbnail"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      data-testid={`thumbnail:${key}`}
      data-drawn={d ? 'true' : 'false'}
      aria-hidden="true"
    >
      <rect width={SIZE} height={SIZE} rx="6" className="route-thumbnail-back" />
      {d && <path d={d} className="route-thumbnail-line" />}
      {first && <circle cx={first.x + MARGIN} cy={first.y + MARGIN} r="4" className="route-thumbnail-start" />}
      {last && <circle cx={last.x + MARGIN} cy={last.y + MARGIN} r="4" className="route-thumbnail-finish" />}
    </svg>
  );
}
