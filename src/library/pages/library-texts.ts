import { activeMessages, type S } from '../../messages';
import type { RouteService, ServiceRegistry } from '../../services';

/** The library's texts in the language in force, read when shown. */
export function libraryTexts(): S {
  return activeMessages();
}

/**
 * The name the library shows for a service. The built-in samples share the
 * route files' name inside the registry, but home lists them as "Sample
 * Routes", so the page they open says the same.
 */
export function libraryServiceName(service: RouteService, registry: ServiceRegistry): string {
  return registry.extraProviders.includes(service) ? libraryTexts().sampleRoutesServiceName : service.name();
}
