import { useEffect, useRef, useState } from 'react';
import { ErrorReporter } from '../../core/errors/error-reporter';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useNotifier } from '../../core/useNotifier';
import { ForecastInputs } from '../../forecast/route-page/ForecastInputs';
import { RoutePreviewArgs } from '../../forecast/route-page/route-preview-args';
import type { RouteViewModel } from '../../forecast/route-page/route-view-model';
import { RouteListItem } from './RouteListItem';
import type { ChosenRoute } from './route-library-page-model';

/** The route page's model for the chosen route, loaded once and disposed with the pane. */
function useRoutePageModel(chosen: ChosenRoute): RouteViewModel {
  const entry = usePageEntry();
  const [model] = useState(() => new RoutePreviewArgs(chosen.service, chosen.summary, chosen.start !== undefined ? new Date(chosen.start) : undefined).createModel());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!model.pathLoader.loading) model.loadRouteLater({ routeKey: entry.key }).catch((e: unknown) => ErrorReporter.shared.report(e, e instanceof Error ? e.stack : undefined));
    return () => {
      mounted.current = false;
      // StrictMode mounts twice; dispose only when the pane is really gone.
      queueMicrotask(() => {
        if (!mounted.current) model.dispose();
      });
    };
  }, [model, entry.key]);
  return model;
}

/** The chosen route: its row above the route page's map, inputs and forecast button. */
export function RoutePreviewPane({ model }: { model: ChosenRoute }) {
  useNotifier(model);
  const s = model.summary;
  const page = useRoutePageModel(model);
  return (
    <div className="route-preview" data-testid="route-preview" data-route-key={s.key.text} data-loaded={model.route ? 'true' : 'false'}>
      <RouteListItem summary={s} width={400} />
      <div className="route-page" data-testid="route-page" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <ForecastInputs model={page} />
      </div>
    </div>
  );
}
