let asked: Promise<typeof import('./app-view')> | undefined;

/**
 * React's renderer and the root view, a chunk of their own, asked for once.
 * On a first open, when the start-up will wait for the server to make the
 * account, the entry asks when the start-up reaches its account steps (or
 * when it ends, if sooner): the chunk's download and evaluation then fall
 * into the account's round trips, where arriving earlier it would land on
 * the start-up's own work between them. With an account already made the
 * entry asks at once.
 */
export function loadAppView(): Promise<typeof import('./app-view')> {
  return (asked ??= import('./app-view'));
}
