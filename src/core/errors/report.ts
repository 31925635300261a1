import { logError } from '../log/app-log';

type Sink = (error: unknown, stack?: string) => void;

// Until the error reporter installs itself, errors go to the application log: so they do in a worker,
// which has no reporter of its own. This module imports no reporter, so any layer can report.
let sink: Sink = (error, stack) => logError(error, stack);

/** Set by the error reporter when it is made; tests set their own to see what was reported. */
export function setErrorSink(next: Sink): void {
  sink = next;
}

/**
 * Reports an error that was caught and handled: the one call for code that
 * catches. The stack is the error's own unless given; the reporter never fails.
 */
export function report(error: unknown, stack?: string): void {
  sink(error, stack);
}
