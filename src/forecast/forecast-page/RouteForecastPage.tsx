/*
 * Shows the forecast of one route for a chosen start, and brings it back when only a copy of the
 * page's arguments is left. Full arguments go straight to the page body; a copy is first turned
 * into full ones by loading the route again, with a spinner meanwhile. The body holds one view
 * model and one map overlay, and hands them down to the sections, the wind map and the share
 * button. Loading starts from an effect after the body is mounted and is resumed when the page is
 * uncovered, while the overlay's readiness flows back into the model.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { useSettings } from '../../core/settings/settings-context';
import { useRootServices } from '../../core/root-services-context';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import { isRouteForecastPageArgs } from '../route-forecast-page-args';
import { ForecastSections, FormFactor } from './ForecastSections';
import { RouteForecastViewModel } from './route-forecast-view-model';
import { useForecastErrorHost } from './use-forecast-error-host';
import { createForecastMapOverlay, ForecastWindMap } from './ForecastWindMap';
import { provideForecastModel } from './shown-forecast-models';
import { MapAwareScrollView, scrollStyle } from '../wind-analysis/MapAwareScrollView';
import './forecast-page.css';
import { useWindowSize } from '../../ui/views/use-window-size';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { activeMessages } from '../../messages';
import { RoutePreviewArgs } from '../route-page/route-preview-args';
import { useReloadedRoute } from '../route-page/reloaded-route';
import { useFailedStatus } from '../../core/useFailedStatus';
import { keptRiding, RouteForecastPageArgs } from '../route-forecast-page-args';
import { LiveAnnouncement } from '../../ui/views/LiveAnnouncement';
import { returnFocusTo } from '../../ui/views/return-focus';
import { routeForecastDeps } from './route-forecast-deps';
import { routeModelDeps } from '../route-page/route-model-deps';

/** "route-forecast": the weather along the route for the chosen start and speed. */
export function RouteForecastPage({ args }: { args: unknown }) {
  const entry = usePageEntry();
  // The entry's key is also the React key, so another page entry mounts a new body with its own
  // state instead of reusing the model built for the earlier route.
  if (!isRouteForecastPageArgs(args)) return <ForecastPageReload key={entry.key} routeKey={entry.key} copy={args} />;
  return <ForecastPageBody key={entry.key} routeKey={entry.key} args={args} />;
}

/**
 * A reload keeps only a structured copy of the arguments: the route is loaded
 * again by its summary, as the route page loads it, and the forecast follows.
 * A copy that names no route leaves the page.
 */
function ForecastPageReload({ routeKey, copy }: { routeKey: number; copy: unknown }) {
  const root = useRootServices();
  const [full, setFull] = useState<RouteForecastPageArgs | undefined>();
  useReloadedRoute(
    () => {
      // The copy can be of any shape, null included, so each field is checked before it is used. A
      // structured copy keeps a Date as a Date, which is why instanceof still works here.
      const c = (copy ?? {}) as { summary?: unknown; startTime?: unknown; averageSpeedOverride?: unknown };
      const startTime = c.startTime instanceof Date ? c.startTime : undefined;
      const override = typeof c.averageSpeedOverride === 'number' ? c.averageSpeedOverride : undefined;
      // A start time is required: without one no preview is made and the callback gives undefined,
      // just as for a copy that names no route. A missing speed override is fine and stays
      // undefined.
      const preview = startTime
        ? RoutePreviewArgs.revive({ summary: c.summary, averageSpeed: override }, root.serviceRegistry)
        : undefined;
      return preview && startTime
        ? { model: preview.createModel(routeModelDeps(root)), startTime, override, riding: keptRiding(copy) }
        : undefined;
    },
    ({ model, startTime, override, riding }) => {
      // Both flags live as long as the returned callback, which may run many times for one model.
      // The first keeps out calls made while the riding is being restored, the second lets the
      // restoring happen only once.
      let restoring = false;
      let restored = false;
      return () => {
        const loaded = model.loadedRoute;
        // Both the loaded route and its track are needed; until then the call does nothing and a
        // later one tries again.
        if (restoring || !loaded || !model.track) return;
        if (!restored) {
          // Set before the call below, so a restore that throws is not tried a second time.
          restored = true;
          restoring = true;
          try {
            model.restoreRiding(riding);
          } finally {
            // Cleared even when restoring throws, since otherwise every later call would return
            // early and the spinner would stay for good.
            restoring = false;
          }
        }
        // Read again after the restore, which may have changed the model's track; the check above
        // saw the one from before.
        const track = model.track;
        // The first full arguments win. Later calls keep the same object, so the body is not
        // handed new arguments while it is showing.
        if (track) setFull((f) => f ?? new RouteForecastPageArgs(loaded, track, startTime, override, model.reversed));
      };
    },
  );
  if (full) return <ForecastPageBody routeKey={routeKey} args={full} />;
  return (
    <PageScaffold appBar={<ProductAppBar />}>
      <div className="forecast-page" data-testid="route-forecast-page" data-loading="true">
        <div className="forecast-progress" role="progressbar" aria-busy="true">
          <div className="spinner" />
        </div>
      </div>
    </PageScaffold>
  );
}

/** The share action: usable once the image set is enabled and holds the forecast. */
function ShareAction({ model }: { model: RouteForecastViewModel }) {
  const set = model.imageSet;
  useNotifier(set);
  // A failed share is told in an alert, with the error's message when it is an Error and its
  // string form otherwise.
  useFailedStatus(
    set,
    ({ error }) => {
      const s = activeMessages();
      showAlert(s.shareErrorTitle, s.oopsProblemWithDetail(error instanceof Error ? error.message : String(error)));
    },
    (x) => x.shareStatus,
  );
  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    // The button is not disabled while busy, so a press during a share still arrives here and has
    // to be dropped.
    if (set.busy) return;
    // Taken now because React clears currentTarget once the handler is over, and the focus is
    // given back only after the share has ended.
    const button = e.currentTarget;
    const box = button.getBoundingClientRect();
    // The button's rectangle in viewport coordinates goes along as the origin of the share. A box
    // of 0 by 0 has no place on screen, so undefined is passed instead.
    const origin =
      box.width > 0 || box.height > 0
        ? { left: box.left, top: box.top, right: box.right, bottom: box.bottom }
        : undefined;
    void set.share(origin).finally(() => returnFocusTo(button));
  };
  return (
    <button
      type="button"
      className="icon-button"
      data-testid="share-forecast"
      data-busy={set.busy ? 'true' : 'false'}
      aria-label={activeMessages().shareRouteTooltip}
      aria-busy={set.busy}
      // Busy, the button stays enabled (and ignores presses), so the focus stays on it.
      aria-disabled={set.busy || undefined}
      disabled={!set.enabled || set.forecast === undefined}
      onClick={onClick}
    >
      {/* Drawing the image takes a moment: the button turns into a spinner until the share sheet opens. */}
      {set.busy ? <span className="spinner share-spinner" aria-hidden="true" /> : <MaterialIcon name="share" />}
    </button>
  );
}

function ForecastPageBody({ routeKey, args: a }: { routeKey: number; args: RouteForecastPageArgs }) {
  const navigator = useNavigator();
  const overlay = useOwnedModel(createForecastMapOverlay);
  const root = useRootServices();
  const settings = useSettings();
  // The model takes its route, track, start in epoch milliseconds and overlay from the arguments
  // at creation, and is the same one that every effect below works on.
  const model = useOwnedModel(
    () =>
      new RouteForecastViewModel(
        a.route,
        a.track,
        a.startTime.getTime(),
        a.averageSpeedOverride,
        routeForecastDeps(root, settings),
        overlay,
      ),
  );
  useNotifier(model);
  // The loader notifies on its own, apart from the model, so the page listens to both to redraw
  // for either.
  useNotifier(model.loader);
  const host = useForecastErrorHost(routeKey);
  // Whatever start returns becomes the effect's cleanup, so it runs on unmount or when the model
  // or host changes.
  useEffect(() => model.start(host), [model, host]);
  // Built under another page (a reload of the page above), the load waits until this page is shown.
  useEffect(
    () => navigator.onUncover((top) => top.key === routeKey && model.resume(host)),
    [navigator, routeKey, model, host],
  );
  // Registers the model under this page's key; the returned value again serves as the cleanup.
  useEffect(() => provideForecastModel(routeKey, model), [routeKey, model]);
  useEffect(() => {
    // Called once by hand before subscribing, because the overlay may already be ready by then and
    // would not notify again for it.
    const sync = () => model.setMapReady(overlay.ready);
    sync();
    return overlay.subscribe(sync);
  }, [overlay, model]);
  const { width, height } = useWindowSize();
  const busy = model.status.kind === 'loading';
  const s = activeMessages();
  // Text for screen readers, following the load: loading, then ready or failed. Any other status,
  // such as idle, gives an empty text.
  const announcement = busy
    ? s.loading
    : model.status.kind === 'loaded'
      ? s.forecastReadyAnnouncement
      : model.status.kind === 'failed'
        ? s.cannotRetrieveForecast
        : '';
  return (
    <PageScaffold
      appBar={<ProductAppBar title={model.startText} actions={[<ShareAction key="share" model={model} />]} />}
    >
      <div
        className="forecast-page"
        data-testid="route-forecast-page"
        data-loading={busy ? 'true' : 'false'}
        data-reversed={a.reversed ? 'true' : 'false'}
        data-range={`${a.track.rangeStart}-${a.track.rangeEnd}`}
        data-stops={a.track.rangeStops.value.length}
      >
        <LiveAnnouncement text={announcement} testId="forecast-announcement" />
        {busy ? (
          <div className="forecast-progress" role="progressbar" aria-busy="true">
            <div className="spinner" />
          </div>
        ) : null}
        <MapAwareScrollView
          contentKey="forecast_content"
          builder={(physics) => (
            <div className="forecast-content" style={scrollStyle(physics)}>
              <ForecastSections
                model={model}
                tablet={FormFactor.isTablet(width, height)}
                mapView={<ForecastWindMap model={model} overlay={overlay} />}
              />
            </div>
          )}
        />
      </div>
    </PageScaffold>
  );
}
