import { useEffect, useRef } from 'react';
import { BusyIndicator } from './BusyIndicator';
import { PageScaffold } from '../core/frame/PageScaffold';
import { ProductAppBar } from '../core/frame/ProductAppBar';
import { LocationPermissions, LocationService, currentLocation } from '../core/location/location-service';
import type { RootServices } from '../core/root-services';
import { useRootServices } from '../core/root-services-context';
import { useNavigator } from '../core/navigation/navigator-context';
import { usePageEntry } from '../core/navigation/PageStack';
import { entryTransitionEnded } from '../core/navigation/page-transition';
import { PULL_DISTANCE, usePullToRefresh } from '../ui/hooks/usePullToRefresh';
import { useMessages } from '../messages/useMessages';
import type { S } from '../messages/S';
import { platform } from '../platform/platform';
import { APP_NAME } from '../platform/device-facts';
import { ServiceRegistry } from '../services';
import { TimeZoneService } from '../timezone';
import { ForecastService } from '../weather/forecast-service';
import { RoutePreviewArgs } from '../forecast/route-page/route-preview-args';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { FillViewportScroll } from '../ui/views/FillViewportScroll';
import { ModelScope, useScopedModel } from '../ui/views/ModelScope';
import { ForecastCellService } from './forecast-cell-service';
import { ForecastCellStore } from './forecast-cell-store';
import { FindRideViewModel, type StartingArea } from './find-ride-view-model';
import { RideFilter, type RideFilterValues } from './ride-filter';
import { RideSuggestionEngine, type RideSearchProgress } from './ride-search';
import type { RideDate } from './ride-date';
import {
  filterSummary,
  gainLabel,
  lengthLabel,
  rideTypesLabel,
  suggestionLines,
  windowLabel,
} from './suggestion-texts';
import type { RideSuggestion } from './suggestion-ranking';
import { savedAverageSpeed } from './view-prefs';
import { SuggestionsMap } from './SuggestionsMap';
import { AREA_PAGE, openStartingAreaPicker } from './FindRideAreaPage';
import { REFINE_PAGE, openRefineSheet } from './RefineFilterSheet';
import { takeResult } from './page-results';
import { pickRouteFile } from '../routes/import/pick-route-file';
import { HelpNote } from '../ui/help/HelpNote';
import { projectToBox } from '../routes/thumbnails/route-outline';
import './find-ride.css';

/**
 * The last known position; a browser forgets it with a reload, so while the
 * permission stands one fresh low-accuracy fix takes its place.
 */
async function startingPosition(): Promise<{ latitude: number; longitude: number } | undefined> {
  const last = await currentLocation();
  if (last || (await new LocationPermissions().status()) !== 'granted') return last;
  const service = new LocationService({ lowAccuracy: true });
  try {
    const fix = await service.start();
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch {
    // No fix in time counts as no position: the page then asks for a starting area.
    return undefined;
  } finally {
    service.dispose();
  }
}

/** The model with the app's shared index, forecasts, cell store and preferences. */
export function createFindRideViewModel(
  root: Pick<RootServices, 'routeIndex' | 'forecastServiceDeps'>,
): FindRideViewModel {
  const store = platform().preferences;
  const services = () => ServiceRegistry.services;
  const forecasts = new ForecastService(root.forecastServiceDeps);
  const index = root.routeIndex();
  return new FindRideViewModel({
    engineFactory: (onProgress) =>
      new RideSuggestionEngine({
        services,
        index,
        cells: new ForecastCellService(ForecastCellStore.shared, (points) =>
          forecasts.getForecasts(null, points, true),
        ),
        savedPace: () => savedAverageSpeed(store),
        onProgress,
      }),
    filter: new RideFilter(store),
    recentAreas: async () =>
      (await index.recentRideStarts(services())).map((a) => ({
        point: a.point,
        kind: 'recentRide',
        placeName: a.location,
        rideTitle: a.title,
      })),
    currentPosition: startingPosition,
    zoneLookup: (p) => TimeZoneService.shared.locationAt(p.latitude, p.longitude),
  });
}

/** The page "find-ride": suggestions of the rider's own routes for a day, an area and a filter. */
export function FindRidePage() {
  const entry = usePageEntry();
  const root = useRootServices();
  return (
    <ModelScope key={entry.key} create={() => createFindRideViewModel(root)}>
      <FindRideFrame />
    </ModelScope>
  );
}

function FindRideFrame() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const page = useRef<HTMLDivElement>(null);
  useTakePageResults(model);
  useEffect(() => {
    // The search waits for the page's entry transition, so its first work does not hold up that animation.
    if (model.areaStatus === 'locating' && model.lastProgress === null && model.areas.length === 0)
      void model.start(entryTransitionEnded(page.current));
  }, [model]);
  const refresh = () => void model.refresh();
  const atTop = () => window.scrollY <= 0 && (page.current?.closest('.fill-viewport-scroll')?.scrollTop ?? 0) <= 0;
  const { pull, handlers } = usePullToRefresh(refresh, atTop);
  return (
    <PageScaffold
      appBar={
        <ProductAppBar
          title={s.findARide2}
          actions={[
            <button
              key="refresh"
              type="button"
              className="icon-button"
              data-testid="find-ride-refresh"
              aria-label={s.refreshListLabel}
              onClick={refresh}
            >
              <MaterialIcon name="refresh" />
            </button>,
          ]}
        />
      }
    >
      <FillViewportScroll>
        <div className="find-ride-page" data-testid="find-ride-page" ref={page} {...handlers}>
          {pull > 0 && (
            <div className="find-ride-pull" style={{ height: Math.min(pull, PULL_DISTANCE) }} aria-hidden="true">
              <MaterialIcon name="refresh" size={20} />
            </div>
          )}
          <DayRow />
          <p className="find-ride-intro">{s.findRouteStartTime}</p>
          <AreaRow />
          <FilterRow />
          <StatusRows />
          <SuggestionList />
        </div>
      </FillViewportScroll>
    </PageScaffold>
  );
}

function isoDay(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function DayRow() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const today = new Date();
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

const CHOOSE_ON_MAP = -2;

/** Opens the map picker at the selected area; what the rider chose there arrives when the page is on top again. */
function useChooseStartingArea(): () => void {
  const model = useScopedModel(FindRideViewModel);
  const navigator = useNavigator();
  return () => openStartingAreaPicker(navigator, model.area?.point ?? null);
}

/** Opens the refine sheet with the current filter and candidates; applied values start a new search. */
function useOpenRefine(): () => void {
  const model = useScopedModel(FindRideViewModel);
  const navigator = useNavigator();
  return () => openRefineSheet(navigator, model.filterValues, model.candidateStats);
}

/** Takes what the refine sheet and the area picker closed with, also after a reload of either. */
function useTakePageResults(model: FindRideViewModel): void {
  const navigator = useNavigator();
  const entry = usePageEntry();
  useEffect(
    () =>
      navigator.onUncover((top) => {
        if (top.key !== entry.key || model.disposed) return;
        const values = takeResult<RideFilterValues>(REFINE_PAGE);
        if (values) model.setFilterValues(values);
        const area = takeResult<StartingArea>(AREA_PAGE);
        if (area) model.addStartingArea(area);
      }),
    [navigator, entry, model],
  );
}

function FilterRow() {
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

function AreaRow() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const choose = useChooseStartingArea();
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

function statusText(model: FindRideViewModel, s: S): string | null {
  switch (model.statusRole) {
    case 'locating':
      return s.findingYourStartingArea;
    case 'discovering':
      return s.findingRidesNearStarting;
    case 'retrieving':
      return s.gettingRouteDetails;
    case 'forecasting':
      return s.checkingForecasts;
    default:
      return null;
  }
}

/** Why checked rides were left out, one sentence per kind that the filter caused. */
function exclusions(model: FindRideViewModel, p: RideSearchProgress, s: S): string[] {
  const v = model.filterValues;
  const out: string[] = [];
  if (p.noDepartureCount > 0)
    out.push(v.window ? s.noneCheckedRidesFit(windowLabel(v.window, s)) : s.noneCheckedRidesFinish);
  if (v.length && p.lengthExcludedCount > 0) out.push(s.someCheckedRidesOutside(lengthLabel(v.length, s)));
  if (v.rideTypes.size > 0 && p.rideTypeExcludedCount > 0)
    out.push(s.someNearbyRidesOutside2(rideTypesLabel(v.rideTypes, s)));
  if (v.elevationGain && p.elevationGainExcludedCount > 0)
    out.push(s.someNearbyRidesOutside(gainLabel(v.elevationGain, s)));
  return out;
}

function StatusRows() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const navigator = useNavigator();
  const choose = useChooseStartingArea();
  const refine = useOpenRefine();
  const text = model.suggestions.length > 0 ? null : statusText(model, s);
  const p = model.lastProgress;
  const lines: string[] = [];
  let notice: { message: string; names: string[] } | null = null;
  let retry = false;
  let noRoutes = false;
  let offerRefine = false;
  let offerArea = false;
  if (model.areaStatus === 'unavailable') {
    lines.push(s.couldnTDetermineStarting);
    offerArea = true;
  } else if (model.areaStatus === 'timeZoneUnavailable') {
    lines.push(s.couldnTDetermineLocal);
    offerArea = true;
  } else if (p) {
    const namesIn = (state: string) => [
      ...new Set(p.coverage.filter((c) => c.state === state).map((c) => c.listing.service.name())),
    ];
    if (p.coverage.some((c) => c.state === 'limited') || p.forecastThrottled) {
      notice = {
        message: s.someRidesTChecked,
        names: [...namesIn('limited'), ...(p.forecastThrottled ? [APP_NAME] : [])],
      };
    } else if (p.coverage.some((c) => c.state === 'failed'))
      notice = { message: s.someRidesCouldnT, names: namesIn('failed') };
    if (model.filterValues.elevationGain && p.unknownElevationGainCount > 0)
      lines.push(s.nearbyRidesWithoutElevation(p.unknownElevationGainCount));
    if (p.stage === 'idle' && model.suggestions.length === 0) {
      if (p.noRoutes) {
        lines.push(s.noRoutesAvailableYet);
        noRoutes = true;
      } else if (p.networkError) {
        lines.push(s.forecastsUnavailableRightNow);
        retry = true;
      } else if (exclusions(model, p, s).length > 0) {
        lines.push(exclusions(model, p, s).join(' '));
        if (!p.allCovered) lines.push(s.someRidesHavenT);
        offerRefine = true;
      } else if (p.noForecastCount > 0) lines.push(s.forecastsArenTAvailable);
      else {
        lines.push(p.allCovered ? s.noRidesStartNear : s.noSuggestionsYetSome);
        offerArea = true;
      }
    }
  }
  return (
    <div data-testid="find-ride-status">
      {text !== null && (
        <div className="find-ride-status" role="status">
          <BusyIndicator />
          <span>{text}</span>
        </div>
      )}
      {model.dayRolledForward && <p className="find-ride-message">{s.rideDayMovedToTomorrow}</p>}
      {notice && <UncheckedRidesNotice message={notice.message} names={notice.names} />}
      {lines.map((l, i) => (
        <p key={i} className="find-ride-message">
          {l}
        </p>
      ))}
      {noRoutes && (
        <div className="find-ride-message find-ride-actions">
          <button type="button" data-testid="find-ride-connect" onClick={() => navigator.pop()}>
            {s.connectAService}
          </button>
          <button
            type="button"
            data-testid="find-ride-import"
            onClick={() => void pickRouteFile((request) => void navigator.pushNamed('import-file', request))}
          >
            {s.importAFile}
          </button>
        </div>
      )}
      {offerRefine && (
        <div className="find-ride-message">
          <button type="button" data-testid="find-ride-refine" onClick={() => refine()}>
            {s.refine}
          </button>
        </div>
      )}
      {offerArea && (
        <div className="find-ride-message">
          <button type="button" data-testid="find-ride-choose-area" onClick={() => choose()}>
            {s.chooseStartingAreaTitle}
          </button>
        </div>
      )}
      {retry && (
        <div className="find-ride-message">
          <button type="button" onClick={() => model.search()}>
            {s.tryAgain}
          </button>
        </div>
      )}
    </div>
  );
}

/** A notice that some rides were not checked; opened, it names the services concerned. */
function UncheckedRidesNotice({ message, names }: { message: string; names: readonly string[] }) {
  return (
    <details className="find-ride-notice" data-testid="find-ride-unchecked">
      <summary>{message}</summary>
      {names.map((n) => (
        <div key={n} className="find-ride-notice-name">
          {n}
        </div>
      ))}
    </details>
  );
}

function SuggestionList() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const date = model.rideDate;
  if (!date) return null;
  return (
    <>
      {model.pendingSuggestions && (
        <div className="find-ride-banner" data-testid="find-ride-updated">
          <span>{s.updatedSuggestionsAreReady}</span>
          <button type="button" onClick={() => model.applyPendingSuggestions()}>
            {s.show}
          </button>
        </div>
      )}
      {model.suggestions.length > 0 && (
        <SuggestionsMap
          model={model}
          statusText={statusText(model, s)}
          selectedRow={(chosen, rank) => <SuggestionRow rank={rank} suggestion={chosen} date={date} highlighted />}
        />
      )}
      {model.suggestions.length > 0 && (
        <div className="find-ride-summary">
          <strong>{s.suggestedRides}</strong>
          <div className="find-ride-note">
            <span>{s.bestRidingConditionsFirst}</span>
            <HelpNote
              title={s.bestRidingConditionsFirst}
              body={<RideRankingHelp />}
              iconSize={18}
              buttonSize={48}
              tooltip={s.howRidesAreRanked}
              colour="color-mix(in srgb, var(--colour-text) 45%, transparent)"
              testId="find-ride-ranking-help"
            />
          </div>
        </div>
      )}
      <div data-testid="find-ride-suggestions">
        {model.suggestions.map((suggestion, i) => (
          <SuggestionRow key={suggestion.candidate.summary.key.text} rank={i + 1} suggestion={suggestion} date={date} />
        ))}
      </div>
    </>
  );
}

/** How the list is ordered. */
function RideRankingHelp() {
  const s = useMessages();
  return (
    <>
      {[
        s.ridesRankedForecastConditions,
        s.rankingConsidersRainTemperature,
        s.timeLengthRideType,
        s.suggestionsReflectRidesForecast,
      ].map((text, i) => (
        <p key={i}>{text}</p>
      ))}
    </>
  );
}

/** The route's packed path projected into an 80 px square, drawn in a 90 px box; nothing for fewer than two points. */
function Sketch({ suggestion }: { suggestion: RideSuggestion }) {
  const p = suggestion.candidate.packedPath?.points;
  const points: { latitude: number; longitude: number }[] = [];
  if (p) for (let i = 0; i + 1 < p.length; i += 2) points.push({ latitude: p[i], longitude: p[i + 1] });
  const projected = projectToBox(points, 80);
  if (projected.length === 0) return null;
  const d = projected.map((q, i) => `${i === 0 ? 'M' : 'L'}${(q.x + 5).toFixed(1)} ${(q.y + 5).toFixed(1)}`).join('');
  return (
    <svg className="suggestion-sketch" width="90" height="90" viewBox="0 0 90 90" aria-hidden="true">
      <path d={d} fill="none" stroke="#FF5722" strokeWidth="1.5" />
    </svg>
  );
}

/** The media's text scale, as a rider's larger default font size sets it. */
function textScaleFactor(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
}

function SuggestionRow({
  rank,
  suggestion,
  date,
  highlighted,
}: {
  rank: number;
  suggestion: RideSuggestion;
  date: RideDate;
  highlighted?: boolean;
}) {
  const s = useMessages();
  const navigator = useNavigator();
  const lines = suggestionLines(rank, suggestion, date, s);
  const open = () => {
    const summary = suggestion.candidate.summary;
    const service = ServiceRegistry.serviceForRoute(summary.key) ?? suggestion.candidate.listing.service;
    // A pace taken from the route itself is left to the route page, which reads it from the route.
    const speed = suggestion.pace.source === 'route' ? undefined : suggestion.pace.speed;
    void navigator.pushNamed(
      'route-preview',
      new RoutePreviewArgs(service, summary, new Date(suggestion.departure.departure), speed),
    );
  };
  return (
    <button
      type="button"
      className={`suggestion-row${highlighted ? ' highlighted' : ''}${textScaleFactor() > 1.3 ? ' stacked' : ''}`}
      data-testid={highlighted ? 'selected-suggestion-row' : 'suggestion-row'}
      aria-current={highlighted ? 'true' : undefined}
      onClick={open}
    >
      <Sketch suggestion={suggestion} />
      <span className="suggestion-texts">
        <span className="suggestion-title">{lines.title}</span>
        <span className="suggestion-secondary">{lines.stats}</span>
        <span className="suggestion-secondary">{lines.times}</span>
        {lines.weather.map((w, i) => (
          <span key={i}>{w}</span>
        ))}
      </span>
      <MaterialIcon name="chevron_right" />
    </button>
  );
}
