import type { IncomingHttpHeaders } from 'node:http';

/** A request as a stand-in service's handler sees it: its path below the service's prefix. */
export interface StandInRequest {
  readonly method: string;
  /** The path below "/route-services/<service id>", starting with "/". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** Path parameters of the matched pattern (":id"). */
  readonly params: Record<string, string>;
  /** The stand-in's own origin, from the socket the request came in on ("http://127.0.0.1:1234"), never from its Host. */
  readonly origin: string;
  /** The signed-in user of the bearer token, when the route asks for one or a valid one came. */
  readonly user?: StandInUser;
  /** A key of the server's key vault by name, none while it has none (API keys the service checks). */
  readonly vaultKey: (name: string) => string | null;
}

export interface StandInReply {
  status?: number;
  json?: unknown;
  body?: string;
  headers?: Record<string, string>;
}

/** One rider known to the stand-in's authorization server. */
export interface StandInUser {
  readonly id: number;
  readonly username: string;
}

/** The OAuth client a stand-in service accepts. */
export interface StandInOAuthClient {
  /** The public client id the app is configured with. */
  readonly clientId: string;
  /** The key-vault name of the client secret; the stand-in checks against the vault. */
  readonly secretName: string;
  /** How the client authenticates at the token endpoint ("query": a GET with the fields in its query). */
  readonly clientAuth: 'body' | 'basic' | 'query';
  /** The names of the client id and secret fields, when they are not "client_id" and "client_secret". */
  readonly credentialFields?: readonly [string, string];
  /** The authorize page asks for response_type "code" unless this is false. */
  readonly responseTypeRequired?: boolean;
  /** The app's callback paths registered as redirects, when not only "/auth/<service id>". */
  readonly redirectPaths?: readonly string[];
  /** The token exchange may leave out the redirect address (the service's documented request has none). */
  readonly redirectAtExchange?: false;
  /** Without PKCE: a challenge on the authorize page is not checked at the token endpoint. */
  readonly withoutPkce?: boolean;
  /** Access tokens that never expire (the service sends no expiry). */
  readonly tokensNeverExpire?: boolean;
  /** The token answer in the service's own shape, from the standard fields. */
  tokenAnswer?(
    standard: { access_token: string; refresh_token: string; expires_at: number; expires_in: number },
    user: StandInUser,
  ): Record<string, unknown>;
  /** The token answer's extra fields (the user it names), given the user and whether it is a refresh. */
  tokenExtras?(user: StandInUser, grant: 'authorization_code' | 'refresh_token'): Record<string, unknown>;
  /** Paths of the authorization server below the service prefix. */
  readonly authorizePath: string;
  readonly tokenPath: string;
  readonly revokePath: string;
}

export interface StandInRoute {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path pattern with ":name" segments, below the service prefix. */
  readonly pattern: string;
  /** Needs a valid bearer token of this service. */
  readonly authorised: boolean;
  handle(req: StandInRequest): StandInReply | Promise<StandInReply>;
}

/**
 * A route service the stand-in speaks for: its OAuth client, if it has one,
 * and its API paths with their fixtures. Later services add one of these.
 */
export interface ServiceStandIn {
  /** The path segment under "/route-services/". */
  readonly id: string;
  readonly oauth?: StandInOAuthClient;
  /** Key-vault names of API keys the service checks; a missing one gets a random value at start-up. */
  readonly apiKeyNames?: readonly string[];
  readonly routes: readonly StandInRoute[];
  /** A service's own switches from the controls' body ("reset" included); the controls' answer follows as for every service. */
  control?(body: Readonly<Record<string, unknown>>): void;
  /** The access token of an API request, when the service takes it elsewhere than a bearer header. */
  accessTokenOf?(req: StandInRequest): string | undefined;
  /** Rate-limit headers on every API answer, as the service sends them. */
  rateLimitHeaders?(usage: { short: number; daily: number }): Record<string, string>;
}
