/*
 * Draws the rows in which the rider sets the day, the starting area and the filter of the search.
 * The rows read the `FindRideViewModel` of the enclosing scope and keep no state of their own. A
 * picked day or known area goes straight to the model, while the map picker and the refine sheet
 * are opened through navigation hooks.
 */
import { useMessages } from '../messages/useMessages';
import type { S } from '../messages/S';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { useScopedModel } from '../ui/views/ModelScope';
import { FindRideViewModel, type StartingArea } from './find-ride-view-model';
import { useChooseStartingArea, useOpenRefine } from './find-ride-navigation';
import { filterSummary } from './suggestion-texts';

/**
 * Uses the local date fields, because `toISOString` gives the UTC day, which can be a different
 * one near midnight. Month index 2 and day 5 end in `-03-05`, the padded form a date input needs.
 */
function isoDay(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The day to ride, today or one of the next six. */
export function DayRow() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const today = new Date();
  // The constructor carries extra days into the next month: 30 April plus 3 is 3 May. Counting
  // days instead of 24-hour spans also holds when the clocks change.
  const at = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
  return (
    <div className="find-ride-row">
      <MaterialIcon name="calendar_month_outlined" size={18} />
      <label htmlFor="find-ride-day">{s.chooseADate}</label>
      <input
        id="find-ride-day"
        type="date"
        data-testid="find-ride-day"
        min={isoDay(today)}
        max={isoDay(at(6))}
        value={isoDay(at(model.dayOffset))}
        onChange={(e) => {
          // A cleared input gives an empty string, which turns into a single 0, so the check below
          // selects nothing.
          const [y, m, d] = e.target.value.split('-').map(Number);
          if (y && m && d) model.selectDay(new Date(y, m - 1, d));
        }}
      />
    </div>
  );
}

function areaLabel(a: StartingArea, s: S): string {
  if (a.kind === 'currentLocation') return s.currentLocation3;
  if (a.kind === 'chosen') return s.chosenOnTheMap;
  return a.placeName ? a.placeName : s.whereStarted(a.rideTitle ?? '');
}

/**
 * Must differ from the area indexes, which start at 0, and from -1, the value of the placeholder
 * option.
 */
const CHOOSE_ON_MAP = -2;

/** The filter in a line; a tap opens the refine sheet. */
export function FilterRow() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const refine = useOpenRefine();
  return (
    <button type="button" className="find-ride-filter-row" data-testid="find-ride-filter" onClick={() => refine()}>
      <span className="find-ride-filter-summary" data-testid="find-ride-filter-summary">
        {filterSummary(model.filterValues, s)}
      </span>
      <span className="find-ride-filter-action">
        <MaterialIcon name="tune" size={20} />
        <span>{s.refine}</span>
      </span>
    </button>
  );
}

/** The starting area: the ones known so far, or one chosen on the map. */
export function AreaRow() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const choose = useChooseStartingArea();
  // Compared by identity: an area that is not the same object as one in `areas` gives -1, and the
  // placeholder is shown.
  const index = model.area ? model.areas.indexOf(model.area) : -1;
  return (
    <div className="find-ride-row">
      <label htmlFor="find-ride-area">{s.startingNear}</label>
      <select
        id="find-ride-area"
        data-testid="find-ride-area"
        value={index}
        onChange={(e) => {
          const v = Number(e.target.value);
          if (v === CHOOSE_ON_MAP) choose();
          else if (v >= 0) model.addStartingArea(model.areas[v]);
        }}
      >
        {index < 0 && <option value={-1}>{s.chooseStartingAreaAlt}</option>}
        {model.areas.map((a, i) => (
          <option key={i} value={i}>
            {areaLabel(a, s)}
          </option>
        ))}
        <option value={CHOOSE_ON_MAP}>{s.chooseOnTheMap}</option>
      </select>
    </div>
  );
}
