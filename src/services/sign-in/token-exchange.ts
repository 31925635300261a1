import { OAuthToken } from '../connections/stored-credential';

/** Where one OAuth client signs in and trades its codes. */
export interface OAuthEndpoints {
  readonly dialect: TokenDialect;
  /** The public client id (a setting); its secret comes from the server's key vault. */
  readonly clientId: string;
  /** The sign-in page of the service's app kind, when it has an app (not launchable from the web). */
  appAuthorizeUrl?(redirectUri: string): string;
  /** The sign-in page for the browser and web-view kinds. */
  webAuthorizeUrl(redirectUri: string): string;
  readonly tokenUrl: string;
}

/** The address with these query fields appended in order. */
export function withQuery(base: string, query: [string, string][]): string {
  const url = new URL(base);
  for (const [k, v] of query) url.searchParams.append(k, v);
  return url.href;
}

/** What a token request sends: form fields in order (one without a value is left out) and the extra headers. */
export interface TokenRequestParts {
  readonly fields: readonly (readonly [string, string | undefined])[];
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * How one service trades codes and refresh tokens, and reads its token
 * answers. VeloViewer signs in as Strava does.
 */
export interface TokenDialect {
  /** The authorisation-code request; the PKCE verifier goes last when the attempt sent a challenge. */
  codeRequest(code: string, c: ClientValues, verifier?: string): TokenRequestParts;
  /** The refresh request; `RefreshNotSupported` where the service offers none. */
  refreshRequest(refresh: string, c: ClientValues): TokenRequestParts;
  /** The token of an answer object and the user it names. */
  tokenOf(json: Json, startMs: number): OAuthToken;
  /** A token answer may name no user; the service's athlete then names it. */
  readonly userFromAthlete?: boolean;
}

export interface ClientValues {
  readonly clientId: string;
  /** None where the app server's relay adds it to the request. */
  readonly secret: string | undefined;
  readonly redirectUri: string;
}

/** Refresh that a service does not offer; the message is the service's own wording. */
export class RefreshNotSupported extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefreshNotSupported';
  }
}

export function basicAuthorization(clientId: string, secret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${secret}`);
  let t = '';
  for (const b of bytes) t += String.fromCharCode(b);
  return 'Basic ' + btoa(t);
}

export class UnexpectedTokenAnswer extends Error {
  constructor() {
    super('Unexpected response');
    this.name = 'UnexpectedTokenAnswer';
  }
}

export type Json = Record<string, unknown>;
export const obj = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
export const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** "access_token", "refresh_token", and the expiry from "expires_at" (s) or the start time + "expires_in" (s). */
export function standardToken(json: Json, startMs: number): OAuthToken {
  const access = json.access_token;
  if (typeof access !== 'string') throw new UnexpectedTokenAnswer();
  const refresh = typeof json.refresh_token === 'string' ? json.refresh_token : undefined;
  let expiry: number | undefined;
  if (typeof json.expires_at === 'number') expiry = Math.trunc(json.expires_at * 1000);
  else if (typeof json.expires_in === 'number') expiry = startMs + Math.trunc(json.expires_in) * 1000;
  return new OAuthToken(access, refresh, expiry);
}

/** The token of a token answer: refused unless it is an object. */
export function tokenFromAnswer(dialect: TokenDialect, answer: unknown, startMs: number): OAuthToken {
  const json = obj(answer);
  if (!json) throw new UnexpectedTokenAnswer();
  return dialect.tokenOf(json, startMs);
}

/** Form fields with the PKCE verifier last, when the attempt sent a challenge. */
export function withVerifier(
  fields: [string, string | undefined][],
  verifier: string | undefined,
): [string, string | undefined][] {
  return verifier ? [...fields, ['code_verifier', verifier]] : fields;
}

/** The refresh of a service that offers none, refused in its own wording. */
export function noRefresh(refusal: string): TokenDialect['refreshRequest'] {
  return () => {
    throw new RefreshNotSupported(refusal);
  };
}

/** A dialect whose requests are plain form fields and whose answers are standard tokens. */
export function formDialect(
  code: (code: string, c: ClientValues) => [string, string | undefined][],
  refresh: ((refresh: string, c: ClientValues) => [string, string | undefined][]) | { refusal: string },
): TokenDialect {
  return {
    codeRequest: (value, c, verifier) => ({ fields: withVerifier(code(value, c), verifier), headers: {} }),
    refreshRequest:
      typeof refresh === 'function'
        ? (value, c) => ({ fields: refresh(value, c), headers: {} })
        : noRefresh(refresh.refusal),
    tokenOf: standardToken,
  };
}
