import { report } from '../../core/errors/report';
import type { RouteSummary } from '../../routes';
import type { RouteListModel } from '../../library/route-list-model';
import type { RouteCategory } from '../../services/route-category';
import type { RouteService } from '../../services/route-service';
import { activeMessages } from '../../messages/lookup';

/** Routes of one category read through the model's index: the first `limit` rows, or all without a limit. */
export async function readOnboardingRoutes(
  model: RouteListModel,
  service: RouteService,
  category: RouteCategory,
  limit: number | undefined,
): Promise<RouteSummary[]> {
  const view = await model.index.openListing(service, category, 'onboarding');
  if (limit !== undefined) await view.refresh(limit);
  else await view.refreshFromStart();
  return (await view.readPage(0, limit ?? -1)).rows;
}

/**
 * The routes the route step offers: three of the chosen service's first
 * category, or the sample rides when that gives fewer than two.
 */
export async function fetchOnboardingRoutes(model: RouteListModel): Promise<RouteSummary[]> {
  model.routesRequested = true;
  if (model.routes.length >= 2) return model.routes;
  model.setBusy(true);
  try {
    let result = model.routes;
    const service = model.selectedService;
    const category = service?.categories[0];
    if (service && category) {
      try {
        result = await readOnboardingRoutes(model, service, category, 3);
      } catch (e) {
        // The sample rides stand in; the failure is still worth a report.
        report(e);
      }
    }
    if (result.length < 2) {
      const builtIn = model.builtInRoutes;
      const samples = await readOnboardingRoutes(model, builtIn, builtIn.categories[0], undefined);
      const s = activeMessages();
      result = samples.map((r, i) => r.copyWith({ title: s.sampleRide(i + 1) }));
    }
    return result;
  } finally {
    model.setBusy(false);
  }
}

/** Loads the route list once; later calls answer the routes already there. */
export async function loadOnboardingRoutes(model: RouteListModel): Promise<RouteSummary[]> {
  if (model.routes.length === 0) {
    model.routes = await fetchOnboardingRoutes(model);
    model.notify();
  }
  return model.routes;
}
