import { useEffect, useId, useRef, useState } from 'react';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { hideKeyboard, showMessage } from '../../core/dialogs/message-bar';
import { UnitFormats } from '../../core/format/unit-formats';
import { loadedSettings } from '../../core/settings/app-settings';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useOptionalPageEntry } from '../../core/navigation/page-entry-context';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import { useFailedStatus, type FailedStatus } from '../../core/useFailedStatus';
import { useNotifier } from '../../core/useNotifier';
import { activeMessages, type S } from '../../messages';
import { deviceOffsetAt } from '../../timezone/zoned-time';
import { RouteForecastPageArgs } from '../route-forecast-page-args';
import { BestStartTimePageArgs } from '../best-start-time/best-start-time-page-args';
import { needsFastSpeedQuestion, parseSpeed, speedProblem } from './parse-speed';
import { chooseDate, chooseTime } from './pickers';
import { RouteMapSlot } from './RouteMapSlot';
import { NotNearRouteError, type RouteViewModel } from './route-view-model';
import { pickedInstant, pickerInitial } from './start-time-pick';
import { StartTimeAt, type StartTimeModel } from './start-time-model';
import './route-page.css';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';

/** The start-time label: route-local when the choice is shown in the route's zone. */
function startTimeLabel(model: StartTimeModel, s: S): string {
  const choice = model.choice;
  if (choice instanceof StartTimeAt && choice.inOtherZone) {
    const zone = model.zoneAbbreviation ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    return s.timeWithRouteLocalTime(s.startTimeTitle, zone);
  }
  return s.startTimeTitle;
}

/** Asks for a date and then a time of day, both in the route's local time, after its zone is known. */
async function pickStartTime(model: StartTimeModel): Promise<void> {
  await model.zoneSettled();
  if (model.disposed) return;
  const zone = model.zoneLocation;
  const initial = pickerInitial(model.time, zone);
  const date = await chooseDate(
    pickerInitial(model.pickerFirstDate, zone).date,
    initial.date,
    pickerInitial(model.pickerLastDate, zone).date,
  );
  if (!date) return;
  const time = await chooseTime(initial.time);
  if (!time) return;
  model.choose(new StartTimeAt(pickedInstant(date, time, zone)));
}

function StartTimeRow({
  model,
  bestTime,
}: {
  model: StartTimeModel;
  bestTime: { enabled: boolean; onPress: () => void };
}) {
  useNotifier(model);
  const s = activeMessages();
  // The label of "now" and the today/tomorrow forms move with the clock.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 3000);
    return () => clearInterval(timer);
  }, []);
  const labelId = useId();
  const valueId = useId();
  const picking = useRef(false);
  const pick = () => {
    if (picking.current) return;
    picking.current = true;
    void pickStartTime(model).finally(() => (picking.current = false));
  };
  const shown = model.shownLabel(s);
  const choice = model.choice;
  const other =
    choice instanceof StartTimeAt &&
    choice.zoneOffset !== undefined &&
    choice.zoneOffset !== deviceOffsetAt(choice.dateTime.getTime());
  return (
    <div className="route-form-row" data-testid="start-time-row">
      <div className="route-field">
        <span
          id={labelId}
          className="route-field-label"
          data-testid="start-time-label"
          data-route-local={other ? 'true' : 'false'}
        >
          <MaterialIcon name="timer" size={18} />
          {startTimeLabel(model, s)}
        </span>
        {/* A button, not a field: Enter or Space opens the pickers, and Enter cannot submit the form. */}
        <button
          type="button"
          id={valueId}
          className="route-field-value touch-target"
          data-testid="start-time-input"
          aria-labelledby={`${labelId} ${valueId}`}
          aria-busy={shown === undefined}
          // A time is read on the route's clock, which is known once its points are.
          disabled={!bestTime.enabled}
          onClick={pick}
        >
          {/* A time waits for the route's clock rather than show the device's. */}
          {shown ?? <span className="placeholder-bar start-time-placeholder" data-testid="start-time-placeholder" />}
        </button>
      </div>
      <button
        type="button"
        className="route-icon-button touch-target"
        data-testid="best-time-button"
        aria-label={s.chooseBestTimeDay}
        disabled={!bestTime.enabled}
        onClick={bestTime.onPress}
      >
        <MaterialIcon name="more_time" />
      </button>
    </div>
  );
}

function speedText(model: RouteViewModel): string {
  return UnitFormats.speed.format(model.shownSpeed, true, false);
}

function AverageSpeedRow({
  model,
  text,
  setText,
  problem,
}: {
  model: RouteViewModel;
  text: string;
  setText: (t: string) => void;
  problem: string | undefined;
}) {
  const s = activeMessages();
  const unit = UnitFormats.speed;
  return (
    <div className="route-form-row" data-testid="average-speed-row">
      <label className="route-field">
        <span className="route-field-label" data-testid="average-speed-label">
          <MaterialIcon name="speed_outlined" size={18} />
          {s.averageSpeedTitle}
        </span>
        <span className="route-field-suffix">
          <input
            data-testid="average-speed-input"
            inputMode="decimal"
            value={text}
            aria-invalid={problem !== undefined}
            onChange={(e) => {
              setText(e.target.value);
              model.setAverageSpeed(parseSpeed(unit, e.target.value));
            }}
          />
          <span>{unit.label}</span>
        </span>
        {problem && (
          <span className="route-field-error" data-testid="average-speed-error">
            {problem}
          </span>
        )}
      </label>
      <button
        type="button"
        className="route-icon-button touch-target"
        data-testid="reverse-button"
        aria-label={s.reverseRouteTooltip}
        disabled={!model.pathLoader.hasPoints}
        onClick={() => {
          hideKeyboard();
          model.toggleReversed();
          showMessage(s.routeDirectionReversed);
        }}
      >
        <MaterialIcon name="swap_horiz" />
      </button>
    </div>
  );
}

/** Asks whether an unusually high speed is meant; true to go on. */
async function confirmFastSpeed(speedLabel: string): Promise<boolean> {
  const s = activeMessages();
  const answer = await dialogStack.show<boolean>((close) => (
    <AlertDialog
      title={s.confirmAverageSpeed}
      content={s.fasterThanExpectedCycling(speedLabel)}
      actions={[
        { label: s.oopsLetMeCorrect, onPress: () => close(false), testId: 'fast-speed-correct' },
        { label: s.yesLetSGo, isDefault: true, onPress: () => close(true), testId: 'fast-speed-proceed' },
      ]}
    />
  ));
  return answer === true;
}

/**
 * Checks the inputs, asks once about a fast speed, stores the inputs and
 * opens the route forecast. Answers false when it stopped on the way.
 */
export async function openForecast(
  navigator: AppNavigator,
  model: RouteViewModel,
  speedFieldText: string,
): Promise<boolean> {
  const s = activeMessages();
  const unit = UnitFormats.speed;
  if (speedProblem(unit, speedFieldText, s) !== undefined) return false;
  model.commitAverageSpeed(parseSpeed(unit, speedFieldText));
  hideKeyboard();
  const route = model.loadedRoute;
  const track = model.track;
  if (!route || !track) return false;
  const settings = loadedSettings();
  const override = model.speedOverride;
  if (needsFastSpeedQuestion(override, settings.fastAverageSpeed)) {
    const proceed = await confirmFastSpeed(unit.format(model.shownSpeed, true, true));
    settings.setFastAverageSpeed(proceed);
    if (!proceed) return false;
  }
  model.saveInputs();
  void navigator.pushNamed(
    'route-forecast',
    new RouteForecastPageArgs(route, track, model.startTime.time, override, model.reversed),
  );
  return true;
}

/**
 * Checks the inputs and opens the best-start-time page; a start the rider
 * confirms there becomes the route page's start time. Only the forecast button
 * stores the inputs and adds the start to the recent start times: looking for a
 * better time is not yet a choice.
 */
export async function openBestStartTime(
  navigator: AppNavigator,
  model: RouteViewModel,
  speedFieldText: string,
): Promise<void> {
  const unit = UnitFormats.speed;
  if (speedProblem(unit, speedFieldText, activeMessages()) !== undefined) return;
  model.commitAverageSpeed(parseSpeed(unit, speedFieldText));
  hideKeyboard();
  const route = model.loadedRoute;
  const track = model.track;
  if (!route || !track) return;
  // The best-time page shows the route's clock.
  await model.startTime.zoneSettled();
  if (model.disposed) return;
  const start = model.startTime.startForBestTime.timeAt(Date.now());
  const args = new BestStartTimePageArgs(
    route,
    track,
    model.startTime.zoneLocation,
    start,
    model.speedOverride,
    model.keptRiding,
  );
  const chosen = await navigator.pushNamed('best-start-time', args);
  // The rider's pick, as one made with the pickers: a reload or a route arriving later keeps it.
  if (chosen instanceof Date) model.startTime.choose(new StartTimeAt(chosen));
}

/**
 * A start confirmed on a best-start-time page rebuilt by a reload: the push that waited for it went with the
 * reload, so the navigator keeps it for this page, taken when shown (over a list) or uncovered.
 */
function useBestStartAfterReload(navigator: AppNavigator, model: RouteViewModel): void {
  const entry = useOptionalPageEntry();
  useEffect(() => {
    const take = () => {
      if (entry === undefined || navigator.top?.key !== entry.key || model.disposed) return;
      const chosen = navigator.takeResultAfterReload('best-start-time');
      if (chosen instanceof Date) model.startTime.choose(new StartTimeAt(chosen));
    };
    take();
    // After the pop's own back, as a waiting push would be: what the page keeps then goes to its entry.
    return navigator.onUncover(() => queueMicrotask(take));
  }, [navigator, model, entry]);
}

/** Tells why the start could not move to where the rider is. */
export function showLocationFailure({ error }: FailedStatus): void {
  const s = activeMessages();
  if (error instanceof NotNearRouteError) showAlert(s.currentLocation, s.cannotStartNotNearRoute);
  else showAlert(s.locationUnavailableTitle, String(error));
}

/** The lower part of the route page: start time, average speed, the forecast button and the route's map. */
export function ForecastInputs({ model }: { model: RouteViewModel }) {
  const navigator = useNavigator();
  useNotifier(model);
  useFailedStatus(model, showLocationFailure, (m) => m.locationStatus);
  useBestStartAfterReload(navigator, model);
  const s = activeMessages();
  const [text, setText] = useState(() => speedText(model));
  const [showProblem, setShowProblem] = useState(false);
  // Each notification of the page model puts its speed into the field when they differ;
  // typing notifies only the summary line, so it does not fight the rider.
  useEffect(
    () =>
      model.subscribe(() => {
        const next = speedText(model);
        setText((current) => (current === next ? current : next));
      }),
    [model],
  );
  const problem = showProblem ? speedProblem(UnitFormats.speed, text, s) : undefined;
  const hasPoints = model.pathLoader.hasPoints;
  return (
    <form className="route-form" data-testid="forecast-inputs" onSubmit={(e) => e.preventDefault()}>
      <StartTimeRow
        model={model.startTime}
        bestTime={{
          enabled: hasPoints,
          onPress: () => {
            setShowProblem(true);
            void openBestStartTime(navigator, model, text);
          },
        }}
      />
      <AverageSpeedRow model={model} text={text} setText={setText} problem={problem} />
      <button
        type="submit"
        className="route-forecast-button touch-target"
        data-testid="forecast-button"
        disabled={!hasPoints}
        onClick={() => {
          setShowProblem(true);
          void openForecast(navigator, model, text);
        }}
      >
        {s.forecastRoute}
      </button>
      {model.showProgress && <div className="route-progress" role="progressbar" data-testid="route-loading" />}
      {/* The map comes in once the first busy period has been shown, so a quick load does not flash it. */}
      {model.selectedPoints.length > 0 && model.busyShown && <RouteMapSlot model={model} />}
    </form>
  );
}
