import { migrateAccountTables, findAccount, type AccountRow } from '../auth/account-store';
import { authConfigFromEnv, type AuthConfig } from '../auth/auth-config';
import { guardV1, invalidClientVersion } from '../auth/generation-guards';
import { authenticateCredential, requireApiKey, requireServiceToken } from '../auth/request-auth';
import { HttpError, notFound } from '../http-error';
import type { RequestContext } from '../router';
import { controlsFor, nowMs } from '../server-controls';
import { parseForecastRequest } from '../weather/forecast-request';
import { createWeatherSource, type WeatherSource } from '../weather/weather-source';
import { DEMO_WEATHER } from '../weather/weather-settings';
import type { EndpointModule } from './types';

async function answer(ctx: RequestContext, config: AuthConfig, weather: WeatherSource, generation: 1 | 2) {
  const db = ctx.db;
  const controls = controlsFor(db);
  let account: AccountRow | undefined;
  if (generation === 2) {
    if (controls.v2Missing) throw notFound(`no endpoint ${ctx.url.pathname}`);
    requireApiKey(ctx, config);
    account = (await authenticateCredential(ctx)).account;
  } else {
    guardV1(ctx, config);
    requireServiceToken(ctx, config);
  }
  const now = nowMs(db);
  const request = parseForecastRequest(await ctx.jsonBody(), now, generation === 1);
  if (generation === 1) {
    account = findAccount(db, request.accountId as string);
    if (!account) throw new HttpError(401, 'UnknownAccount', 'no such account');
  }
  if (controls.forecastInvalidClientVersion) throw invalidClientVersion();
  const json = await weather.answer(request, now);
  db.prepare('UPDATE accounts SET forecasts_provided = forecasts_provided + ?, usage_count = usage_count + 1 WHERE id = ?').run(
    json.forecasts.length,
    (account as AccountRow).id,
  );
  return { json };
}

/** Forecasts and air quality for both generations, from the configured weather source. */
export const forecasts: EndpointModule = {
  migrate: migrateAccountTables,
  register(router, options, db) {
    const config = options.auth ?? authConfigFromEnv();
    const weather = createWeatherSource(options.weather ?? DEMO_WEATHER, db, options.log ?? (() => undefined));
    router.add('POST', '/api/w', (ctx) => answer(ctx, config, weather, 1));
    router.add('POST', '/api/v2/w', (ctx) => answer(ctx, config, weather, 2));
  },
};
