import { report } from '../../core/errors/report';
import { Fragment, useEffect, useRef, useState, type RefObject } from 'react';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { coreMessages } from '../../core/core-messages';
import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useNavigator, usePageHost } from '../../core/navigation/navigator-context';
import { announcePageIn } from '../../core/navigation/PageStack';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import { libraryServiceName } from './library-texts';
import { chosenRouteCopy, routeOfCopy } from './chosen-route-copy';
import { CategoryPane } from './CategoryPane';
import { ImportOverList } from './import-route-file';
import { LibraryContext, ThumbnailMemoryContext, useLibrary, type LibraryContextValue } from './library-context';
import { StravaConnectButton } from '../../services/sign-in/StravaConnectButton';
import { useRootServices } from '../../core/root-services-context';
import {
  RouteLibraryPageModel,
  routesPageArgs,
  routesPageArgsOf,
  type ChosenRoute,
  type RoutesPageArgs,
} from './route-library-page-model';
import { RoutesPageActions } from './RoutesPageActions';
import { ThumbnailMemory } from './thumbnail-memory';
import './library.css';
import { useWindowSize } from '../../ui/views/use-window-size';

/** A screen whose shorter side is at least 600 px shows list and route side by side. */
export function isTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

type DrawnByApp = Pick<LibraryContextValue, 'routePane' | 'serviceBanner'>;

/**
 * The page "routes": one service's routes by category, the chosen route drawn
 * by `routePane` and the service's banner by `serviceBanner`.
 */
export function RouteLibraryPage({ args, routePane, serviceBanner }: { args: unknown } & DrawnByApp) {
  const { serviceRegistry } = useRootServices();
  const pageArgs = routesPageArgsOf(args, serviceRegistry.allServices);
  if (!pageArgs) return <LeaveWithoutService />;
  return <RouteLibraryPageBody args={pageArgs} routePane={routePane} serviceBanner={serviceBanner} />;
}

/** History keeps no service after a reload: the page goes back to where the rider can choose one. */
function LeaveWithoutService() {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.pop();
  }, [navigator]);
  return null;
}

function RouteLibraryPageBody({ args, routePane, serviceBanner }: { args: RoutesPageArgs } & DrawnByApp) {
  const host = usePageHost();
  const navigator = useNavigator();
  const services = useRootServices();
  const size = useWindowSize();
  const wide = isTablet(size.width, size.height);
  const owned = useOwnedModel(() => {
    // After a reload over the route shown above the list, that route opens again.
    const copy = navigator.restoredNested('route-preview');
    const again = copy === undefined ? undefined : routeOfCopy(copy);
    if (copy !== undefined && (!again || args.initialRoute)) navigator.dropRestoredNested();
    // After a reload on a wide screen, the route shown beside the list opens again; a narrow one shows the list.
    const shown = args.chosenRoute === undefined || !wide ? undefined : routeOfCopy(args.chosenRoute);
    const page = new RouteLibraryPageModel(
      args.service,
      host,
      args.initialRoute ?? again ?? shown,
      args.initialSelection,
      services,
    );
    const thumbnails = new ThumbnailMemory();
    return {
      page,
      thumbnails,
      dispose: () => {
        page.dispose();
        thumbnails.dispose();
      },
    };
  });
  const [value] = useState<LibraryContextValue>(() => {
    const { page, thumbnails } = owned;
    return { page, servicePage: page.servicePage, library: page.library, thumbnails, routePane, serviceBanner };
  });
  useEffect(() => {
    const { page } = value;
    if (!page.started && !page.servicePage.busy) {
      page.servicePage.load().then(() => page.start(), report);
    }
  }, [value]);
  useEffect(
    () =>
      // Back onto this page's route after a reload of a page above it: the route opens over the list again.
      navigator.onUncover((entry) => {
        if (entry.key !== host.routeKey) return;
        const copy = navigator.restoredNested('route-preview');
        if (copy === undefined) return;
        const again = routeOfCopy(copy);
        if (again) value.page.onRouteChosen(args.service, again.summary, again.start, again.riding);
        else navigator.dropRestoredNested();
      }),
    [navigator, host, value, args.service],
  );
  useNotifier(value.servicePage);
  useNotifier(value.page);
  useEffect(() => value.page.setWide(wide), [value, wide]);
  useNotifier(value.library);
  const sp = value.servicePage;
  const importing = value.library.importRequest;
  const layout = importing ? 'import' : sp.busy || sp.notConnected ? 'connect' : wide ? 'wide' : 'narrow';
  const root = useRef<HTMLDivElement>(null);
  useHeadingFocusKept(root, layout);
  return (
    <LibraryContext.Provider value={value}>
      <ThumbnailMemoryContext.Provider value={value.thumbnails}>
        <div className="routes-page" ref={root}>
          {importing && <ImportOverList key={importing.uri} library={value.library} request={importing} />}
          {importing ? null : sp.busy || sp.notConnected ? (
            <ServiceConnectPage />
          ) : wide ? (
            <RoutesPageWideLayout args={args} shorter={Math.min(size.width, size.height)} />
          ) : (
            <RoutesPageNarrowLayout />
          )}
        </div>
      </ThumbnailMemoryContext.Provider>
    </LibraryContext.Provider>
  );
}

/**
 * The page's frame changes once the service's state is known (the connect
 * page gives way to the list), which takes its focused heading with it: the
 * new frame's heading gets the focus then, unless the rider has moved it.
 */
function useHeadingFocusKept(root: RefObject<HTMLDivElement | null>, layout: string): void {
  const previous = useRef(layout);
  useEffect(() => {
    if (previous.current === layout) return;
    previous.current = layout;
    const el = root.current;
    const active = document.activeElement;
    if (!el || el.closest('[hidden]') || (active !== null && active !== document.body)) return;
    announcePageIn(el, true);
  }, [root, layout]);
}

function ServiceConnectPage() {
  const { page, servicePage } = useLibrary();
  const m = useMessages();
  const { serviceRegistry } = useRootServices();
  const service = servicePage.service;
  const connect = () => void page.services.ensureServiceConnected(service, async () => servicePage.setConnected());
  return (
    <PageScaffold appBar={<ProductAppBar title={libraryServiceName(service, serviceRegistry)} />}>
      {servicePage.notConnected && service.hasConnectButton && (
        <div style={{ padding: '32px 16px', textAlign: 'center' }}>
          <StravaConnectButton onPress={connect} />
        </div>
      )}
      {servicePage.notConnected && !service.hasConnectButton && (
        <div className="service-connect" style={{ padding: '32px 16px', textAlign: 'center' }}>
          <p style={{ marginBottom: 16 }}>{m.loginBringRoutesRides(APP_NAME, service.name())}</p>
          <button
            type="button"
            className="connect-button primary-button"
            data-testid="connect-service"
            onClick={connect}
          >
            {m.loginTo(service.name())}
          </button>
        </div>
      )}
    </PageScaffold>
  );
}

function RoutesPageWideLayout({ args, shorter }: { args: RoutesPageArgs; shorter: number }) {
  const { page, servicePage, routePane } = useLibrary();
  const { serviceRegistry } = useRootServices();
  useNotifier(page);
  const chosen = page.routeChosen ? page.routeModel : undefined;
  useChosenKeptInEntry(args, chosen);
  const name = libraryServiceName(servicePage.service, serviceRegistry);
  const title = chosen ? `${name}: ${chosen.summary.title}` : name;
  return (
    <PageScaffold appBar={<ProductAppBar title={title} actions={RoutesPageActions()} />}>
      <div className="routes-two-pane" data-testid="routes-wide">
        <div className="routes-list-pane" style={{ flex: shorter >= 820 ? 4 : 5 }}>
          <CategoryPane />
        </div>
        <div className="routes-divider" />
        <div className="routes-preview-pane" style={{ flex: 5 }}>
          {chosen && <Fragment key={chosen.summary.key.text}>{routePane(chosen)}</Fragment>}
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * Keeps the route shown beside the list, with what its pane keeps of the start and the riding, in the page's
 * own history entry while the page is on top: a reload opens it again, and back goes where it went before.
 */
function useChosenKeptInEntry(args: RoutesPageArgs, chosen: ChosenRoute | undefined): void {
  const navigator = useNavigator();
  const { page } = useLibrary();
  const host = usePageHost();
  const { service, initialRoute, initialSelection } = args;
  useEffect(() => {
    if (!chosen) return;
    const keep = (route: ChosenRoute) => {
      if (navigator.top?.key !== host.routeKey) return;
      const chosenRoute = chosenRouteCopy(route);
      navigator.replaceTopArgs(routesPageArgs(service, { initialRoute, initialSelection, chosenRoute }));
    };
    keep(chosen);
    return page.onRouteKept(keep);
  }, [chosen, page, navigator, host, service, initialRoute, initialSelection]);
}

/** The phone layout: a nested navigator of "routes-list" and, while a route is chosen, "route-preview". */
function RoutesPageNarrowLayout() {
  const navigator = useNavigator();
  const { page, servicePage, routePane } = useLibrary();
  const { serviceRegistry } = useRootServices();
  useNotifier(page);
  const preview = page.routeChosen && page.routeModel ? page.routeModel : undefined;
  const nestedPages = preview ? ['routes-list', 'route-preview'] : ['routes-list'];
  const showing = preview !== undefined;
  // The route over the list has its own address and history entry: back closes it and shows the list.
  useEffect(() => {
    if (!showing) return;
    const chosen = page.routeModel;
    const close = navigator.pushNested(
      'route-preview',
      () => page.clearRouteChosen(),
      chosen ? chosenRouteCopy(chosen) : undefined,
    );
    // What the rider sets on the route page goes to its own entry, so a reload and back find it.
    const stopKeeping = page.onRouteKept((route) =>
      navigator.replaceNestedArgs('route-preview', chosenRouteCopy(route)),
    );
    return () => {
      stopKeeping();
      close();
    };
  }, [showing, page, navigator]);
  // Opening or closing the route over the list is a page change too.
  const nestedRoot = useRef<HTMLDivElement>(null);
  const shownBefore = useRef(showing);
  useEffect(() => {
    if (shownBefore.current === showing || !nestedRoot.current) return;
    shownBefore.current = showing;
    announcePageIn(nestedRoot.current, true);
  }, [showing]);
  return (
    <div ref={nestedRoot} className="nested-navigator" data-pages={nestedPages.join(' ')}>
      <div className="nested-page" data-testid="routes-list-page" hidden={!!preview}>
        <PageScaffold
          appBar={
            <ProductAppBar
              title={libraryServiceName(servicePage.service, serviceRegistry)}
              leading={
                <button
                  type="button"
                  className="icon-button"
                  aria-label={coreMessages().backLabel}
                  data-testid="routes-back"
                  onClick={() => navigator.pop()}
                >
                  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                    <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
                  </svg>
                </button>
              }
              actions={RoutesPageActions()}
            />
          }
        >
          <CategoryPane />
        </PageScaffold>
      </div>
      {preview && (
        <div className="nested-page" data-testid="route-preview-page">
          <PageScaffold
            appBar={
              <ProductAppBar
                title={preview.summary.title}
                leading={
                  <button
                    type="button"
                    className="icon-button"
                    aria-label={coreMessages().backLabel}
                    data-testid="preview-back"
                    onClick={() => page.clearRouteChosen()}
                  >
                    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
                    </svg>
                  </button>
                }
              />
            }
          >
            {routePane(preview)}
          </PageScaffold>
        </div>
      )}
    </div>
  );
}
