import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServiceStandIn, StandInOAuthClient, StandInReply, StandInRequest, StandInUser } from './types';

/** The rider every stand-in service signs in. */
export const STAND_IN_USER: StandInUser = { id: 4711042, username: 'standin_rider' };

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const DEFAULT_TOKEN_LIFETIME_S = 6 * 3600;

interface Grant {
  readonly service: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly challenge?: string;
  readonly user: StandInUser;
  readonly expiresAt: number;
}

interface AccessToken {
  readonly service: string;
  readonly user: StandInUser;
  /** The refresh token issued with it: using that refresh token retires this access token too. */
  readonly refreshToken: string;
  expiresAt: number;
}

/** What the token endpoint answers, counted per grant type (the tests ask how often a refresh ran). */
export interface TokenCounts {
  authorization_code: number;
  refresh_token: number;
}

function token(): string {
  return randomBytes(24).toString('hex');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sameSecret(a: string, b: string): boolean {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
}

/** RFC 7636 S256: URL-safe Base64 of the verifier's SHA-256, without padding. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

function oauthError(status: number, error: string, description?: string): StandInReply {
  return { status, json: description ? { error, error_description: description } : { error } };
}

/**
 * The authorization server of the stand-in services: an authorize page with
 * two buttons, the token endpoint (authorization code with PKCE S256, and
 * refresh tokens that rotate) and revocation. As strict as the services:
 * redirects match a registered address exactly, PKCE is required where the
 * service takes it. Tokens live in memory only.
 */
export class OAuthServer {
  private readonly tickets = new Map<string, Omit<Grant, 'expiresAt'> & { state?: string }>();
  private readonly codes = new Map<string, Grant>();
  private readonly access = new Map<string, AccessToken>();
  private readonly refresh = new Map<string, { service: string; user: StandInUser }>();
  readonly counts = new Map<string, TokenCounts>();
  /** Per service: seconds an access token lives; a refresh answer with this status instead of a token. */
  readonly lifetimes = new Map<string, number>();
  readonly refreshFailures = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    /** The client secret under its key-vault name, or none while the vault has none. */
    private readonly secretOf: (name: string) => string | null,
    /** The origin of the app's callback pages, which every client registers. */
    private readonly appOrigin: (req: StandInRequest) => string = (req) => req.origin,
  ) {}

  countsOf(service: string): TokenCounts {
    let c = this.counts.get(service);
    if (!c) this.counts.set(service, (c = { authorization_code: 0, refresh_token: 0 }));
    return c;
  }

  /** The user of a valid bearer token of the service, or none. */
  userOf(service: string, header: string | undefined): StandInUser | undefined {
    const m = /^Bearer (\S+)$/.exec(header ?? '');
    return m ? this.userOfToken(service, m[1]) : undefined;
  }

  /** The user of a valid access token of the service, or none. */
  userOfToken(service: string, accessToken: string): StandInUser | undefined {
    const t = this.access.get(accessToken);
    if (!t || t.service !== service || t.expiresAt <= this.now()) return undefined;
    return t.user;
  }

  /** Every access token of the service expires now (refresh tokens stay good). */
  expireAll(service: string): void {
    for (const t of this.access.values()) if (t.service === service) t.expiresAt = this.now();
  }

  reset(service: string): void {
    this.counts.delete(service);
    this.lifetimes.delete(service);
    this.refreshFailures.delete(service);
  }

  /** The authorization server's answer when the path is one of its own; none otherwise. */
  handle(service: ServiceStandIn, req: StandInRequest): StandInReply | undefined {
    const client = service.oauth;
    if (!client) return undefined;
    if (req.path === client.authorizePath && req.method === 'GET') return this.authorizePage(service.id, client, req);
    if (req.path === decidePath(client) && req.method === 'POST') return this.decide(req);
    if (req.path === client.tokenPath && req.method === (client.clientAuth === 'query' ? 'GET' : 'POST'))
      return this.tokenAnswer(service.id, client, req);
    if (req.path === client.revokePath && req.method === 'POST') return this.revoke(service.id, req);
    return undefined;
  }

  private authorizePage(serviceId: string, client: StandInOAuthClient, req: StandInRequest): StandInReply {
    const q = req.query;
    const redirectUri = q.get('redirect_uri') ?? '';
    // Only the exact addresses registered for the client are redirected to: no open redirect.
    const registered = (client.redirectPaths ?? [`/auth/${serviceId}`]).map((path) => this.appOrigin(req) + path);
    if (!registered.includes(redirectUri)) {
      return {
        status: 400,
        body: page('Sign-in refused', '<p>The redirect address is not registered for this application.</p>'),
      };
    }
    const redirect = new URL(redirectUri);
    if (q.get('client_id') !== client.clientId)
      return { status: 400, body: page('Sign-in refused', '<p>Unknown application.</p>') };
    if (client.responseTypeRequired !== false && q.get('response_type') !== 'code')
      return redirectWith(redirect, { error: 'unsupported_response_type', state: q.get('state') });
    const challenge = client.withoutPkce ? undefined : (q.get('code_challenge') ?? undefined);
    if (!client.withoutPkce && (challenge === undefined || q.get('code_challenge_method') !== 'S256')) {
      return redirectWith(redirect, {
        error: 'invalid_request',
        error_description: 'PKCE with S256 is required',
        state: q.get('state'),
      });
    }
    const ticket = token();
    this.tickets.set(ticket, {
      service: serviceId,
      clientId: client.clientId,
      redirectUri,
      challenge,
      user: STAND_IN_USER,
      state: q.get('state') ?? undefined,
    });
    const scope = escapeHtml(q.get('scope') ?? '');
    const body = `<p>An application asks to read your routes and activities${scope ? ` (<code>${scope}</code>)` : ''}.</p>
<form method="post" action="${escapeHtml(decideAction(client))}">
<input type="hidden" name="ticket" value="${ticket}">
<button type="submit" name="decision" value="allow" data-testid="stand-in-authorize">Authorize</button>
<button type="submit" name="decision" value="deny" data-testid="stand-in-deny">Cancel</button>
</form>`;
    return { status: 200, body: page(`Sign in to ${escapeHtml(serviceId)} (stand-in)`, body) };
  }

  private decide(req: StandInRequest): StandInReply {
    const form = new URLSearchParams(req.body.toString('utf8'));
    const ticket = this.tickets.get(form.get('ticket') ?? '');
    if (!ticket) return { status: 400, body: page('Sign-in refused', '<p>This sign-in has expired.</p>') };
    this.tickets.delete(form.get('ticket') ?? '');
    const redirect = new URL(ticket.redirectUri);
    if (form.get('decision') !== 'allow')
      return redirectWith(redirect, { error: 'access_denied', state: ticket.state });
    const code = token();
    this.codes.set(code, { ...ticket, expiresAt: this.now() + CODE_LIFETIME_MS });
    return redirectWith(redirect, { state: ticket.state, code, scope: 'read,activity:read' });
  }

  private clientCredentials(
    client: StandInOAuthClient,
    req: StandInRequest,
    form: URLSearchParams,
  ): { id: string | null; secret: string | null } {
    if (client.clientAuth === 'basic') {
      const m = /^Basic (\S+)$/.exec(req.headers.authorization ?? '');
      if (!m) return { id: null, secret: null };
      const text = Buffer.from(m[1], 'base64').toString('utf8');
      const colon = text.indexOf(':');
      return colon < 0 ? { id: null, secret: null } : { id: text.slice(0, colon), secret: text.slice(colon + 1) };
    }
    const [id, secret] = client.credentialFields ?? ['client_id', 'client_secret'];
    return { id: form.get(id), secret: form.get(secret) };
  }

  private tokenAnswer(serviceId: string, client: StandInOAuthClient, req: StandInRequest): StandInReply {
    const form = client.clientAuth === 'query' ? req.query : new URLSearchParams(req.body.toString('utf8'));
    const creds = this.clientCredentials(client, req, form);
    const expected = this.secretOf(client.secretName);
    if (
      creds.id !== client.clientId ||
      creds.secret === null ||
      expected === null ||
      !sameSecret(creds.secret, expected)
    ) {
      return oauthError(401, 'invalid_client');
    }
    // A GET token request (Trailforks) trades a code and names no grant.
    const grantType = form.get('grant_type') ?? (client.clientAuth === 'query' ? 'authorization_code' : null);
    if (grantType === 'authorization_code') {
      const code = form.get('code') ?? '';
      const grant = this.codes.get(code);
      // A code answers once; a second try finds nothing.
      this.codes.delete(code);
      if (!grant || grant.service !== serviceId || grant.expiresAt <= this.now())
        return oauthError(400, 'invalid_grant');
      const redirectUri = form.get('redirect_uri');
      if (redirectUri === null ? client.redirectAtExchange !== false : redirectUri !== grant.redirectUri)
        return oauthError(400, 'invalid_grant', 'redirect_uri does not match');
      if (grant.challenge !== undefined) {
        const verifier = form.get('code_verifier') ?? '';
        if (!VERIFIER.test(verifier) || s256(verifier) !== grant.challenge)
          return oauthError(400, 'invalid_grant', 'code_verifier does not match');
      }
      this.countsOf(serviceId).authorization_code++;
      return { json: this.issue(serviceId, client, grant.user, 'authorization_code') };
    }
    if (grantType === 'refresh_token') {
      this.countsOf(serviceId).refresh_token++;
      const failure = this.refreshFailures.get(serviceId);
      if (failure !== undefined) return oauthError(failure, 'invalid_grant');
      const used = form.get('refresh_token') ?? '';
      const old = this.refresh.get(used);
      if (!old || old.service !== serviceId) return oauthError(400, 'invalid_grant');
      // A refresh token answers once; it and the access token issued with it are retired.
      this.refresh.delete(used);
      for (const [k, v] of this.access) if (v.refreshToken === used) this.access.delete(k);
      return { json: this.issue(serviceId, client, old.user, 'refresh_token') };
    }
    return oauthError(400, 'unsupported_grant_type');
  }

  private issue(
    serviceId: string,
    client: StandInOAuthClient,
    user: StandInUser,
    grant: 'authorization_code' | 'refresh_token',
  ): Record<string, unknown> {
    const lifetime = this.lifetimes.get(serviceId) ?? DEFAULT_TOKEN_LIFETIME_S;
    const expiresAt = this.now() + lifetime * 1000;
    const accessToken = token();
    const refreshToken = token();
    this.access.set(accessToken, {
      service: serviceId,
      user,
      refreshToken,
      expiresAt: client.tokensNeverExpire ? Number.POSITIVE_INFINITY : expiresAt,
    });
    this.refresh.set(refreshToken, { service: serviceId, user });
    const standard = {
      expires_at: Math.floor(expiresAt / 1000),
      expires_in: lifetime,
      refresh_token: refreshToken,
      access_token: accessToken,
    };
    if (client.tokenAnswer) return client.tokenAnswer(standard, user);
    return { token_type: 'Bearer', ...standard, ...client.tokenExtras?.(user, grant) };
  }

  private revoke(serviceId: string, req: StandInRequest): StandInReply {
    const form = new URLSearchParams(req.body.toString('utf8'));
    const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    const t = form.get('access_token') ?? form.get('token') ?? bearer ?? '';
    const found = this.access.get(t);
    if (!found || found.service !== serviceId) return oauthError(401, 'invalid_token');
    for (const [k, v] of this.access) if (v.service === serviceId && v.user.id === found.user.id) this.access.delete(k);
    for (const [k, v] of this.refresh)
      if (v.service === serviceId && v.user.id === found.user.id) this.refresh.delete(k);
    return { json: { access_token: t } };
  }
}

/** The consent form's target: below the authorize path ("…/authorize/decide", "…/login/decide"). */
function decidePath(client: StandInOAuthClient): string {
  return client.authorizePath.replace(/\/+$/, '') + '/decide';
}

/** The form's action relative to the authorize page's address. */
function decideAction(client: StandInOAuthClient): string {
  return client.authorizePath.endsWith('/')
    ? 'decide'
    : `${client.authorizePath.split('/').pop() ?? 'authorize'}/decide`;
}

function redirectWith(target: URL, params: Record<string, string | null | undefined>): StandInReply {
  const url = new URL(target.href);
  for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) url.searchParams.set(k, v);
  return { status: 302, headers: { location: url.href } };
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font:16px system-ui,sans-serif;margin:2rem;max-width:30rem}button{font:inherit;padding:.6rem 1.2rem;margin:.5rem .5rem 0 0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}
