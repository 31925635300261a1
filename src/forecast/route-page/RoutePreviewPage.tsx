import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useRootServices } from '../../core/root-services-context';
import { report } from '../../core/errors/report';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useNavigator, usePageHost, type PageHost } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { leavePage } from './route-path-loader';
import { showPathLoadFailure } from './route-path-failure';
import { useFailedStatus } from '../../core/useFailedStatus';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import { activeMessages } from '../../messages';
import { ForecastInputs } from './ForecastInputs';
import { RoutePreviewArgs } from './route-preview-args';
import { routeModelDeps } from './route-model-deps';
import type { RouteViewModel } from './route-view-model';
import { RouteSharer } from '../../routes/files/route-sharer';
import { platform } from '../../platform/platform';
import { shareFile } from '../../platform/share';
import { showMessage } from '../../core/dialogs/message-bar';
import './route-page.css';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { LiveAnnouncement } from '../../ui/views/LiveAnnouncement';
import { returnFocusTo } from '../../ui/views/return-focus';

function RoutePageBody({ model }: { model: RouteViewModel }) {
  useNotifier(model);
  useNotifier(model.pathLoader);
  const host = usePageHost();
  useFailedStatus(model.pathLoader, (failed, loader) => showPathLoadFailure(host, failed, loader));
  useNotifier(model.summaryModel);
  const s = activeMessages();
  const sharing = useRef(false);
  // Web Share places its sheet itself: the pressed button is no anchor for it.
  const share = (e: MouseEvent<HTMLButtonElement>) => {
    const route = model.routeForSharing;
    if (!route || sharing.current) return;
    sharing.current = true;
    const button = e.currentTarget;
    new RouteSharer(platform().directories.temporary, shareFile)
      .shareAsGpx(route)
      .then(({ outcome, name }) => {
        if (outcome === 'downloaded') showMessage(activeMessages().routeFileDownloaded(name));
      })
      .catch(report)
      .finally(() => {
        sharing.current = false;
        returnFocusTo(button);
      });
  };
  const loader = model.pathLoader;
  // A failed load's error dialog is up until retried.
  const announcement = loader.route
    ? s.routeReadyAnnouncement
    : loader.busy
      ? s.loading
      : loader.status.kind === 'failed'
        ? s.error2(loader.service?.name() ?? loader.key.source)
        : '';
  return (
    <PageScaffold
      appBar={
        <ProductAppBar
          // The route's name heads the page, its figures below it; a route without a name shows its figures alone.
          title={model.summary.title || model.summaryModel.text}
          subtitle={model.summary.title ? model.summaryModel.text : undefined}
          actions={[
            <button
              key="share"
              type="button"
              className="icon-button"
              data-testid="share-route"
              aria-label={s.shareRouteTooltip}
              disabled={!model.pathLoader.route}
              onClick={share}
            >
              <MaterialIcon name="share" />
            </button>,
          ]}
        />
      }
    >
      <div
        className="route-page"
        data-testid="route-page"
        style={{ display: 'flex', flexDirection: 'column', flex: 1 }}
      >
        <LiveAnnouncement text={announcement} testId="route-announcement" />
        <ForecastInputs model={model} />
      </div>
    </PageScaffold>
  );
}

/** A model this page made: loaded when made, disposed with the page (not when a view mounts twice). */
function useOwnModel(args: RoutePreviewArgs | undefined, host: PageHost): RouteViewModel | undefined {
  const root = useRootServices();
  const model = useOwnedModel(() => args?.createModel(routeModelDeps(root)));
  useEffect(() => {
    if (model && !model.pathLoader.loading) model.loadRouteLater(host).catch(report);
  }, [model, host]);
  return model;
}

/**
 * Keeps the chosen start, the stops and the ridden range in the page's history
 * entry while the page is on top, so a reload shows them again.
 */
function useKeptInHistory(args: RoutePreviewArgs | undefined, model: RouteViewModel | undefined): void {
  const navigator = useNavigator();
  const entry = usePageEntry();
  useEffect(() => {
    if (!args || !model) return;
    let kept = '';
    const keep = () => {
      if (navigator.top?.key !== entry.key) return;
      const next = args.withShown(model);
      const text = JSON.stringify([next.startTime?.getTime(), next.riding]);
      if (text === kept) return;
      kept = text;
      navigator.replaceTopArgs(next);
    };
    const stopModel = model.subscribe(keep);
    const stopStart = model.startTime.subscribe(keep);
    return () => {
      stopModel();
      stopStart();
    };
  }, [args, model, navigator, entry]);
}

/** The page "route-preview": one route with its start time, speed, stops and map before the forecast. */
export function RoutePreviewPage({ args, model: given }: { args?: unknown; model?: RouteViewModel }) {
  const host = usePageHost();
  const { serviceRegistry } = useRootServices();
  const [own] = useState(() => (given ? undefined : RoutePreviewArgs.revive(args, serviceRegistry)));
  const made = useOwnModel(own, host);
  const model = given ?? made;
  useKeptInHistory(own, made);
  useEffect(() => {
    // Arguments that name no route leave nothing to show.
    if (!model) void Promise.resolve().then(() => leavePage(host));
  }, [model, host]);
  if (!model) return null;
  return <RoutePageBody model={model} />;
}
