/*
 * Edits a ride filter full screen: riding window, ride type, length and elevation gain. Arguments
 * from the history entry are checked, or replaced by the stored filter with figures for no
 * candidates, and then seed one `RefineFilterSheetState`. The sections share that state: they read
 * their bounds, handles and chosen values from it and send every slider move, chip tap and clear
 * back to it. Changes are also written into the history entry after a short pause. Apply hands the
 * edited values to the find-a-ride page or stores them, then pops, while Cancel only pops.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { UnitFormats } from '../core/format/unit-formats';
import { PageScaffold } from '../core/frame/PageScaffold';
import { InsetAwareAppBar } from '../core/frame/ProductAppBar';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { useNavigator } from '../core/navigation/navigator-context';
import { useNotifier } from '../core/useNotifier';
import { useOwnedModel } from '../core/useOwnedModel';
import { useMessages } from '../messages/useMessages';
import { FillViewportScroll } from '../ui/views/FillViewportScroll';
import { RangeSliderRow } from '../ui/views/RangeSliderRow';
import { RefineFilterSheetState } from './refine-filter-state';
import { RideFilter, type LengthMeasure, type RideFilterValues, type RideTypeChoice } from './ride-filter';
import { handResult } from './page-results';
import { platform } from '../platform/platform';
import {
  formatLengthDuration,
  formatMinuteOfDay,
  formatElevation,
  gainLabel,
  lengthLabel,
  rideTypeName,
  rideTypesLabel,
  windowLabel,
} from './suggestion-texts';
import { candidateStatsOf, type CandidateStats } from './suggestion-ranking';
import './find-ride.css';
import './refine-sheet.css';

/** The refine sheet's page over the find-a-ride page. */
export const REFINE_PAGE = 'find-ride-refine';

/** What the refine page keeps in its history entry: the filter as being edited and the candidates' figures. */
export interface RefinePageArgs {
  readonly values: RideFilterValues;
  readonly stats: CandidateStats;
}

/** Opens the refine page; applied values come back through `takeResult(REFINE_PAGE)`. */
export function openRefineSheet(navigator: AppNavigator, values: RideFilterValues, stats: CandidateStats): void {
  // `satisfies` holds the literal to the shape that `reviveRefineArgs` checks on arrival, so the
  // two ends must change together. The promise is dropped because the result does not come back
  // through it.
  void navigator.pushNamed(REFINE_PAGE, { values, stats } satisfies RefinePageArgs);
}

/**
 * Accepts arguments only if both parts are objects and their collections are a real Set and a real
 * Map; a plain object in place of either would break the `has` and `get` calls in the sections.
 * `typeof null` is also 'object', so the optional chaining is what turns a null part into a
 * refusal. The other fields are not checked.
 */
function reviveRefineArgs(args: unknown): RefinePageArgs | undefined {
  const a = args as Partial<RefinePageArgs> | null | undefined;
  if (!a || typeof a.values !== 'object' || !(a.values?.rideTypes instanceof Set)) return undefined;
  if (typeof a.stats !== 'object' || !(a.stats?.rideTypeCounts instanceof Map)) return undefined;
  return { values: a.values, stats: a.stats };
}

/** The page "find-ride-refine"; without arguments it edits the stored filter. */
export function FindRideRefinePage({ args }: { args: unknown }) {
  // The fallback replaces both parts together: if only `stats` fails the check, the passed
  // `values` are dropped too and the stored filter is loaded.
  const a = reviveRefineArgs(args) ?? {
    values: new RideFilter(platform().preferences).load(),
    stats: candidateStatsOf([]),
  };
  return <RefineFilterSheet values={a.values} stats={a.stats} />;
}

/** Shrinks its one line of text until it fits its box. */
function FitText({ children }: { children: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Without a dependency list this runs after every render, so a new text is measured again. Being
  // a layout effect, it sets the size before the browser paints, and the unshrunk text is not
  // seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Clears the size set by an earlier run first; otherwise the text would be measured already
    // shrunk and could never grow back to its stylesheet size.
    el.style.fontSize = '';
    if (el.scrollWidth > el.clientWidth && el.scrollWidth > 0) {
      // Scales the font by the ratio of box to text: at 16px, a text 80 wide in a box 60 wide gets
      // 16 * 60 / 80 = 12px.
      el.style.fontSize = `${(parseFloat(getComputedStyle(el).fontSize) * el.clientWidth) / el.scrollWidth}px`;
    }
  });
  return (
    <span ref={ref} className="refine-fit-text">
      {children}
    </span>
  );
}

/**
 * The choice null stands for rides with no type set, so its key is `refineRideType-notSet`.
 */
function ridetypeKey(choice: RideTypeChoice): string {
  return `refineRideType-${choice ?? 'notSet'}`;
}

/** The full-screen editor of the ride filter. */
export function RefineFilterSheet({ values, stats }: { values: RideFilterValues; stats: CandidateStats }) {
  const s = useMessages();
  const navigator = useNavigator();
  // The unit factors are handed in here because the sliders work in the rider's units;
  // `ElevationSection` divides by the same elevation factor to get back from a slider value.
  const state = useOwnedModel(
    () =>
      new RefineFilterSheetState(values, stats, {
        distanceFactor: UnitFormats.distance.factor,
        elevationFactor: UnitFormats.elevation.factor,
      }),
  );
  useNotifier(state);
  // The filter being edited lives in the page's history entry, so a reload keeps it; a drag writes it once it pauses,
  // as browsers limit how often an entry may be replaced.
  useEffect(() => {
    // One timer serves all changes, and each change restarts it. Changes at 0, 100 and 250 ms give
    // a single write at 450 ms.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // `replaceTopArgs` writes to whichever entry is on top, so the name is checked when the timer
    // fires; otherwise another page could receive this page's arguments.
    const keep = () =>
      navigator.top?.name === REFINE_PAGE &&
      navigator.replaceTopArgs({ values: state.apply(), stats } satisfies RefinePageArgs);
    const stop = state.subscribe(() => {
      clearTimeout(timer);
      timer = setTimeout(keep, 200);
    });
    // Cancels a waiting write along with the subscription, so nothing is written to the history
    // after the sheet has gone.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [state, navigator, stats]);
  // The values are handed over or stored before the pop, so they are already in place when the
  // page below takes over.
  const apply = () => {
    // Shadows the `values` prop on purpose of scope: from here on the name means the edited
    // filter, not the one the sheet was opened with.
    const values = state.apply();
    // Opened by its address alone, with no find-a-ride page below to take them, the values are stored for its next opening.
    if (navigator.stack.at(-2)?.name === 'find-ride') handResult(REFINE_PAGE, values);
    else new RideFilter(platform().preferences).save(values);
    navigator.pop();
  };
  // Cancel pops without calling `state.apply()`, so the edits reach neither the page below nor the
  // stored filter.
  const appBar = (
    <InsetAwareAppBar
      leading={
        <button type="button" className="refine-bar-button" data-testid="refine-cancel" onClick={() => navigator.pop()}>
          <FitText>{s.rideFilterCancel}</FitText>
        </button>
      }
      title={<h1 className="app-bar-page-title">{s.refineRide}</h1>}
      actions={[
        <button key="apply" type="button" className="refine-bar-button" data-testid="refine-apply" onClick={apply}>
          <FitText>{s.rideFilterApply}</FitText>
        </button>,
      ]}
    />
  );
  return (
    <div className="refine-sheet" data-testid="refine-sheet">
      <PageScaffold appBar={appBar}>
        <FillViewportScroll>
          <div className="refine-sections">
            <WindowSection state={state} />
            {state.offeredRideTypes.length > 0 && <RideTypeSection state={state} />}
            <LengthSection state={state} />
            <ElevationSection state={state} />
          </div>
        </FillViewportScroll>
      </PageScaffold>
    </div>
  );
}

/**
 * The visible button text is the same short word in every section, so `clearLabel` gives screen
 * readers the name that tells the buttons apart.
 */
function SectionHeader({
  title,
  value,
  clearLabel,
  onClear,
  testId,
}: {
  title: string;
  value: string;
  clearLabel: string;
  /**
   * Left undefined while the section sets no limit, which removes the button altogether rather
   * than disabling it.
   */
  onClear?: () => void;
  testId: string;
}) {
  const s = useMessages();
  return (
    <div className="refine-section-header">
      <h2>{title}</h2>
      <span className="refine-section-value" data-testid={`${testId}-value`}>
        {value}
      </span>
      {onClear && (
        <button
          type="button"
          className="refine-clear"
          aria-label={clearLabel}
          data-testid={`${testId}-clear`}
          onClick={onClear}
        >
          {s.rideFilterClear}
        </button>
      )}
    </div>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <section className="refine-section">{children}</section>;
}

function WindowSection({ state }: { state: RefineFilterSheetState }) {
  const s = useMessages();
  // The top of the range means no limit, not a time: a value at `maximum` is labelled as having no
  // cutoff. Below it, values are rounded to whole minutes first, so 449.6 is shown as minute 450,
  // which is 7:30.
  const b = state.windowBounds;
  return (
    <Section>
      <SectionHeader
        title={s.ridingWindow}
        value={state.window ? windowLabel(state.window, s) : s.anyTime}
        clearLabel={s.clearRidingWindow}
        onClear={state.window ? () => state.clearWindow() : undefined}
        testId="refine-window"
      />
      <RangeSliderRow
        title={s.ridingWindow}
        startCaption={s.leaveNoEarlierThan}
        endCaption={s.finishBy}
        bounds={b}
        values={state.windowHandles}
        label={(v) => (v >= b.maximum ? s.noCutoff : formatMinuteOfDay(Math.round(v)))}
        onChange={([a, z]) => state.moveWindow(a, z)}
        testId="refineWindowRange"
      />
      <p className="refine-note">{s.wholeRideWithinWindowHint}</p>
    </Section>
  );
}

function RideTypeSection({ state }: { state: RefineFilterSheetState }) {
  const s = useMessages();
  // An empty set means any type, so the header then shows that text and offers no clear button. A
  // choice without an entry in the candidates' counts is shown with 0.
  const selected = state.selectedRideTypes;
  return (
    <Section>
      <SectionHeader
        title={s.rideTypeFilterTitle}
        value={selected.size > 0 ? rideTypesLabel(selected, s) : s.anyType}
        clearLabel={s.clearRideType}
        onClear={selected.size > 0 ? () => state.clearRideTypes() : undefined}
        testId="refine-ride-type"
      />
      <div className="refine-chips">
        {state.offeredRideTypes.map((c) => (
          <button
            key={String(c)}
            type="button"
            className={selected.has(c) ? 'refine-chip is-selected' : 'refine-chip'}
            aria-pressed={selected.has(c)}
            data-testid={ridetypeKey(c)}
            onClick={() => state.toggleRideType(c)}
          >
            {`${rideTypeName(c, s)} (${state.stats.rideTypeCounts.get(c) ?? 0})`}
          </button>
        ))}
      </div>
      {state.offeredRideTypes.includes(null) && <p className="refine-note">{s.rideTypeNotSetExplanation}</p>}
    </Section>
  );
}

/**
 * The slider runs on its own scale, and `lengthFromSlider` turns a position into a length. The
 * slider is keyed by the measure, so switching between distance and duration mounts a new one and
 * no drag state carries over between the two scales.
 */
function LengthSection({ state }: { state: RefineFilterSheetState }) {
  const s = useMessages();
  const b = state.lengthBounds;
  const segments: [LengthMeasure, string][] = [
    ['distance', s.distance4],
    ['duration', s.duration],
  ];
  // Compares the raw slider position with the maximum before converting it, because `bounds` are
  // slider positions and not lengths.
  const label = (v: number) => {
    if (v >= b.maximum) return s.noLimit;
    return state.measure === 'distance'
      ? UnitFormats.distance.format(state.lengthFromSlider(v), false, true)
      : formatLengthDuration(state.lengthFromSlider(v), s);
  };
  return (
    <Section>
      <SectionHeader
        title={s.rideLengthFilterTitle}
        value={state.shownLength ? lengthLabel(state.shownLength, s) : s.anyLength}
        clearLabel={s.clearRideLength}
        onClear={state.shownLength ? () => state.clearLength() : undefined}
        testId="refine-length"
      />
      <div className="refine-segments" role="radiogroup" aria-label={s.filterMeasureBy}>
        {segments.map(([m, text]) => (
          <button
            key={m}
            type="button"
            role="radio"
            aria-checked={state.measure === m}
            className={state.measure === m ? 'refine-segment is-selected' : 'refine-segment'}
            data-testid={`refine-measure-${m}`}
            onClick={() => state.changeMeasure(m)}
          >
            {text}
          </button>
        ))}
      </div>
      <RangeSliderRow
        key={state.measure}
        title={state.measure === 'distance' ? s.distance4 : s.duration}
        startCaption={s.atLeast3}
        endCaption={s.atMost}
        bounds={b}
        values={state.lengthHandles}
        label={label}
        onChange={([a, z]) => state.moveLength(a, z)}
        testId="refineLengthRange"
      />
    </Section>
  );
}

function ElevationSection({ state }: { state: RefineFilterSheetState }) {
  const s = useMessages();
  // The bounds are in the rider's unit, while `formatElevation` is given the value divided by the
  // unit's factor. With a factor of 3.28, a handle at 328 is passed on as 100. The test against
  // `maximum` therefore comes before the division.
  const b = state.elevationBounds;
  const unit = UnitFormats.elevation;
  return (
    <Section>
      <SectionHeader
        title={s.elevationGain2}
        value={state.elevationGain ? gainLabel(state.elevationGain, s) : s.anyElevationGain}
        clearLabel={s.clearElevationGain}
        onClear={state.elevationGain ? () => state.clearElevationGain() : undefined}
        testId="refine-elevation-gain"
      />
      <RangeSliderRow
        title={s.elevationGain2}
        startCaption={s.atLeast3}
        endCaption={s.atMost}
        bounds={b}
        values={state.elevationHandles}
        label={(v) => (v >= b.maximum ? s.noLimit : formatElevation(v / unit.factor, true, s))}
        onChange={([a, z]) => state.moveElevationGain(a, z)}
        testId="refineElevationGainRange"
      />
      <p className="refine-note">{s.ridesWithoutElevationLeftOut}</p>
    </Section>
  );
}
