import type * as RouteIndexWiring from './route-index-wiring';

type Code = typeof RouteIndexWiring;

let loaded: Code | undefined;
let pending: Promise<Code> | undefined;

/**
 * The route index's code, a chunk of its own: home is drawn without it, and
 * asks for it once drawn; every page group waits for it beside its own
 * files, so that a page that reads the index finds it. A failed fetch is
 * asked again next time.
 */
export function loadRouteIndexCode(): Promise<Code> {
  return (pending ??= import('./route-index-wiring').then(
    (code) => (loaded = code),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

/** The route index's code once it has come; asked for before, it throws. */
export function routeIndexCode(): Code {
  if (!loaded) throw new Error("the route index's code has not come yet");
  return loaded;
}

/** A page group's fetch that also waits for the route index's code, fetched beside it. */
export function withRouteIndexCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadRouteIndexCode()]).then(([group]) => group);
}
