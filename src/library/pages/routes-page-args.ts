import type { RouteCategory } from '../../services/route-category';
import { RouteService } from '../../services/route-service';
import type { RoutePreviewArgs } from './route-preview-args';

// Apart from the page's model, so that the links to the page do not bring the page along.

/** A category to open with, and a search text for its filter. */
export interface CategorySelection {
  readonly category: RouteCategory;
  readonly searchText?: string;
}

/** The arguments of the page "routes". */
export interface RoutesPageArgs {
  readonly service: RouteService;
  readonly initialRoute?: RoutePreviewArgs;
  readonly initialSelection?: CategorySelection;
  /** The route a wide page shows, as its history entry keeps it, so that a reload opens it again. */
  readonly chosenRoute?: unknown;
}

/**
 * Arguments for a push: the service and the selection (which hold
 * functions) are kept out of the history entry, the service's id stays in
 * it, so a reload opens the same service again.
 */
export function routesPageArgs(
  service: RouteService,
  more: { initialRoute?: RoutePreviewArgs; initialSelection?: CategorySelection; chosenRoute?: unknown } = {},
): RoutesPageArgs {
  // Two services share the id "local"; their first category tells them apart after a reload.
  const args = {
    serviceId: service.id,
    serviceCategory: service.categories[0]?.id,
    initialRoute: more.initialRoute,
    ...(more.chosenRoute !== undefined ? { chosenRoute: more.chosenRoute } : {}),
  };
  Object.defineProperty(args, 'service', { value: service, enumerable: false });
  Object.defineProperty(args, 'initialSelection', { value: more.initialSelection, enumerable: false });
  return args as unknown as RoutesPageArgs;
}

/**
 * The page's arguments; after a reload the history holds a copy without
 * the service's methods, so the service is found again by its id.
 */
export function routesPageArgsOf(v: unknown, services: readonly RouteService[]): RoutesPageArgs | undefined {
  const a = v as {
    service?: unknown;
    serviceId?: unknown;
    serviceCategory?: unknown;
    initialRoute?: RoutePreviewArgs;
    chosenRoute?: unknown;
  } | null;
  if (a?.service instanceof RouteService) return a as RoutesPageArgs;
  const sameId = typeof a?.serviceId === 'string' ? services.filter((s) => s.id === a.serviceId) : [];
  const found = sameId.find((s) => s.categories[0]?.id === a?.serviceCategory) ?? sameId[0];
  // A route in a history copy has lost its methods: only the copy the page keeps of its chosen route opens it.
  if (!found) return undefined;
  return a?.chosenRoute !== undefined ? { service: found, chosenRoute: a.chosenRoute } : { service: found };
}
