import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { GuardedNotifier } from '../../core/guarded-notifier';
import { useNotifier } from '../../core/useNotifier';
import type { RouteService } from '../../services';
import { useRootServices } from '../../core/root-services-context';
import { libraryServiceName } from './library-texts';
import { ServiceIconView, ServiceNameMark, isNameMark } from '../../services/ServiceIconView';
import { activeMessages } from '../../messages';
import { useDarkAppearance } from '../../ui/icons/useDarkAppearance';
import { routesPageArgs } from './routes-page-args';
import './library.css';

/** A listed service; the id alone does not tell favourites from recent routes, which share "local". */
export interface ListedService {
  readonly service: RouteService;
}

/** The home page's model of the listed services. */
export interface RouteSourceListModel extends GuardedNotifier {
  readonly loading: boolean;
  readonly showAll: boolean;
  readonly services: readonly ListedService[];
  readonly shown: readonly ListedService[];
  /** Works out the short list again. */
  refresh(): Promise<void>;
  /** Lists every service from now on. */
  showAllServices(): void;
}

function openRoutes(navigator: AppNavigator, service: RouteService): void {
  void navigator.pushNamed('routes', routesPageArgs(service));
}

function ServiceRow({ service, label, testId }: { service: RouteService; label: string; testId: string }) {
  const navigator = useNavigator();
  const opacity = useDarkAppearance() ? 0.85 : 0.75;
  // A name mark already says the name: the row shows it once, in the centre, with an empty leading box.
  const mark = isNameMark(service.icon) && 'base' in service.icon ? service.icon.base : null;
  return (
    <div className="route-source-card">
      <button
        type="button"
        className="route-source-row"
        data-testid={testId}
        onClick={() => openRoutes(navigator, service)}
      >
        <span className="route-source-icon" aria-hidden="true" style={{ opacity }}>
          {mark === null && <ServiceIconView icon={service.icon} label={label} />}
        </span>
        <span className="route-source-name">
          {mark === null ? label : <ServiceNameMark base={mark} label={label} />}
        </span>
      </button>
    </div>
  );
}

/** Two services share the id "local"; the category tells their rows apart. */
function rowTestId(service: RouteService): string {
  return service.id === 'local'
    ? `route-source:local:${service.categories[0]?.id ?? ''}`
    : `route-source:${service.id}`;
}

/** The home page's list of route sources: the ones the rider uses, a row that shows all, and the sample routes. */
export function RouteSourceList({ model }: { model: RouteSourceListModel }) {
  useNotifier(model);
  const { serviceRegistry } = useRootServices();
  if (model.loading) return <div className="route-sources-loading" role="progressbar" />;
  const shown = model.showAll ? model.services : model.shown;
  const hasMore = !model.showAll && model.shown.length > 0 && model.shown.length !== model.services.length;
  // Each entry is its own service: an id lookup would make both "local" services the first one.
  const services = shown.map((s) => s.service);
  const t = activeMessages();
  return (
    <div className="route-source-list" data-testid="route-source-list">
      {services.map((s) => (
        <ServiceRow key={rowTestId(s)} service={s} label={s.name()} testId={rowTestId(s)} />
      ))}
      {hasMore && (
        <button
          type="button"
          className="route-source-more"
          data-testid="more_route_sources"
          onClick={() => model.showAllServices()}
        >
          {t.moreRouteSources}
        </button>
      )}
      {serviceRegistry.extraProviders.map((s) => (
        <ServiceRow key={s.id} service={s} label={libraryServiceName(s, serviceRegistry)} testId={rowTestId(s)} />
      ))}
    </div>
  );
}
