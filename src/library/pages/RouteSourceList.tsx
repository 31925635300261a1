import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { GuardedNotifier } from '../../core/guarded-notifier';
import { useNotifier } from '../../core/useNotifier';
import { ServiceRegistry, type RouteService } from '../../services';
import { activeMessages } from '../../messages';
import { routesPageArgs } from './route-library-page-model';

/** A listed service; the id alone does not tell favourites from recent routes, which share "local". */
export interface ListedService {
  readonly id: string;
  readonly service?: RouteService;
}

/** The home page's model of the listed services. */
export interface RouteSourceListModel extends GuardedNotifier {
  readonly loading: boolean;
  readonly showAll: boolean;
  readonly services: readonly ListedService[];
  readonly shown: readonly ListedService[];
  setShowAll(value: boolean): void;
}

function openRoutes(navigator: AppNavigator, service: RouteService): void {
  void navigator.pushNamed('routes', routesPageArgs(service));
}

function ServiceRow({ service, label }: { service: RouteService; label: string }) {
  const navigator = useNavigator();
  return (
    <div className="route-source-card">
      <button type="button" className="route-source-row" data-testid={`route-source:${service.id}`} onClick={() => openRoutes(navigator, service)}>
        <span className="route-source-icon" aria-hidden="true" style={{ opacity: 0.75 }}>
          ●
        </span>
        <span className="route-source-name">{label}</span>
      </button>
    </div>
  );
}

/** The home page's list of route sources: the ones the rider uses, a row that shows all, and the sample routes. */
export function RouteSourceList({ model }: { model: RouteSourceListModel }) {
  useNotifier(model);
  if (model.loading) return <div className="route-sources-loading" role="progressbar" />;
  const shown = model.showAll ? model.services : model.shown;
  const hasMore = !model.showAll && model.shown.length > 0 && model.shown.length !== model.services.length;
  const services = shown.map((s) => s.service ?? ServiceRegistry.serviceWithId(s.id)).filter((s): s is RouteService => !!s);
  const t = activeMessages();
  return (
    <div className="route-source-list" data-testid="route-source-list">
      {services.map((s, i) => (
        <ServiceRow key={`${i}:${s.id}`} service={s} label={s.name()} />
      ))}
      {hasMore && (
        <button type="button" className="route-source-more" data-testid="more_route_sources" onClick={() => model.setShowAll(true)}>
          {t.moreRouteSources}
        </button>
      )}
      {ServiceRegistry.extraProviders.map((s) => (
        <ServiceRow key={s.id} service={s} label={t.sampleRoutesServiceName} />
      ))}
    </div>
  );
}
