import { migrateAccountTables, type AccountRow } from '../auth/account-store';
import { authConfigFromEnv, type AuthConfig } from '../auth/auth-config';
import { guardV1, v1AccountFor } from '../auth/generation-guards';
import { authenticateCredential, requireApiKey, requireServiceToken } from '../auth/request-auth';
import { clientAddress } from '../guards/client-address';
import { admitHeavy, guardsFor } from '../guards/server-guards';
import { HttpError, badRequest } from '../http-error';
import { ClientGoneError, type RequestContext } from '../router';
import { nowMs, refuseIfHooked } from '../server-hooks';
import type { ForecastAnswer } from '../weather/forecast-answer';
import { hourlyHours, parseForecastRequest, type ForecastRequest } from '../weather/forecast-request';
import {
  createWeatherSource,
  LONGEST_PACING_MS,
  type Aside,
  type PreparedForecast,
  type WeatherSource,
} from '../weather/weather-source';
import { DEMO_WEATHER } from '../weather/weather-settings';
import { ForecastCounter } from './forecast-counter';
import { forecastAnswerText } from './forecast-stream';
import type { EndpointModule } from './types';

async function answer(
  ctx: RequestContext,
  config: AuthConfig,
  weather: WeatherSource,
  counter: ForecastCounter,
  generation: 1 | 2,
) {
  const db = ctx.db;
  let account: AccountRow | undefined;
  if (generation === 2) {
    refuseIfHooked(db, 'second-generation');
    requireApiKey(ctx, config);
    account = (await authenticateCredential(ctx)).account;
  } else {
    guardV1(ctx, config);
    requireServiceToken(ctx, config);
  }
  const now = nowMs(db);
  const request = parseForecastRequest(await ctx.jsonBody(), now, generation === 1);
  if (generation === 1) {
    try {
      account = v1AccountFor(db, request.accountId as string);
    } catch (e) {
      if (e instanceof HttpError && e.status === 404) throw new HttpError(401, 'UnknownAccount', 'no such account');
      throw e;
    }
  }
  refuseIfHooked(db, 'forecast');
  boundHourlyDetail(request);
  const heavy = answerSize(request) > HEAVY_ANSWER_POINTS;
  const release = heavy ? admitHeavy(db, ctx.req) : undefined;
  // Each client's requests take turns with everyone else's, by address and account.
  const address = clientAddress(ctx.req);
  const accountId = (account as AccountRow).id;
  const client = { address, account: accountId };
  const turn = <T>(job: (between: () => Promise<void>, aside: Aside) => Promise<T>) =>
    guardsFor(db).forecastWork.run(address, accountId, (between, aside) => {
      if (ctx.req.socket.destroyed) throw new ClientGoneError();
      return job(between, aside);
    });
  // The whole request's provider work is done first, from one source: a streamed answer cannot turn
  // into an error once begun, and no piece of it changes source. Its calls may be paced over the
  // minute's bound for a minute or two with nothing to write, so the socket's idle time-out waits that long more.
  const socket = ctx.req.socket;
  const idle = socket.timeout ?? 0;
  if (idle > 0) socket.setTimeout(idle + LONGEST_PACING_MS);
  let prepared: PreparedForecast | undefined;
  let json: ForecastAnswer | undefined;
  try {
    // A small answer is prepared and made in one turn.
    await turn(async (between, aside) => {
      prepared = await weather.prepare(request, now, client, aside);
      if (!heavy) json = await prepared.answer(request, between);
    });
  } catch (e) {
    release?.();
    throw e;
  } finally {
    if (!socket.destroyed) socket.setTimeout(idle);
  }
  counter.count(accountId, request.points.length);
  // A small answer goes out whole; a large one piece by piece.
  if (json) return { json };
  const from = prepared as PreparedForecast;
  const work = (part: ForecastRequest) => turn((between) => from.answer(part, between));
  return {
    stream: forecastAnswerText(request, work, release),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

/**
 * The app asks for at most two days of hours (the current conditions) or the
 * day of each point of a route's samples; more is refused.
 */
export const APP_HOURLY_DAYS = 2;
export const APP_HOURLY_POINTS = 6000;
/** Answers above this many points and hourly sub-points are streamed and count against the in-flight limits. */
const HEAVY_ANSWER_POINTS = 1000;

const answerSize = (request: ForecastRequest) => request.points.reduce((n, p) => n + 1 + hourlyHours(p), 0);

function boundHourlyDetail(request: ForecastRequest): void {
  if (request.points.some((p) => p.hourly && p.hourlyDays !== null && p.hourlyDays > APP_HOURLY_DAYS)) {
    throw badRequest(`"hourlyDays" may be at most ${APP_HOURLY_DAYS}`);
  }
  const hours = answerSize(request) - request.points.length;
  if (hours > APP_HOURLY_POINTS) throw badRequest(`at most ${APP_HOURLY_POINTS} hourly points per request`);
}

/** Forecasts and air quality for both generations, from the configured weather source. */
export const forecasts: EndpointModule = {
  migrate: migrateAccountTables,
  register(router, options, db) {
    const config = options.auth ?? authConfigFromEnv();
    const log = options.log ?? (() => undefined);
    const weather = createWeatherSource(options.weather ?? DEMO_WEATHER, db, log, options.weatherClock);
    const counter = new ForecastCounter(db);
    router.add('POST', '/api/w', (ctx) => answer(ctx, config, weather, counter, 1));
    router.add('POST', '/api/v2/w', (ctx) => answer(ctx, config, weather, counter, 2));
  },
};
