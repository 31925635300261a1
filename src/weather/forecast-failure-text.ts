import { HttpStatusException } from '../core/api/http-status-exception';
import { isNetworkError } from '../core/errors/error-kinds';
import type { S } from '../messages';

/**
 * What the rider reads when a forecast request failed, or null where the
 * failure's own text stands. A 503 with a Retry-After is a busy or spent
 * weather service: the rider is told in about how many minutes to try again
 * (rounded up, at least one). The server's own words for it are for its log.
 */
export function forecastFailureText(
  e: unknown,
  s: Pick<S, 'forecastsUnavailableRightNow' | 'forecastsBusyTryAgain'>,
  nowMs: number = Date.now(),
): string | null {
  if (e instanceof HttpStatusException && e.status === 503) {
    if (e.retryAfter === undefined) return s.forecastsUnavailableRightNow;
    return s.forecastsBusyTryAgain(Math.max(1, Math.ceil((e.retryAfter.getTime() - nowMs) / 60000)));
  }
  return isNetworkError(e) ? s.forecastsUnavailableRightNow : null;
}
