/*
 * Checks the message a failed forecast request leads to and whether a retry is offered. Both
 * follow from the status of an HttpStatusException; for a 503 the retry time also counts. Other
 * errors count as retryable and get no text here.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusException } from '../core/api/http-status-exception';
import { englishMessages, loadAllMessages, lookupMessages } from '../messages';
import { forecastFailureRetryable, forecastFailureText } from './forecast-failure-text';

/**
 * A fixed clock, passed in as nowMs, so that the minutes left do not depend on when the tests run.
 */
const NOW = Date.UTC(2026, 5, 10, 9, 0, 0);
/**
 * The message is the same for each status, because the functions under test look only at status
 * and retryAfter. Without seconds, retryAfter stays undefined, which differs from a wait of 0.
 */
const answered = (status: number, retryAfterSec?: number) =>
  new HttpStatusException(
    'the weather service is busy; try again later (HTTP 503)',
    status,
    'http://127.0.0.1:8080/api/v2/w',
    retryAfterSec === undefined ? undefined : new Date(NOW + retryAfterSec * 1000),
  );

describe('forecastFailureText', () => {
  it.each<[string, unknown, string | null]>([
    ['a busy service, the minutes rounded up', answered(503, 50), 'Forecasts are busy; try again in about 1 minute.'],
    ['a spent hour', answered(503, 961), 'Forecasts are busy; try again in about 17 minutes.'],
    ['a wait already over', answered(503, 0), 'Forecasts are busy; try again in about 1 minute.'],
    [
      'a 503 without a wait',
      answered(503),
      'Forecasts are unavailable right now. Check your connection and try again.',
    ],
    ['a failed connection, which keeps its own text', new TypeError('Failed to fetch'), null],
    ['another answer of the server', answered(500, 30), null],
    ['a refused request', answered(400), "Sorry, can't show forecast: no data to display."],
    ['a timed-out request, which its own text tells', answered(408), null],
  ])('%s', (_name, e, expected) => {
    // Null means the failure's own text is to be shown. For the minutes, 961 s / 60 is just over
    // 16 and gives 17, while 0 s gives 0 and is raised to 1.
    expect(forecastFailureText(e, englishMessages(), NOW)).toBe(expected);
  });

  it.each<[number | string, boolean]>([
    [400, false],
    [404, false],
    [422, false],
    [408, true],
    [429, true],
    [500, true],
    [503, true],
    ['a failed connection', true],
  ])('a failure of %s can be mended by a retry: %s', (status, retryable) => {
    // A text in the first column picks an error that is not an HttpStatusException.
    const e = typeof status === 'number' ? answered(status) : new TypeError('Failed to fetch');
    expect(forecastFailureRetryable(e)).toBe(retryable);
  });

  it.each([
    ['de', 3 * 60, 'Die Vorhersagen sind gerade ausgelastet; versuche es in etwa 3 Minuten erneut.'],
    ['pl', 5 * 60, 'Prognozy są teraz przeciążone; spróbuj ponownie za około 5 minut.'],
    ['ja', 60, '予報サービスが混み合っています。約1分後にもう一度お試しください。'],
  ])('speaks the rider’s language: %s', async (language, seconds, expected) => {
    await loadAllMessages();
    const s = lookupMessages({ languageCode: language });
    expect(forecastFailureText(answered(503, seconds), s, NOW)).toBe(expected);
  });
});
