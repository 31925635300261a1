/**
 * The few calls into the runtime's application log that the
 * shell needs before those services are wired: the composition root points
 * them at `AppLog`; until then they write to the console.
 */
export interface CoreHooks {
  /** `AppLog.log`: one line in the application log. */
  log(line: string): void;
  /** `logError`: "ERROR: " and the error in the application log. */
  logError(error: unknown): void;
  /** Debug output only (not the application log). */
  debug(line: string): void;
}

const consoleHooks: CoreHooks = {
  log: (line) => console.log(line),
  logError: (error) => console.log('ERROR: ' + String(error)),
  debug: (line) => console.debug(line),
};

let hooks: CoreHooks = consoleHooks;

export function setCoreHooks(next: Partial<CoreHooks>): void {
  hooks = { ...hooks, ...next };
}

export function coreHooks(): CoreHooks {
  return hooks;
}
