import { useEffect } from 'react';
import { report } from '../../core/errors/report';
import { useNotifier } from '../../core/useNotifier';
import type { RouteListModel } from '../../library/route-list-model';
// The chooser's own module, not the library pages' entry: that one brings the routes page into the first start's code.
import { RouteChooserList } from '../../library/pages/RouteChooserList';
import { useMessages } from '../../messages/useMessages';
import { loadOnboardingRoutes } from './onboarding-routes';
import { OnboardingStepPage, type OnboardingStyles } from './OnboardingStepPage';
import type { OnboardingNavigator } from './onboarding-navigator';

/** The route list starts loading this long after the step is built. */
const LOAD_DELAY_MS = 50;

/** The onboarding route list: the offered routes as the library's rows, the chosen one highlighted, progress while loading. */
function OnboardingRouteList({ model }: { model: RouteListModel }) {
  useNotifier(model);
  useEffect(() => {
    if (model.busy || model.routesRequested) return;
    const t = setTimeout(() => {
      loadOnboardingRoutes(model).catch(report);
    }, LOAD_DELAY_MS);
    return () => clearTimeout(t);
  }, [model]);
  const progress = model.showProgress || model.routes.length === 0;
  return (
    <div className="onboarding-routes" data-testid="onboarding-routes">
      <RouteChooserList model={model} />
      {progress && (
        <div className="onboarding-routes-progress" role="progressbar" aria-busy="true">
          <div className="spinner" />
        </div>
      )}
    </div>
  );
}

function ForecastButton({
  model,
  styles,
  nav,
}: {
  model: RouteListModel;
  styles: OnboardingStyles;
  nav: OnboardingNavigator;
}) {
  useNotifier(model);
  const s = useMessages();
  return styles.button(s.forecastRoute, () => nav.next(model), {
    visible: model.selectedRoute !== undefined,
    testId: 'onboarding-forecast-route',
  });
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
