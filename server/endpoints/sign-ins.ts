import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { migrateAccountTables, type AccountRow } from '../auth/account-store';
import { authConfigFromEnv } from '../auth/auth-config';
import { guardV1, guardV2, v1AccountFor } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { hashSecret, newSecret } from '../auth/secret-hash';
import { badRequest, HttpError } from '../http-error';
import { requireObject, requireText, validAccountId, type JsonObject } from '../json-input';
import { peerTimeoutMs, type ServerOptions } from '../options';
import type { RequestContext } from '../router';
import { garminDataKey, garminStandIn } from '../route-services/garmin';
import { nowMs } from '../server-hooks';
import { serverSetting } from '../server-settings';
import { serviceKeys } from '../service-keys';
import { durably } from '../db';
import { writePolicyFor } from '../write-policy';
import { ownOrigin } from '../own-origin';
import type { EndpointModule } from './types';

/** A sign-in started by the auth-URL request answers within this time, once. */
const REQUEST_LIFETIME_MS = 15 * 60 * 1000;
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/** Where the server signs riders in to Garmin: its OAuth pages and its public client id. */
export interface GarminOAuthSettings {
  readonly authorizeUrl: string;
  readonly tokenUrl: string;
  readonly clientId: string;
}

/** The Garmin sign-in's settings, when all three are set. */
function garminSettingsFromEnv(): GarminOAuthSettings | undefined {
  const authorizeUrl = serverSetting('VELTRINO_GARMIN_AUTHORIZE_URL');
  const tokenUrl = serverSetting('VELTRINO_GARMIN_TOKEN_URL');
  const clientId = serverSetting('VELTRINO_GARMIN_CLIENT_ID');
  return authorizeUrl && tokenUrl && clientId ? { authorizeUrl, tokenUrl, clientId } : undefined;
}

/** From the settings; else the loopback stand-in when it runs; else none (the endpoints answer 503). */
function garminSettings(ctx: RequestContext, options: ServerOptions): GarminOAuthSettings | undefined {
  const configured = garminSettingsFromEnv();
  if (configured) return configured;
  if (!options.routeServices) return undefined;
  const oauth = garminStandIn.oauth;
  if (!oauth) return undefined;
  const own = `${ownOrigin(ctx.req)}/route-services/garmin`;
  return { authorizeUrl: own + oauth.authorizePath, tokenUrl: own + oauth.tokenPath, clientId: oauth.clientId };
}

/** Whether this server can sign riders in to Garmin: its settings or the stand-in, and the vault's secret. */
export function garminSignInSetUp(options: ServerOptions, db: Database): boolean {
  const configured =
    garminSettingsFromEnv() !== undefined || (Boolean(options.routeServices) && garminStandIn.oauth !== undefined);
  return configured && Boolean(serviceKeys(db).garmin);
}

/** The app's callback page of the Garmin sign-in, on the app's own origin. */
function redirectUri(ctx: RequestContext): string {
  return `${serverSetting('VELTRINO_SIGN_IN_ORIGIN') ?? ownOrigin(ctx.req)}/auth/garmin`;
}

function v1Account(ctx: RequestContext, id: unknown): AccountRow {
  if (!validAccountId(id)) throw badRequest('malformed account id');
  return v1AccountFor(ctx.db, id);
}

/** The kind of write the sign-ins make: a rider cannot sign in without it. */
const SIGN_INS = 'sign-ins';

function authUrl(ctx: RequestContext, options: ServerOptions, account: AccountRow, body: JsonObject) {
  const settings = garminSettings(ctx, options);
  if (!settings || !garminSignInSetUp(options, ctx.db))
    throw new HttpError(503, 'SignInUnavailable', 'the Garmin sign-in is not configured');
  const challenge = requireText(body, 'codeChallenge', 64);
  if (!CHALLENGE.test(challenge)) throw badRequest('"codeChallenge" is not an S256 challenge');
  const state = randomBytes(24).toString('base64url');
  writePolicyFor(ctx.db).needed(SIGN_INS, () => {
    ctx.db
      .prepare('DELETE FROM garmin_auth_requests WHERE account_id = ? OR created_at < ?')
      .run(account.id, nowMs(ctx.db) - REQUEST_LIFETIME_MS);
    ctx.db
      .prepare('INSERT INTO garmin_auth_requests (state, account_id, challenge, created_at) VALUES (?, ?, ?, ?)')
      .run(state, account.id, challenge, nowMs(ctx.db));
  });
  const url = new URL(settings.authorizeUrl);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('client_id', settings.clientId);
  url.searchParams.set('redirect_uri', redirectUri(ctx));
  url.searchParams.set('state', state);
  url.searchParams.set('code_challenge', challenge);
  url.searchParams.set('code_challenge_method', 'S256');
  return { json: { url: url.href, state } };
}

/** A token answer is a few hundred bytes; a larger one is no token answer. */
export const MAX_TOKEN_ANSWER_BYTES = 64 * 1024;

const garminUnreadable = () => new HttpError(502, 'GarminUnavailable', 'Garmin answered something unreadable');

/** The answer's body as text, read piece by piece and given up past `maxBytes`. */
async function boundedText(answer: Response, maxBytes: number): Promise<string> {
  const declared = Number(answer.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw garminUnreadable();
  const reader = answer.body?.getReader();
  if (!reader) return '';
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw garminUnreadable();
    }
    pieces.push(value);
  }
  return Buffer.concat(pieces).toString('utf8');
}

/**
 * Garmin's token answer, read whole within `timeoutMs` and a size bound: 504
 * when the host does not answer in time (its connection is then closed), 502
 * when it cannot be reached, answers something unreadable or too large, or
 * sends the request elsewhere: the form carries the client secret, so no
 * redirect is followed.
 */
async function tokenExchange(
  url: string,
  form: URLSearchParams,
  timeoutMs: number,
): Promise<{ status: number; json: unknown }> {
  const controller = new AbortController();
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    controller.abort();
  }, timeoutMs);
  try {
    let answer: Response;
    try {
      answer = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form,
        redirect: 'manual',
        signal: controller.signal,
      });
    } catch {
      if (late) throw garminLate();
      throw new HttpError(502, 'GarminUnavailable', 'Garmin cannot be reached');
    }
    if (answer.status >= 300 && answer.status < 400) {
      await answer.body?.cancel().catch(() => undefined);
      throw new HttpError(502, 'GarminUnavailable', 'Garmin sent the token request elsewhere');
    }
    if (answer.status !== 200) {
      // Only the status is read of a refusal: its connection is given up.
      await answer.body?.cancel().catch(() => undefined);
      return { status: answer.status, json: null };
    }
    let text: string;
    try {
      text = await boundedText(answer, MAX_TOKEN_ANSWER_BYTES);
    } catch (e) {
      if (late) throw garminLate();
      throw e instanceof HttpError ? e : garminUnreadable();
    }
    try {
      return { status: 200, json: JSON.parse(text) as unknown };
    } catch {
      throw garminUnreadable();
    }
  } finally {
    clearTimeout(timer);
  }
}

const garminLate = () => new HttpError(504, 'GarminUnavailable', 'Garmin did not answer in time');

async function authResult(ctx: RequestContext, options: ServerOptions, account: AccountRow, body: JsonObject) {
  const state = requireText(body, 'state', 128);
  const authResultText = requireText(body, 'authResult', 4096);
  const row = ctx.db
    .prepare('SELECT account_id, challenge, created_at FROM garmin_auth_requests WHERE state = ?')
    .get(state) as { account_id: string; challenge: string; created_at: number } | undefined;
  // A state answers once, for the account that asked for it.
  if (!row || row.account_id !== account.id || nowMs(ctx.db) - row.created_at > REQUEST_LIFETIME_MS)
    throw badRequest('unknown or expired sign-in', 'UnknownSignIn');
  writePolicyFor(ctx.db).needed(SIGN_INS, () =>
    ctx.db.prepare('DELETE FROM garmin_auth_requests WHERE state = ?').run(state),
  );
  let result: URL;
  try {
    result = new URL(authResultText);
  } catch {
    throw badRequest('"authResult" is not an address');
  }
  if (result.searchParams.get('state') !== state)
    throw badRequest('the sign-in answer carries another state', 'StateMismatch');
  if (result.searchParams.has('error')) return { json: { status: 'cancelled' } };
  const code = result.searchParams.get('code');
  const verifier = typeof body.codeVerifier === 'string' ? body.codeVerifier : '';
  if (!code || !VERIFIER.test(verifier)) throw badRequest('missing code or code verifier');
  const settings = garminSettings(ctx, options);
  const secret = serviceKeys(ctx.db).garmin;
  if (!settings || !secret) throw new HttpError(503, 'SignInUnavailable', 'the Garmin sign-in is not configured');
  const exchange = await tokenExchange(
    settings.tokenUrl,
    new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: settings.clientId,
      client_secret: secret,
      code_verifier: verifier,
      redirect_uri: redirectUri(ctx),
    }),
    peerTimeoutMs(options.limits),
  );
  if (exchange.status >= 400 && exchange.status < 500) return { json: { status: 'cancelled' } };
  if (exchange.status !== 200) throw new HttpError(502, 'GarminUnavailable', `Garmin answered ${exchange.status}`);
  const token = exchange.json as { access_token?: unknown } | null;
  if (!token || typeof token !== 'object' || typeof token.access_token !== 'string')
    throw new HttpError(502, 'GarminUnavailable', 'Garmin answered without a token');
  const issued = newSecret();
  // The app opens the rider's repository objects with this key: {"keyId", "key" (hex)}.
  const dataEncryptionKey = JSON.stringify(garminDataKey(serviceKeys(ctx.db), issued));
  // The Garmin token stays on the server; the app gets a secret of its own, kept here only hashed.
  const hash = await hashSecret(issued);
  durably(
    ctx.db,
    () =>
      ctx.db
        .prepare(
          'INSERT OR REPLACE INTO route_service_links (account_id, service, secret_hash, linked_at) VALUES (?, ?, ?, ?)',
        )
        .run(account.id, 'garmin', hash, nowMs(ctx.db)),
    SIGN_INS,
  );
  return { json: { status: 'ok', secret: issued, dataEncryptionKey } };
}

function revoke(db: Database, account: AccountRow, body: JsonObject) {
  const source = requireText(body, 'routeSource', 32);
  if (source !== 'garmin') throw badRequest(`"${source}" is not signed in through the server`);
  writePolicyFor(db).needed(SIGN_INS, () => {
    db.prepare('DELETE FROM route_service_links WHERE account_id = ? AND service = ?').run(account.id, source);
    db.prepare('DELETE FROM garmin_auth_requests WHERE account_id = ?').run(account.id);
  });
  // The app reads no answer, but its request pipeline takes only a 200 as success.
  return { json: {} };
}

/**
 * The sign-ins the server performs for the app (Garmin, with PKCE) and their
 * revocation, in both generations of paths. The client secret lives only in
 * the server's key vault.
 */
export const signIns: EndpointModule = {
  migrate(db) {
    migrateAccountTables(db);
    db.exec(`CREATE TABLE IF NOT EXISTS garmin_auth_requests (
      state TEXT PRIMARY KEY,
      account_id TEXT NOT NULL,
      challenge TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS route_service_links (
      account_id TEXT NOT NULL,
      service TEXT NOT NULL,
      secret_hash TEXT NOT NULL,
      linked_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, service)
    )`);
  },
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();
    router.add('POST', '/api/v2/auth/garmin/auth-url', async (ctx) => {
      guardV2(ctx, config);
      const { account } = await authenticateCredential(ctx);
      return authUrl(ctx, options, account, requireObject(await ctx.jsonBody()));
    });
    router.add('POST', '/api/auth/garmin/auth-url', async (ctx) => {
      guardV1(ctx, config);
      const body = requireObject(await ctx.jsonBody());
      return authUrl(ctx, options, v1Account(ctx, body.accountId), body);
    });
    router.add('PUT', '/api/v2/auth/garmin/auth-result', async (ctx) => {
      guardV2(ctx, config);
      const { account } = await authenticateCredential(ctx);
      return authResult(ctx, options, account, requireObject(await ctx.jsonBody()));
    });
    router.add('PUT', '/api/auth/garmin/auth-result/:id', async (ctx) => {
      guardV1(ctx, config);
      return authResult(ctx, options, v1Account(ctx, ctx.params.id), requireObject(await ctx.jsonBody()));
    });
    router.add('PUT', '/api/v2/account/oauth', async (ctx) => {
      guardV2(ctx, config);
      const { account } = await authenticateCredential(ctx);
      return revoke(ctx.db, account, requireObject(await ctx.jsonBody()));
    });
    router.add('PUT', '/api/account/:id/oauth', async (ctx) => {
      guardV1(ctx, config);
      return revoke(ctx.db, v1Account(ctx, ctx.params.id), requireObject(await ctx.jsonBody()));
    });
  },
};
