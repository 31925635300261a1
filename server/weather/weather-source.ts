import type { Database } from 'better-sqlite3';
import { HttpError } from '../http-error';
import { forecastAnswer, type ForecastAnswer } from './forecast-answer';
import type { ForecastRequest } from './forecast-request';
import { OpenMeteoSource } from './open-meteo/open-meteo-source';
import { ProviderAnswerInvalid, ProviderBusy, ProviderUnreachable } from './open-meteo/provider-errors';
import type { WeatherSettings } from './weather-settings';

/** Where the forecast endpoints get their numbers; failures come out as `HttpError`s to answer. */
export interface WeatherSource {
  answer(req: ForecastRequest, nowMs: number): Promise<ForecastAnswer>;
}

/** After the provider could not be reached, `auto` answers from the demo model this long before trying again. */
const UNREACHABLE_HOLD_MS = 60000;
/** A rider may ask again this soon when the service could not be reached. */
const UNREACHABLE_RETRY_SEC = 30;

function toHttpError(e: unknown, log: (line: string) => void): unknown {
  if (e instanceof ProviderBusy) {
    log(`weather: ${e.message}; answering 503, retry after ${e.retryAfterSec} s`);
    const message =
      e.resetAtMs === undefined ? 'the weather service is busy; try again later' : `the weather allowance of this server is spent until ${new Date(e.resetAtMs).toISOString()}`;
    return new HttpError(503, 'WeatherUnavailable', message, { 'retry-after': String(e.retryAfterSec) });
  }
  if (e instanceof ProviderUnreachable) {
    log(`weather: ${e.message}; answering 503`);
    return new HttpError(503, 'WeatherUnavailable', 'the weather service cannot be reached', { 'retry-after': String(UNREACHABLE_RETRY_SEC) });
  }
  if (e instanceof ProviderAnswerInvalid) {
    log(`weather: bad answer from the weather service: ${e.message}`);
    return new HttpError(502, 'BadWeatherAnswer', `the weather service sent an answer that cannot be used: ${e.message}`);
  }
  return e;
}

const demoSource: WeatherSource = { answer: (req, nowMs) => Promise.resolve(forecastAnswer(req, nowMs)) };

export function createWeatherSource(settings: WeatherSettings, db: Database, log: (line: string) => void): WeatherSource {
  if (settings.mode === 'demo') return demoSource;
  const provider = new OpenMeteoSource(settings, db);
  if (settings.mode === 'open-meteo') {
    return {
      answer: (req, nowMs) => provider.answer(req, nowMs).catch((e: unknown) => Promise.reject(toHttpError(e, log))),
    };
  }
  let holdUntil = 0;
  return {
    async answer(req, nowMs) {
      // The hold runs on the wall clock: the test clock may stand still.
      if (Date.now() < holdUntil) {
        log('weather: the weather service could not be reached a moment ago; answering from the demo model');
        return forecastAnswer(req, nowMs);
      }
      try {
        return await provider.answer(req, nowMs);
      } catch (e) {
        if (!(e instanceof ProviderUnreachable)) throw toHttpError(e, log);
        holdUntil = Date.now() + UNREACHABLE_HOLD_MS;
        log(`weather: ${e.message}; answering from the demo model`);
        return forecastAnswer(req, nowMs);
      }
    },
  };
}
