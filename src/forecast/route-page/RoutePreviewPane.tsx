import { useEffect, useState } from 'react';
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
import { useLibrary } from '../../library/pages/library-context';
import { keptRiding } from '../route-forecast-page-args';

/** The route page's model for the chosen route, loaded once and disposed with the pane. */
function useRoutePageModel(chosen: ChosenRoute): RouteViewModel {
  const host = usePageHost();
  const root = useRootServices();
  const [args] = useState(
    () =>
      new RoutePreviewArgs(
        chosen.service,
        chosen.summary,
        chosen.start !== undefined ? new Date(chosen.start) : undefined,
        undefined,
        chosen.riding !== undefined ? keptRiding(chosen.riding) : undefined,
      ),
  );
  const model = useOwnedModel(() => args.createModel(routeModelDeps(root)));
  useEffect(() => {
    if (!model.pathLoader.loading) model.loadRouteLater(host).catch(report);
  }, [model, host]);
  const { page } = useLibrary();
  // Leaving a route that did not load (one deleted meanwhile among them) shows its list again, not the page before it.
  useFailedStatus(model.pathLoader, (failed, loader) =>
    showPathLoadFailure(host, failed, loader, () => page.clearRouteChosen()),
  );
  useKeptInChosen(chosen, args, model);
  return model;
}

/** Keeps the chosen start and the riding in the chosen route, whose list keeps them in its history entry. */
function useKeptInChosen(chosen: ChosenRoute, args: RoutePreviewArgs, model: RouteViewModel): void {
  useEffect(() => {
    let kept = JSON.stringify([chosen.start, chosen.riding]);
    const keep = () => {
      const shown = args.withShown(model);
      const start = shown.startTime?.getTime();
      const text = JSON.stringify([start, shown.riding]);
      if (text === kept) return;
      kept = text;
      chosen.keepShown(start, shown.riding);
    };
    const stopModel = model.subscribe(keep);
    const stopStart = model.startTime.subscribe(keep);
    return () => {
      stopModel();
      stopStart();
    };
  }, [chosen, args, model]);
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
