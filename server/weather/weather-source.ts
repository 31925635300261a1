import type { Database } from 'better-sqlite3';
import { HttpError } from '../http-error';
import { redactPeerText } from '../redact-peer-text';
import { forecastAnswer, type ForecastAnswer } from './forecast-answer';
import { hourlyHours, type ForecastRequest } from './forecast-request';
import { MAX_PACING_MS, type PacingClock } from './open-meteo/call-budget';
import { OpenMeteoSource, type Aside, type PreparedHours } from './open-meteo/open-meteo-source';
import { ProviderAnswerInvalid, ProviderBusy, ProviderUnreachable } from './open-meteo/provider-errors';
import type { WeatherSettings } from './weather-settings';

export type { Aside };

/** The longest a request's provider calls wait for room in the minute's bound before they are sent. */
export const LONGEST_PACING_MS = MAX_PACING_MS;

/** Who asks, for the share of the provider's day that each client may spend. */
export interface WeatherClient {
  address: string;
  account: string;
}

/** A request's numbers, prepared from one source: every piece of its answer comes from that source. */
export interface PreparedForecast {
  /** `between` is awaited between pieces of long work, so that other requests are served meanwhile. */
  answer(part: ForecastRequest, between?: () => Promise<void>): Promise<ForecastAnswer>;
}

/** Where the forecast endpoints get their numbers; failures come out as `HttpError`s to answer. */
export interface WeatherSource {
  /**
   * Decides the source of the whole request and does its provider work, or throws the `HttpError` of
   * its refusal, so that the answer, once begun, is answered whole and not cut part-way. Its calls may
   * be paced over the minute's bound: `aside` awaits those waits.
   */
  prepare(req: ForecastRequest, nowMs: number, client?: WeatherClient, aside?: Aside): Promise<PreparedForecast>;
  /** The whole request prepared and answered at once. */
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

/** The request from the demo model, a piece at a time. */
const demoPrepared = (nowMs: number): PreparedForecast => ({
  answer: (part, between) => demoAnswer(part, nowMs, between),
});

/** The request from the provider's hours that its preparation holds: no piece makes a call. */
const providerPrepared = (hours: PreparedHours, fail: (e: unknown) => unknown): PreparedForecast => ({
  answer: (part) => {
    try {
      return Promise.resolve(hours.answer(part));
    } catch (e) {
      // A value the answer needs and the provider left out.
      return Promise.reject(fail(e));
    }
  },
});

/** A source by its `prepare`: the whole request at once is its one piece. */
function sourceOf(prepare: WeatherSource['prepare']): WeatherSource {
  return {
    prepare,
    answer: async (req, nowMs, between, client) => (await prepare(req, nowMs, client)).answer(req, between),
  };
}

const demoSource = sourceOf((_req, nowMs) => Promise.resolve(demoPrepared(nowMs)));

export function createWeatherSource(
  settings: WeatherSettings,
  db: Database,
  log: (line: string) => void,
  clock?: PacingClock,
): WeatherSource {
  if (settings.mode === 'demo') return demoSource;
  const provider = new OpenMeteoSource(settings, db, clock);
  const secrets = [settings.apiKey];
  const fail = (e: unknown) => toHttpError(e, log, secrets);
  const fromProvider = (hours: PreparedHours) => providerPrepared(hours, fail);
  if (settings.mode === 'open-meteo') {
    return sourceOf((req, nowMs, client, aside) =>
      provider
        .prepare(req, nowMs, clientKeys(client), aside)
        .then(fromProvider, (e: unknown) => Promise.reject(fail(e))),
    );
  }
  let holdUntil = 0;
  // The source is decided here, once a request: a piece of it never turns to the demo model part-way.
  return sourceOf(async (req, nowMs, client, aside) => {
    // The hold runs on the wall clock: the test clock may stand still.
    if (Date.now() < holdUntil) {
      // What the cache holds is still the provider's; the demo model answers only a request it lacks.
      const cached = provider.prepareFromCache(req, nowMs);
      if (cached) return fromProvider(cached);
      log('weather: the weather service could not be reached a moment ago; answering from the demo model');
      return demoPrepared(nowMs);
    }
    try {
      return fromProvider(await provider.prepare(req, nowMs, clientKeys(client), aside));
    } catch (e) {
      if (!(e instanceof ProviderUnreachable)) throw fail(e);
      holdUntil = Date.now() + UNREACHABLE_HOLD_MS;
      log(`weather: ${redactPeerText(e.message, secrets)}; answering from the demo model`);
      return demoPrepared(nowMs);
    }
  });
}
