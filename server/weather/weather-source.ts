import type { Database } from 'better-sqlite3';
import { HttpError } from '../http-error';
import { redactPeerText } from '../redact-peer-text';
import { forecastAnswer, type ForecastAnswer } from './forecast-answer';
import { hourlyHours, type ForecastRequest } from './forecast-request';
import { OpenMeteoSource } from './open-meteo/open-meteo-source';
import { ProviderAnswerInvalid, ProviderBusy, ProviderUnreachable } from './open-meteo/provider-errors';
import type { WeatherSettings } from './weather-settings';

/** Who asks, for the share of the provider's day that each client may spend. */
export interface WeatherClient {
  address: string;
  account: string;
}

/** Where the forecast endpoints get their numbers; failures come out as `HttpError`s to answer. */
export interface WeatherSource {
  /**
   * Does the provider work of the whole request ahead of a long answer, or throws the `HttpError` of
   * its refusal, so that the answer, once begun, is answered whole and not cut part-way.
   */
  prepare(req: ForecastRequest, nowMs: number, client?: WeatherClient): Promise<void>;
  /** `between` is awaited between pieces of long work, so that other requests are served meanwhile. */
  answer(
    req: ForecastRequest,
    nowMs: number,
    between?: () => Promise<void>,
    client?: WeatherClient,
  ): Promise<ForecastAnswer>;
}

const clientKeys = (client: WeatherClient | undefined) =>
  client ? [`address ${client.address}`, `account ${client.account}`] : [];

/** Points plus hourly sub-points the demo model computes before it lets others in. */
const DEMO_PIECE_POINTS = 25;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The demo model's answer, a piece at a time: a large request does not hold the server for its whole length. */
async function demoAnswer(
  req: ForecastRequest,
  nowMs: number,
  between: () => Promise<void> = nextTurn,
): Promise<ForecastAnswer> {
  const out: ForecastAnswer = { forecasts: [], airQuality: [] };
  const points = req.points;
  for (let start = 0; start < points.length;) {
    let end = start + 1;
    let weight = 1 + hourlyHours(points[start]);
    while (end < points.length && weight + 1 + hourlyHours(points[end]) <= DEMO_PIECE_POINTS)
      weight += 1 + hourlyHours(points[end++]);
    if (start > 0) await between();
    const a = forecastAnswer({ ...req, points: points.slice(start, end) }, nowMs);
    out.forecasts.push(...a.forecasts);
    out.airQuality.push(...a.airQuality);
    start = end;
  }
  return out;
}

/** After the provider could not be reached, `auto` answers from the demo model this long before trying again. */
const UNREACHABLE_HOLD_MS = 60000;
/** A rider may ask again this soon when the service could not be reached. */
const UNREACHABLE_RETRY_SEC = 30;

function toHttpError(e: unknown, log: (line: string) => void, secrets: readonly (string | null)[]): unknown {
  // The provider's own words may repeat the request's address and its key.
  const said = (x: Error) => redactPeerText(x.message, secrets);
  if (e instanceof ProviderBusy) {
    log(`weather: ${said(e)}; answering 503, retry after ${e.retryAfterSec} s`);
    const message =
      e.resetAtMs === undefined
        ? 'the weather service is busy; try again later'
        : `the weather allowance of this server is spent until ${new Date(e.resetAtMs).toISOString()}`;
    return new HttpError(503, 'WeatherUnavailable', message, { 'retry-after': String(e.retryAfterSec) });
  }
  if (e instanceof ProviderUnreachable) {
    log(`weather: ${said(e)}; answering 503`);
    return new HttpError(503, 'WeatherUnavailable', 'the weather service cannot be reached', {
      'retry-after': String(UNREACHABLE_RETRY_SEC),
    });
  }
  if (e instanceof ProviderAnswerInvalid) {
    log(`weather: bad answer from the weather service: ${said(e)}`);
    return new HttpError(502, 'BadWeatherAnswer', `the weather service sent an answer that cannot be used: ${said(e)}`);
  }
  return e;
}

const demoSource: WeatherSource = { prepare: () => Promise.resolve(), answer: demoAnswer };

export function createWeatherSource(
  settings: WeatherSettings,
  db: Database,
  log: (line: string) => void,
): WeatherSource {
  if (settings.mode === 'demo') return demoSource;
  const provider = new OpenMeteoSource(settings, db);
  const secrets = [settings.apiKey];
  if (settings.mode === 'open-meteo') {
    return {
      prepare: (req, nowMs, client) =>
        provider
          .prepare(req, nowMs, clientKeys(client))
          .catch((e: unknown) => Promise.reject(toHttpError(e, log, secrets))),
      answer: (req, nowMs, _between, client) =>
        provider
          .answer(req, nowMs, clientKeys(client))
          .catch((e: unknown) => Promise.reject(toHttpError(e, log, secrets))),
    };
  }
  let holdUntil = 0;
  return {
    async prepare(req, nowMs, client) {
      if (Date.now() < holdUntil) return;
      try {
        await provider.prepare(req, nowMs, clientKeys(client));
      } catch (e) {
        if (!(e instanceof ProviderUnreachable)) throw toHttpError(e, log, secrets);
        // The hold makes every piece of the answer the demo model's.
        holdUntil = Date.now() + UNREACHABLE_HOLD_MS;
        log(`weather: ${redactPeerText(e.message, secrets)}; answering from the demo model`);
      }
    },
    async answer(req, nowMs, between, client) {
      // The hold runs on the wall clock: the test clock may stand still.
      if (Date.now() < holdUntil) {
        log('weather: the weather service could not be reached a moment ago; answering from the demo model');
        return demoAnswer(req, nowMs, between);
      }
      try {
        return await provider.answer(req, nowMs, clientKeys(client));
      } catch (e) {
        if (!(e instanceof ProviderUnreachable)) throw toHttpError(e, log, secrets);
        holdUntil = Date.now() + UNREACHABLE_HOLD_MS;
        log(`weather: ${redactPeerText(e.message, secrets)}; answering from the demo model`);
        return demoAnswer(req, nowMs, between);
      }
    },
  };
}
