import { useEffect } from 'react';
import { report } from '../../core/errors/report';
import { useNotifier } from '../../core/useNotifier';
import type { RouteListModel } from '../../library/route-list-model';
import { useMessages } from '../../messages/useMessages';
import { loadOnboardingRoutes } from './onboarding-routes';
import { OnboardingStepPage, type OnboardingStyles } from './OnboardingStepPage';
import type { OnboardingNavigator } from './onboarding-navigator';

/** The list shows at least this many rows; missing ones are placeholders. */
const MIN_ROWS = 3;
/** The route list starts loading this long after the step is built. */
const LOAD_DELAY_MS = 50;

/** The onboarding route list: the offered routes, the chosen one highlighted, progress while loading. */
function OnboardingRouteList({ model }: { model: RouteListModel }) {
  useNotifier(model);
  useEffect(() => {
    if (model.busy || model.routesRequested) return;
    const t = setTimeout(() => {
      loadOnboardingRoutes(model).catch(report);
    }, LOAD_DELAY_MS);
    return () => clearTimeout(t);
  }, [model]);
  const rows = model.routes;
  const placeholders = Math.max(0, MIN_ROWS - rows.length);
  const progress = model.showProgress || rows.length === 0;
  return (
    <div className="onboarding-routes" data-testid="onboarding-routes">
      {progress && (
        <div className="onboarding-routes-progress" role="progressbar" aria-busy="true">
          <div className="spinner" />
        </div>
      )}
      {rows.map((r) => {
        const selected = model.selectedSummary?.key.equals(r.key) ?? false;
        return (
          <button
            key={r.key.toString()}
            type="button"
            className={selected ? 'onboarding-route-row is-selected' : 'onboarding-route-row'}
            data-testid="onboarding-route"
            aria-pressed={selected}
            onClick={() => model.chooseRoute(r).catch(report)}
          >
            {r.title}
          </button>
        );
      })}
      {Array.from({ length: placeholders }, (_, i) => (
        <div key={`empty-${i}`} className="onboarding-route-row is-placeholder" aria-hidden="true" />
      ))}
    </div>
  );
}

function ForecastButton({ model, styles, nav }: { model: RouteListModel; styles: OnboardingStyles; nav: OnboardingNavigator }) {
  useNotifier(model);
  const s = useMessages();
  return styles.button(s.forecastRoute, () => nav.next(model), { visible: model.selectedRoute !== undefined, testId: 'onboarding-forecast-route' });
}

/** "onboarding-select_route": the rider's routes, or the sample rides, to forecast one. */
export function SelectRouteStep({ args }: { args: unknown }) {
  const s = useMessages();
  return (
    <OnboardingStepPage
      routeName="onboarding-select_route"
      stepNumber={3}
      args={args}
      buildContent={(nav, styles, model) => [
        styles.heading(s.selectARoute),
        styles.paragraph(s.forecastsBasedPlannedRide),
        <OnboardingRouteList key="routes" model={model} />,
        <ForecastButton key="go" model={model} styles={styles} nav={nav} />,
      ]}
    />
  );
}
