import { useEffect, useMemo, useState, type ReactNode } from 'react';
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
import { RouteForecastViewModel, modelTime, type ForecastErrorHost, type ForecastMapOverlay } from './route-forecast-view-model';
import './forecast-page.css';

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

/** Builds the forecast map of a page: its overlay for the model and the view that shows it. */
export type ForecastMapFactory = () => { overlay: ForecastMapOverlay; view: (model: RouteForecastViewModel) => ReactNode };
let mapFactory: ForecastMapFactory | undefined;

/** Installed by the maps: the forecast map with its wind arrows. */
export function setForecastMapFactory(factory: ForecastMapFactory | undefined): void {
  mapFactory = factory;
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const on = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

/** "route-forecast": the weather along the route for the chosen start and speed. */
export function RouteForecastPage({ args }: { args: unknown }) {
  const entry = usePageEntry();
  if (!isRouteForecastPageArgs(args)) return <PageScaffold appBar={<ProductAppBar />} />;
  return <ForecastPageBody key={entry.key} routeKey={entry.key} args={args} />;
}

function ForecastPageBody({ routeKey, args: a }: { routeKey: number; args: RouteForecastPageArgs }) {
  registerTimes();
  const map = useMemo(() => mapFactory?.(), []);
  const [model] = useState(() => new RouteForecastViewModel(a.route, a.track, a.startTime.getTime(), a.averageSpeedOverride, map?.overlay));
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
          map?.overlay.dispose();
        }
      });
    };
  }, [model, host, map]);
  useEffect(() => {
    if (!map) {
      model.setMapReady(true);
      return;
    }
    const sync = () => model.setMapReady(map.overlay.ready);
    sync();
    return map.overlay.subscribe(sync);
  }, [map, model]);
  const { width, height } = useWindowSize();
  const busy = model.loading || model.loader.loading;
  return (
    <PageScaffold appBar={<ProductAppBar title={model.startText} />}>
      <div className="forecast-page" data-testid="route-forecast-page" data-loading={busy ? 'true' : 'false'}>
        {busy ? (
          <div className="forecast-progress" role="progressbar" aria-busy="true">
            <div className="spinner" />
          </div>
        ) : null}
        <div key="forecast_content" className="forecast-content">
          <ForecastSections model={model} tablet={FormFactor.isTablet(width, height)} mapView={map ? map.view(model) : <div className="map-placeholder" />} />
        </div>
      </div>
    </PageScaffold>
  );
}
