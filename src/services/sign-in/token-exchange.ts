import { OAuthToken } from '../connections/stored-credential';

/** The services whose token requests differ; VeloViewer signs in as Strava does. */
export type TokenDialect = 'strava' | 'komoot' | 'underarmour' | 'runkeeper' | 'trailforks' | 'ridewithgps';

/** What a token request sends: form fields in order and the extra headers. */
export interface TokenRequestParts {
  readonly fields: readonly (readonly [string, string])[];
  readonly headers: Readonly<Record<string, string>>;
}

export interface ClientValues {
  readonly clientId: string;
  readonly secret: string;
  readonly redirectUri: string;
}

/** Refresh that a service does not offer; the message is the service's own wording. */
export class RefreshNotSupported extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefreshNotSupported';
  }
}

function basic(clientId: string, secret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${secret}`);
  let t = '';
  for (const b of bytes) t += String.fromCharCode(b);
  return 'Basic ' + btoa(t);
}

/**
 * The authorisation-code request of a service. The PKCE verifier goes last
 * when the attempt sent a challenge.
 */
export function authorizationCodeRequest(
  dialect: TokenDialect,
  code: string,
  c: ClientValues,
  verifier?: string,
): TokenRequestParts {
  const withVerifier = (fields: [string, string][]): [string, string][] =>
    verifier ? [...fields, ['code_verifier', verifier]] : fields;
  switch (dialect) {
    case 'strava':
      return {
        fields: withVerifier([
          ['code', code],
          ['client_secret', c.secret],
          ['client_id', c.clientId],
          ['grant_type', 'authorization_code'],
        ]),
        headers: {},
      };
    case 'komoot':
      return {
        fields: withVerifier([
          ['code', code],
          ['grant_type', 'authorization_code'],
          ['redirect_uri', c.redirectUri],
        ]),
        headers: { Accept: 'application/json', Authorization: basic(c.clientId, c.secret) },
      };
    case 'underarmour':
      return {
        fields: withVerifier([
          ['grant_type', 'authorization_code'],
          ['code', code],
          ['client_id', c.clientId],
          ['client_secret', c.secret],
        ]),
        headers: {},
      };
    case 'runkeeper':
      return {
        fields: withVerifier([
          ['grant_type', 'authorization_code'],
          ['code', code],
          ['client_id', c.clientId],
          ['client_secret', c.secret],
          ['redirect_uri', c.redirectUri],
        ]),
        headers: {},
      };
    case 'trailforks':
      return {
        fields: [
          ['code', code],
          ['app_id', c.clientId],
          ['app_secret', c.secret],
        ],
        headers: {},
      };
    case 'ridewithgps':
      return {
        fields: withVerifier([
          ['code', code],
          ['client_secret', c.secret],
          ['client_id', c.clientId],
          ['redirect_uri', c.redirectUri],
          ['grant_type', 'authorization_code'],
        ]),
        headers: {},
      };
  }
}

/** The refresh request of a service; Runkeeper and Trailforks have none. */
export function refreshRequest(dialect: TokenDialect, refresh: string, c: ClientValues): TokenRequestParts {
  switch (dialect) {
    case 'strava':
      return {
        fields: [
          ['refresh_token', refresh],
          ['client_secret', c.secret],
          ['client_id', c.clientId],
          ['grant_type', 'refresh_token'],
        ],
        headers: {},
      };
    case 'komoot':
      return {
        fields: [
          ['grant_type', 'refresh_token'],
          ['refresh_token', refresh],
        ],
        headers: { Accept: 'application/json', Authorization: basic(c.clientId, c.secret) },
      };
    case 'underarmour':
      return {
        fields: [
          ['grant_type', 'refresh_token'],
          ['refresh_token', refresh],
          ['client_id', c.clientId],
          ['client_secret', c.secret],
        ],
        headers: {},
      };
    case 'runkeeper':
      throw new RefreshNotSupported('Refresh not supported');
    case 'trailforks':
      throw new RefreshNotSupported('Refresh is not supported');
    case 'ridewithgps':
      return {
        fields: [
          ['refresh_token', refresh],
          ['client_secret', c.secret],
          ['client_id', c.clientId],
          ['redirect_uri', c.redirectUri],
          ['grant_type', 'refresh_token'],
        ],
        headers: {},
      };
  }
}

export class UnexpectedTokenAnswer extends Error {
  constructor() {
    super('Unexpected response');
    this.name = 'UnexpectedTokenAnswer';
  }
}

type Json = Record<string, unknown>;
const obj = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** "access_token", "refresh_token", and the expiry from "expires_at" (s) or the start time + "expires_in" (s). */
function standardToken(json: Json, startMs: number): OAuthToken {
  const access = json.access_token;
  if (typeof access !== 'string') throw new UnexpectedTokenAnswer();
  const refresh = typeof json.refresh_token === 'string' ? json.refresh_token : undefined;
  let expiry: number | undefined;
  if (typeof json.expires_at === 'number') expiry = Math.trunc(json.expires_at * 1000);
  else if (typeof json.expires_in === 'number') expiry = startMs + Math.trunc(json.expires_in) * 1000;
  return new OAuthToken(access, refresh, expiry);
}

/** The token of a token answer and the user it names (Ride with GPS names its user elsewhere). */
export function tokenFromAnswer(dialect: TokenDialect, answer: unknown, startMs: number): OAuthToken {
  const json = obj(answer);
  if (!json) throw new UnexpectedTokenAnswer();
  switch (dialect) {
    case 'strava': {
      const athlete = obj(json.athlete);
      const id = athlete ? (textOf(athlete.id_str) ?? textOf(athlete.id)) : undefined;
      return standardToken(json, startMs).withUser(id, athlete ? textOf(athlete.username) : undefined);
    }
    case 'komoot':
      return standardToken(json, startMs).withUser(undefined, textOf(json.username));
    case 'trailforks': {
      const data = obj(json.data);
      const access = data?.token_public;
      const userId = textOf(data?.user_id);
      const userName = textOf(data?.username);
      if (typeof access !== 'string' || (userId === undefined && userName === undefined))
        throw new UnexpectedTokenAnswer();
      return new OAuthToken(access, undefined, undefined, userId, userName);
    }
    default:
      return standardToken(json, startMs);
  }
}
