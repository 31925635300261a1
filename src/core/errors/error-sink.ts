import { logError } from '../log/app-log';

type Sink = (error: unknown, stack?: string) => void;

// Until the error reporter installs itself, errors go to the application log.
let sink: Sink = (error, stack) => logError(error, stack);

/** Set by the error reporter; lower layers report through `reportError` without importing it. */
export function setErrorSink(next: Sink): void {
  sink = next;
}

export function reportError(error: unknown, stack?: string): void {
  sink(error, stack);
}
