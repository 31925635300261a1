let asked: Promise<typeof import('./app-view')> | undefined;

/**
 * React's renderer and the root view, a chunk of their own, asked for once.
 * The entry asks when the start-up reaches its account steps, the first that
 * may wait on the server (or when it ends, if sooner): on a first open the
 * chunk's download and evaluation then fall into the account's round trips,
 * where arriving earlier it would land on the start-up's own work between
 * them; later opens read it from the cache.
 */
export function loadAppView(): Promise<typeof import('./app-view')> {
  return (asked ??= import('./app-view'));
}
