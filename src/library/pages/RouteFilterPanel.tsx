/*
 * Edits the library's current filter in place: the search box and both sliders write straight to
 * the filter model, and its notifications render the panel again with the new range. The panel
 * keeps no range of its own. Cancel and Escape share one closing path, which arranges the return
 * of focus before it hides the filter.
 */
import { useState } from 'react';
import { coreMessages } from '../../core/core-messages';
import { UnitFormats } from '../../core/format/unit-formats';
import { useNotifier } from '../../core/useNotifier';
import { focusWhenGone } from '../../ui/views/return-focus';
import { useLibrary } from './library-context';
import { libraryTexts } from './library-texts';

/** The search text and distance range above the list while a filter exists. */
export function RouteFilterPanel() {
  const { library } = useLibrary();
  const filter = library.filter;
  // The caller must render this panel only while a filter exists; the hooks below depend on it.
  if (!filter) throw new Error('RouteFilterPanel without a filter');
  useNotifier(filter);
  // Read once, as the input is uncontrolled. The filter receives the trimmed text, and feeding
  // that back would remove a space just typed between two words.
  const [text] = useState(filter.text ?? '');
  const t = libraryTexts();
  const max = filter.sliderMaximum;
  // An unset bound puts its thumb at the end of the track. The thumbs can't cross: with `hi` at
  // 40, dragging the lower one to 60 sets the range 40 to 40.
  const lo = filter.minimum ?? 0;
  const hi = filter.maximum ?? max;
  const factor = filter.units.distanceFactor;
  const label = (v: number) => UnitFormats.distance.format(v / factor, false, true);
  // Divides the track into whole steps of about 10 that end exactly on `max`: 95 gives 9 steps of
  // about 10.56. Below 10 the divisor stays 1, so a `max` of 7 leaves just 0 and 7.
  const step = max / Math.max(1, Math.floor(max / 10));
  // The panel goes with its Cancel or Escape: the focus goes back to the search button that opened it.
  const closeFrom = (inside: Element) => {
    const panel = inside.closest('.route-filter-panel');
    const search = panel?.closest('.page-slot')?.querySelector<HTMLElement>('[data-testid="action-search"]') ?? null;
    // Must come before the filter is hidden, while the panel is still in the page and the search
    // button can be found from it.
    if (panel) focusWhenGone(panel, search);
    library.setFilterVisible(false);
  };
  return (
    <div className="route-filter-panel" data-testid="route-filter">
      <div className="route-filter-row">
        <input
          type="search"
          className="route-filter-text"
          data-testid="searchText"
          placeholder={t.routeSearchHint}
          defaultValue={text}
          autoFocus
          onChange={(e) => filter.setText(e.target.value.trim())}
          onKeyDown={(e) => {
            if (e.key !== 'Escape') return;
            // Keeps the browser from also applying its own Escape handling to the search field.
            e.preventDefault();
            closeFrom(e.currentTarget);
          }}
        />
        <button
          type="button"
          className="text-button"
          data-testid="filter-close"
          onClick={(e) => closeFrom(e.currentTarget)}
        >
          {coreMessages().cancel2}
        </button>
      </div>
      <div className="route-filter-row" data-testid="searchDistanceRange">
        <span>{t.distanceColonLabel}</span>
        <span className="range-value">{label(lo)}</span>
        <input
          type="range"
          aria-label={t.shortestDistanceLabel}
          aria-valuetext={label(lo)}
          min={0}
          max={max}
          step={step}
          value={lo}
          onChange={(e) => filter.setRange(Math.min(Number(e.target.value), hi), hi)}
        />
        <input
          type="range"
          aria-label={t.longestDistanceLabel}
          aria-valuetext={filter.hasUpperBound ? label(hi) : t.distanceUnlimitedSymbol}
          min={0}
          max={max}
          step={step}
          value={hi}
          onChange={(e) => filter.setRange(lo, Math.max(Number(e.target.value), lo))}
        />
        <span className="range-value">{filter.hasUpperBound ? label(hi) : t.distanceUnlimitedSymbol}</span>
      </div>
    </div>
  );
}
