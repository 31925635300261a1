/*
 * Turns the state of the search into what the rider reads below the choices: a busy line, a notice
 * about unchecked rides, messages and buttons. `StatusRows` first works out from the view model
 * and its last progress which of these apply, then renders them in a fixed order. `statusText`
 * words the running step and `exclusions` words the filter's part in an empty list. The buttons
 * lead to the map picker, the refine sheet, a file import, the page below or a new search.
 */
import { useMessages } from '../messages/useMessages';
import type { S } from '../messages/S';
import { APP_NAME } from '../platform/device-facts';
import { useNavigator } from '../core/navigation/navigator-context';
import { pickRouteFile } from '../routes/import/pick-route-file';
import { useScopedModel } from '../ui/views/ModelScope';
import { BusyIndicator } from './BusyIndicator';
import { FindRideViewModel } from './find-ride-view-model';
import { useChooseStartingArea, useOpenRefine } from './find-ride-navigation';
import type { RideSearchProgress } from './ride-search';
import { gainLabel, lengthLabel, rideTypesLabel, windowLabel } from './suggestion-texts';

/** What the search is doing, while it is; null once it rests. */
export function statusText(model: FindRideViewModel, s: S): string | null {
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
  // Length, ride type and elevation gain need both a filter setting and a count above 0: a chosen
  // length with `lengthExcludedCount` 0 adds nothing. The departure count adds a sentence even
  // without a time window, only with other words.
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

/** Where the search stands, why it found nothing, and what the rider can do about it. */
export function StatusRows() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const navigator = useNavigator();
  const choose = useChooseStartingArea();
  const refine = useOpenRefine();
  // The busy line gives way to the first suggestion, even if the search is still running.
  const text = model.suggestions.length > 0 ? null : statusText(model, s);
  const p = model.lastProgress;
  const lines: string[] = [];
  let notice: { message: string; names: string[] } | null = null;
  let retry = false;
  let noRoutes = false;
  let offerRefine = false;
  let offerArea = false;
  // An area problem comes before any progress: in these two branches `p` is not read, so a notice
  // or message from an earlier search does not show beside it.
  if (model.areaStatus === 'unavailable') {
    lines.push(s.couldnTDetermineStarting);
    offerArea = true;
  } else if (model.areaStatus === 'timeZoneUnavailable') {
    lines.push(s.couldnTDetermineLocal);
    offerArea = true;
  } else if (p) {
    // The `Set` drops repeats: three limited listings of one service give its name once. The names
    // also serve as React keys in the notice.
    const namesIn = (state: string) => [
      ...new Set(p.coverage.filter((c) => c.state === state).map((c) => c.listing.service.name())),
    ];
    // Only one notice is shown, and limited goes before failed: with one service limited and
    // another failed, just the limited one is named. Throttled forecasts belong to no listing, so
    // they appear under `APP_NAME`.
    if (p.coverage.some((c) => c.state === 'limited') || p.forecastThrottled) {
      notice = {
        message: s.someRidesTChecked,
        names: [...namesIn('limited'), ...(p.forecastThrottled ? [APP_NAME] : [])],
      };
    } else if (p.coverage.some((c) => c.state === 'failed'))
      notice = { message: s.someRidesCouldnT, names: namesIn('failed') };
    // Outside the idle check below, so this line can appear beside suggestions and while the
    // search still runs.
    if (model.filterValues.elevationGain && p.unknownElevationGainCount > 0)
      lines.push(s.nearbyRidesWithoutElevation(p.unknownElevationGainCount));
    // Reasons for an empty list wait until the search is idle, as the counts may still change
    // before that. The first reason that applies wins, so a network error hides the filter's
    // exclusions, and these hide missing forecasts.
    if (p.stage === 'idle' && model.suggestions.length === 0) {
      if (p.noRoutes) {
        lines.push(s.noRoutesAvailableYet);
        noRoutes = true;
      } else if (p.networkError) {
        lines.push(s.forecastsUnavailableRightNow);
        retry = true;
      } else if (exclusions(model, p, s).length > 0) {
        lines.push(exclusions(model, p, s).join(' '));
        // The filter explains only the rides checked so far; this line adds that others are still
        // unchecked.
        if (!p.allCovered) lines.push(s.someRidesHavenT);
        offerRefine = true;
      } else if (p.noForecastCount > 0) lines.push(s.forecastsArenTAvailable);
      else {
        // Nothing was left out by the filter or for want of a forecast, so another starting area
        // is the remedy offered.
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
  // The browser opens and closes `details` by itself, so no state is needed here.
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
