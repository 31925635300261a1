import { ErrorReporter } from './error-reporter';

/**
 * Reports an error that was caught and handled: the one call for code that
 * catches. The stack is the error's own; the reporter never fails.
 */
export function report(e: unknown): void {
  void ErrorReporter.shared.report(e);
}
