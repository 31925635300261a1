import { HttpStatusException } from '../core/api/http-status-exception';
import type { S } from '../messages';

/**
 * What the rider reads when the server answered a forecast request 503, or
 * null where the failure's own text stands (a failed connection has its own).
 * With a Retry-After, the weather service is busy or its allowance spent: the
 * rider is told in about how many minutes to try again (rounded up, at least
 * one). The server's own words for it are for its log.
 */
export function forecastFailureText(
  e: unknown,
  s: Pick<S, 'forecastsUnavailableRightNow' | 'forecastsBusyTryAgain'>,
  nowMs: number = Date.now(),
): string | null {
  if (!(e instanceof HttpStatusException) || e.status !== 503) return null;
  if (e.retryAfter === undefined) return s.forecastsUnavailableRightNow;
  return s.forecastsBusyTryAgain(Math.max(1, Math.ceil((e.retryAfter.getTime() - nowMs) / 60000)));
}
