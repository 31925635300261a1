import type { BuildSettingName } from '../core/config';
import type { JobName } from '../platform/workers';

/**
 * What the app and its server both know of a web route service: plain data,
 * imported by the service's descriptor and by the server's relay allow-list,
 * key vault and stand-in checks, so that none of them lists it again.
 */
export interface RouteServiceContract {
  /** Its name in the relay's paths, under "/route-services/" on the local server and in the vault's checks. */
  readonly id: string;
  /**
   * The hosts the app calls it on, by role, each named by the setting that
   * overrides it; unset, the app calls the local server's stand-in
   * ("<origin>/route-services/<id>") and the relay reaches none of them.
   */
  readonly hosts: Readonly<Record<string, BuildSettingName>>;
  /** Its adapter's paths below those hosts; the relay reaches no other. */
  readonly relayPaths: readonly RegExp[];
  /** Its OAuth client, whose sign-in ends on the app's page "/auth/<id>". */
  readonly oauth?: OAuthClientForm;
  /** The key vault's names of the API keys it takes, which the app may ask for. */
  readonly apiKeyNames?: readonly string[];
  /** What the relay adds from the vault itself, so that the browser never holds it. */
  readonly keptSecrets?: KeptSecrets;
  /** The names of its worker jobs, which every job worker knows before their code (from its descriptor) arrives. */
  readonly jobs?: readonly JobName[];
}

/** An OAuth client of the app: its name in the app's credential store, its secret's name in the key vault, its public id, its token request. */
export interface OAuthClientForm {
  readonly client: string;
  readonly vaultName: string;
  /** The setting of its public client id, and the id it is by default, which the local server's stand-in knows. */
  readonly clientIdSetting: BuildSettingName;
  readonly clientId: string;
  /** Trailforks takes the token request as a GET with the fields in its query. */
  readonly tokenRequest?: 'POST' | 'GET';
}

/**
 * The service's secrets that stay on the server unless it is called
 * directly: the relay (and the server's own stand-ins) put them in the calls
 * in the places below, replacing whatever the browser sent there.
 */
export interface KeptSecrets {
  /** The OAuth client's secret, in its token and refresh requests. */
  readonly clientSecret?: KeptSecret;
  /** The application key it takes on its calls. */
  readonly apiKey?: KeptSecret & {
    /** An answer that repeats the key, and the key's place in its JSON. */
    readonly echoedBy?: { readonly path: RegExp; readonly at: readonly string[] };
  };
}

/** One kept secret: its name in the key vault and where it goes. */
export interface KeptSecret {
  readonly vaultName: string;
  readonly places: readonly SecretPlace[];
}

/**
 * Where a kept secret goes in a call whose path below the service's base
 * matches `paths` (every call when absent): a header, a field of a form
 * body, a field of the address's query, the password of the Basic
 * authorization after the client id the app sent, or a hex HMAC-SHA256
 * under the secret of another query field (a signature), signed only for an
 * id that the account's own sign-in was given.
 */
export type SecretPlace = { readonly paths?: RegExp } & (
  | { readonly header: string }
  | { readonly formField: string }
  | { readonly queryField: string }
  | { readonly basicPassword: true }
  | { readonly signedQueryField: string; readonly of: string; readonly signedFor: SignedFor }
);

/**
 * Whose ids a signature is made for: those that the token answers of a
 * service's sign-in, carried for the account, named at `at` in their JSON.
 */
export interface SignedFor {
  readonly service: string;
  readonly tokenPath: RegExp;
  readonly at: readonly string[];
}

/** A path segment of an id the service hands out. */
export const ID_SEGMENT = '[^/]+';
