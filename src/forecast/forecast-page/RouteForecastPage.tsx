import { useEffect, useMemo, type MouseEvent } from 'react';
import { showErrorDialog } from '../../core/dialogs/shared-dialogs';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { isPageCurrent, useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import { registerPointTimeReader } from '../../ui/chart/forecast/data-point-time';
import { registerForecastPointTimes } from '../../ui/chart/forecast/app-forecast-chart-formats';
import { isRouteForecastPageArgs, type RouteForecastPageArgs } from '../route-forecast-page-args';
import { ForecastSections, FormFactor } from './ForecastSections';
import { RouteForecastViewModel, modelTime, type ForecastErrorHost } from './route-forecast-view-model';
import { createForecastMapOverlay, ForecastWindMap } from './ForecastWindMap';
import { MapAwareScrollView, scrollStyle } from '../wind-analysis/MapAwareScrollView';
import './forecast-page.css';
import { useWindowSize } from '../../ui/views/use-window-size';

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
      disabled={!set.enabled || set.forecast === undefined}
      onClick={onClick}
    >
      ⇪
    </button>
  );
}

function ForecastPageBody({ routeKey, args: a }: { routeKey: number; args: RouteForecastPageArgs }) {
  registerTimes();
  const navigator = useNavigator();
  const overlay = useOwnedModel(createForecastMapOverlay);
  const model = useOwnedModel(() => new RouteForecastViewModel(a.route, a.track, a.startTime.getTime(), a.averageSpeedOverride, overlay));
  useNotifier(model);
  useNotifier(model.loader);
  const host = useMemo<ForecastErrorHost>(() => {
    const page = { routeKey, navigator };
    return {
      routeKey,
      isCurrent: () => isPageCurrent(page),
      pushNamed: (name) => void navigator.pushNamed(name),
      leavePage: () => {
        if (isPageCurrent(page)) navigator.pop();
      },
      showError: (title, error, retry, cancel) => showErrorDialog(page, title, error, retry, cancel),
    };
  }, [routeKey, navigator]);
  useEffect(() => model.start(host), [model, host]);
  useEffect(() => {
    const sync = () => model.setMapReady(overlay.ready);
    sync();
    return overlay.subscribe(sync);
  }, [overlay, model]);
  const { width, height } = useWindowSize();
  const busy = model.status.kind === 'loading';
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
