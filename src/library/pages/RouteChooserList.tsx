import { useLayoutEffect, useRef, useState } from 'react';
import { report } from '../../core/errors/report';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import type { RouteListModel } from '../route-list-model';
import { ThumbnailMemoryContext } from './library-context';
import { RouteListItem, RouteRowPlaceholder, routeRowHeight } from './RouteListItem';
import { ThumbnailMemory } from './thumbnail-memory';
import './library.css';

/** The chooser always shows at least this many positions; missing routes are placeholder rows. */
const MIN_ROWS = 3;

/**
 * The short route list of the onboarding: the library's route rows over a
 * route list model, the chosen one highlighted. Its thumbnails live as long as the list.
 */
export function RouteChooserList({ model }: { model: RouteListModel }) {
  useNotifier(model);
  const thumbnails = useOwnedModel(() => new ThumbnailMemory());
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(360);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth || 360);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const rows = model.routes;
  const placeholders = Math.max(0, MIN_ROWS - rows.length);
  // Rows grow with the rider's text as the library's do, so large text keeps each row's date and stats.
  const rowHeight = routeRowHeight();
  return (
    <ThumbnailMemoryContext.Provider value={thumbnails}>
      <div className="route-chooser" ref={box} data-testid="route-chooser" style={{ height: MIN_ROWS * rowHeight }}>
        {rows.map((r) => {
          const selected = model.selectedSummary?.key.equals(r.key) ?? false;
          return (
            <button
              key={r.key.text}
              type="button"
              className={selected ? 'route-chooser-row is-selected' : 'route-chooser-row'}
              style={{ height: rowHeight }}
              data-testid="onboarding-route"
              aria-pressed={selected}
              onClick={() => model.chooseRoute(r).catch(report)}
            >
              <RouteListItem summary={r} width={width} badgeRules={model.selectedService?.badgeRules} />
            </button>
          );
        })}
        {Array.from({ length: placeholders }, (_, i) => (
          <div
            key={`empty-${i}`}
            className="route-chooser-row is-placeholder"
            style={{ height: rowHeight }}
            aria-hidden="true"
          >
            <RouteRowPlaceholder />
          </div>
        ))}
      </div>
    </ThumbnailMemoryContext.Provider>
  );
}
