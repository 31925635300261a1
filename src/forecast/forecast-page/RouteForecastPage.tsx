import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { showErrorDialog } from '../../core/dialogs/shared-dialogs';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { isPageCurrent, requireNavigatorContext } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useNotifier } from '../../core/useNotifier';
import { registerPointTimeReader } from '../../ui/chart/forecast/data-point-time';
import { registerForecastPointTimes } from '../../ui/chart/forecast/app-forecast-chart-formats';
import { isRouteForecastPageArgs, type RouteForecastPageArgs } from '../route-forecast-page-args';
import { ForecastSections, FormFactor } from './ForecastSections';
import { RouteForecastViewModel, modelTime, type ForecastErrorHost } from './route-forecast-view-model';
import { createForecastMapOverlay, ForecastWindMap } from './ForecastWindMap';
import { MapAwareScrollView, scrollStyle } from '../wind-analysis/MapAwareScrollView';
import './forecast-page.css';
import { useWindowSize } from '../../ui/views/use-window-size';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { activeMessages } from '../../messages';

let timesRegistered = false;
/** Teaches the charts the moments of analysed points and elevation samples besides forecast and route points. */
function registerTimes(): void {
  if (timesRegistered) return;
  timesRegistered = true;
  registerForecastPointTimes();
  registerPointTimeReader((m) => {
    const t = modelTime(m);
    if (t !== undefined) return t;
    const a = m as { time?: unknown; latitude?: unknown };
    return typeof a.time === 'number' && a.latitude === undefined ? a.time : undefined;
  });
}

/** "route-forecast": the weather along the route for the chosen start and speed. */
export function RouteForecastPage({ args }: { args: unknown }) {
  const entry = usePageEntry();
  if (!isRouteForecastPageArgs(args)) return <PageScaffold appBar={<ProductAppBar />} />;
  return <ForecastPageBody key={entry.key} routeKey={entry.key} args={args} />;
}

/** The share action: usable once the image set is enabled and holds the forecast. */
function ShareAction({ model }: { model: RouteForecastViewModel }) {
  const set = model.imageSet;
  useNotifier(set);
  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const origin = box.width > 0 || box.height > 0 ? { left: box.left, top: box.top, right: box.right, bottom: box.bottom } : undefined;
    void set.share(origin);
  };
  return (
    <button
      type="button"
      className="icon-button"
      data-testid="share-forecast"
      data-busy={set.busy ? 'true' : 'false'}
      aria-label={activeMessages().shareRouteTooltip}
      aria-busy={set.busy}
      disabled={!set.enabled || set.forecast === undefined || set.busy}
      onClick={onClick}
    >
      {/* Drawing the image takes a moment: the button turns into a spinner until the share sheet opens. */}
      {set.busy ? <span className="spinner share-spinner" role="progressbar" /> : <MaterialIcon name="share" />}
    </button>
  );
}

function ForecastPageBody({ routeKey, args: a }: { routeKey: number; args: RouteForecastPageArgs }) {
  registerTimes();
  const [overlay] = useState(createForecastMapOverlay);
  const [model] = useState(() => new RouteForecastViewModel(a.route, a.track, a.startTime.getTime(), a.averageSpeedOverride, overlay));
  useNotifier(model);
  useNotifier(model.loader);
  const host = useMemo<ForecastErrorHost>(
    () => ({
      routeKey,
      isCurrent: () => isPageCurrent({ routeKey }),
      pushNamed: (name) => void requireNavigatorContext().pushNamed(name),
      leavePage: () => {
        if (isPageCurrent({ routeKey })) requireNavigatorContext().pop();
      },
      showError: (title, error, retry, cancel) => showErrorDialog({ routeKey }, title, error, retry, cancel),
    }),
    [routeKey],
  );
  useEffect(() => {
    model.start(host);
    let alive = true;
    return () => {
      alive = false;
      // StrictMode mounts twice; dispose only when the page is really gone.
      queueMicrotask(() => {
        if (!alive) {
          model.dispose();
          overlay.dispose();
        }
      });
    };
  }, [model, host, overlay]);
  useEffect(() => {
    const sync = () => model.setMapReady(overlay.ready);
    sync();
    return overlay.subscribe(sync);
  }, [overlay, model]);
  const { width, height } = useWindowSize();
  const busy = model.loading || model.loader.loading;
  return (
    <PageScaffold appBar={<ProductAppBar title={model.startText} actions={[<ShareAction key="share" model={model} />]} />}>
      <div className="forecast-page" data-testid="route-forecast-page" data-loading={busy ? 'true' : 'false'}>
        {busy ? (
          <div className="forecast-progress" role="progressbar" aria-busy="true">
            <div className="spinner" />
          </div>
        ) : null}
        <MapAwareScrollView
          contentKey="forecast_content"
          builder={(physics) => (
            <div className="forecast-content" style={scrollStyle(physics)}>
              <ForecastSections model={model} tablet={FormFactor.isTablet(width, height)} mapView={<ForecastWindMap model={model} overlay={overlay} />} />
            </div>
          )}
        />
      </div>
    </PageScaffold>
  );
}
