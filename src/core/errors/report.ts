import { logError } from '../log/app-log';

type Sink = (error: unknown, stack?: string) => void;

/** What `report` hands an error to: the error reporter, or a test's recorder. */
export interface ErrorSink {
  report(error: unknown, stack?: string): void;
}

// Until the error reporter installs itself, errors go to the application log: so they do in a worker,
// which has no reporter of its own. This module imports no reporter, so any layer can report.
const logSink: ErrorSink = { report: (error, stack) => logError(error, stack) };
let sink: ErrorSink = logSink;

/**
 * The process's error sink: one per process, since failing listeners, start-up and workers
 * report before any wiring runs. The error reporter installs itself here when it is made.
 */
export const ErrorSink = {
  get shared(): ErrorSink {
    return sink;
  },
  install(next: ErrorSink): void {
    sink = next;
  },
  /** A test's sink, or the log again. */
  setSharedForTest(next?: ErrorSink | Sink): void {
    sink = next === undefined ? logSink : typeof next === 'function' ? { report: next } : next;
  },
};

/**
 * Reports an error that was caught and handled: the one call for code that
 * catches. The stack is the error's own unless given; the reporter never fails.
 */
export function report(error: unknown, stack?: string): void {
  sink.report(error, stack);
}
