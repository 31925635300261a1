/*
 * Draws a route's outline as a small SVG with a dot at either end. A state object supplies the
 * thumbnail and notifies the component, which redraws: the outline is thinned, shifted by the
 * margin and joined into one path. Until there is an outline, just the background square shows.
 * The route's key is also the React key, so state is not carried over from one route to another.
 */
import { useMemo } from 'react';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import type { RouteSummary } from '../../routes/route-summary';
import { thinOutline } from '../../routes/thumbnails/route-outline';
import { RouteThumbnailState } from '../../routes/thumbnails/route-thumbnail-state';
import { useDarkAppearance } from '../../ui/icons/useDarkAppearance';
import { useThumbnailMemory } from './library-context';
import { routeThumbnailContext } from './route-thumbnail-context';
import { useRootServices } from '../../core/root-services-context';

const SIZE = 90;
/**
 * Added to x and y of the points, so an outline spanning 0 to 80 is centred in the 90 px square.
 * It also leaves room for the end dots, whose radius is 4.
 */
const MARGIN = 5;

/** A 90 × 90 drawing of the route's shape with its start and finish, made once per list and route; reversed, the two swap. */
export function RouteThumbnailView({ summary, reversed = false }: { summary: RouteSummary; reversed?: boolean }) {
  // Another route gets a state of its own.
  return <ThumbnailDrawing key={summary.key.text} summary={summary} reversed={reversed} />;
}

function ThumbnailDrawing({ summary, reversed }: { summary: RouteSummary; reversed: boolean }) {
  const memory = useThumbnailMemory();
  const dark = useDarkAppearance();
  const { serviceRegistry } = useRootServices();
  const state = useOwnedModel(
    () => new RouteThumbnailState(summary, memory.thumbnails, routeThumbnailContext(dark, serviceRegistry)),
  );
  useNotifier(state);
  const thumbnail = state.thumbnail;
  // Thinned again only when the thumbnail object changes, not on every render.
  const outline = useMemo(() => thinOutline(thumbnail?.outline ?? []), [thumbnail]);
  // Points (0, 0) and (80, 40) become "M5.0,5.0L85.0,45.0". No points give an empty string, which
  // leaves out the path and sets `data-drawn` to false.
  const d = outline.length
    ? 'M' + outline.map((p) => `${(p.x + MARGIN).toFixed(1)},${(p.y + MARGIN).toFixed(1)}`).join('L')
    : '';
  // An empty outline makes both ends undefined, so neither dot is drawn. A single point serves as
  // both, with the finish dot on top.
  const ends = [outline[0], outline[outline.length - 1]];
  // reverse() changes its array in place. That is harmless here because `ends` is built anew on
  // each render; the memoised outline must not be reversed this way.
  const [first, last] = reversed ? ends.reverse() : ends;
  return (
    <svg
      className="route-thumbnail"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      data-testid={`thumbnail:${summary.key.text}`}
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
