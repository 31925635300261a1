import { HttpStatusException } from '../core/api/http-status-exception';
import type { S } from '../messages';

/**
 * What the rider reads when the server answered a forecast request 503 or
 * refused it for good (`forecastFailureRetryable`), or null where the
 * failure's own text stands (a failed connection has its own).
 * With a Retry-After, the weather service is busy or its allowance spent: the
 * rider is told in about how many minutes to try again (rounded up, at least
 * one). The server's own words for it are for its log.
 */
/**
 * False for an answer that asking again cannot change: a 4xx other than
 * 408 (timeout) and 429 (too many requests), a request the server refuses
 * as it stands (a start its weather cannot answer, say).
 */
export function forecastFailureRetryable(e: unknown): boolean {
  if (!(e instanceof HttpStatusException)) return true;
  return !(e.status >= 400 && e.status < 500) || e.status === 408 || e.status === 429;
}

export function forecastFailureText(
  e: unknown,
  s: Pick<S, 'forecastsUnavailableRightNow' | 'forecastsBusyTryAgain' | 'cannotShowForecastNoData'>,
  nowMs: number = Date.now(),
): string | null {
  if (!forecastFailureRetryable(e)) return s.cannotShowForecastNoData;
  if (!(e instanceof HttpStatusException) || e.status !== 503) return null;
  if (e.retryAfter === undefined) return s.forecastsUnavailableRightNow;
  return s.forecastsBusyTryAgain(Math.max(1, Math.ceil((e.retryAfter.getTime() - nowMs) / 60000)));
}
