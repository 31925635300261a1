import { useEffect } from 'react';
import { useRootServices } from '../../core/root-services-context';
import { report } from '../../core/errors/report';
import { usePageHost } from '../../core/navigation/navigator-context';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import { useFailedStatus } from '../../core/useFailedStatus';
import { ForecastInputs } from './ForecastInputs';
import { showPathLoadFailure } from './route-path-failure';
import { RoutePreviewArgs } from './route-preview-args';
import { routeModelDeps } from './route-model-deps';
import type { RouteViewModel } from './route-view-model';
import { RouteListItem } from '../../library/pages/RouteListItem';
import type { ChosenRoute } from '../../library/pages/route-library-page-model';

/** The route page's model for the chosen route, loaded once and disposed with the pane. */
function useRoutePageModel(chosen: ChosenRoute): RouteViewModel {
  const host = usePageHost();
  const root = useRootServices();
  const model = useOwnedModel(() =>
    new RoutePreviewArgs(
      chosen.service,
      chosen.summary,
      chosen.start !== undefined ? new Date(chosen.start) : undefined,
    ).createModel(routeModelDeps(root)),
  );
  useEffect(() => {
    if (!model.pathLoader.loading) model.loadRouteLater(host).catch(report);
  }, [model, host]);
  useFailedStatus(model.pathLoader, (failed, loader) => showPathLoadFailure(host, failed, loader));
  return model;
}

/** The chosen route: its row above the route page's map, inputs and forecast button. */
export function RoutePreviewPane({ model }: { model: ChosenRoute }) {
  useNotifier(model);
  const s = model.summary;
  const page = useRoutePageModel(model);
  useNotifier(page);
  return (
    <div
      className="route-preview"
      data-testid="route-preview"
      data-route-key={s.key.text}
      data-loaded={model.route ? 'true' : 'false'}
    >
      <RouteListItem summary={s} width={400} reversed={page.reversed} />
      <div
        className="route-page"
        data-testid="route-page"
        style={{ display: 'flex', flexDirection: 'column', flex: 1 }}
      >
        <ForecastInputs model={page} />
      </div>
    </div>
  );
}
