import type { ClientMemory } from '../core/api/api-client';
import { config } from '../core/config';
import type { RouteKey } from '../routes';
import { OAuthClient, type LoginOption, type OAuthClientSettings } from './connections/oauth-client';
import { PublicConnection, type ServiceConnection } from './connections/service-connection';
import type { LocalListStore } from './local/local-list-store';
import type { CachedResult } from './cached-result';
import type { OAuthClientForm, RouteServiceContract } from './route-service-contract';
import type { RouteCategory } from './route-category';
import { LateField, RouteService } from './route-service';
import { RouteSource, type SourcePage } from './route-source';
import type { ServiceDescriptor } from './service-descriptor';
import type { ServiceWiring } from './service-wiring';
import { UnsupportedOperationError } from './source-exceptions';
import { sourceFactoriesForTest } from './source-factories';
import { DeferredSource, SourceCode } from './deferred-source';

/** A service's constructor arguments from its descriptor. */
export const described = (d: ServiceDescriptor) => [d.id, d.name, d.icon, d.categories(), d.policies] as const;

/** The app's own callback page of a service's sign-in: "<sign-in origin>/auth/<id>". */
export function redirectUriFor(id: string): string {
  return `${config.signInOrigin}/auth/${id}`;
}

/** The source of a web service the app has no code for: every read is refused. */
class UnavailableSource extends RouteSource {
  fetchRoute(): Promise<never> {
    return Promise.reject(new UnsupportedOperationError(`no route source for ${this.service.id}`));
  }

  listPage(): Promise<CachedResult<SourcePage>> {
    return Promise.reject(new UnsupportedOperationError(`no route source for ${this.service.id}`));
  }
}

/** Each descriptor's source code, fetched once however many of its sources are made. */
const sourceCodes = new Map<ServiceDescriptor, SourceCode>();

/** A source whose code its descriptor fetches on first need, answering the descriptor's traits until then. */
export function makeSource(service: DescribedService, descriptor: ServiceDescriptor = service.descriptor): RouteSource {
  const factories = sourceFactoriesForTest();
  if (factories) {
    const make = factories[service.id];
    return make ? make(service, service.clientMemory) : new UnavailableSource(service);
  }
  if (!descriptor.loadSource) return new UnavailableSource(service);
  let code = sourceCodes.get(descriptor);
  if (!code) sourceCodes.set(descriptor, (code = new SourceCode(descriptor.loadSource)));
  return new DeferredSource(service, code, descriptor.traits, service.clientMemory);
}

/** A service made from its descriptor, which it keeps for the sources it makes, and the memory their clients share. */
export abstract class DescribedService extends RouteService {
  constructor(
    readonly descriptor: ServiceDescriptor,
    readonly clientMemory: ClientMemory = {},
  ) {
    super(...described(descriptor));
  }
}

/** A service whose route source is made once and kept. */
export abstract class KeptSourceService extends DescribedService {
  protected readonly keptSource = new LateField<RouteSource>(`${this.id}.source`);

  get source(): RouteSource {
    return this.keptSource.value;
  }

  /** Fills the late source; the set-up calls it exactly once. */
  setUp(source: RouteSource): this {
    this.keptSource.value = source;
    return this;
  }
}

/** A service that owns the keys of one local store rather than those of its id. */
export abstract class StoreService extends KeptSourceService {
  constructor(
    descriptor: ServiceDescriptor,
    readonly store: LocalListStore,
  ) {
    super(descriptor);
  }

  get connection(): ServiceConnection {
    return new PublicConnection();
  }

  override ownsRoute(key: RouteKey): boolean {
    return this.store.belongs(key);
  }

  /**
   * Stored records keep the store's own category in their keys ("files" for
   * route files), which need not be the id of the category that lists them.
   */
  override categoryOfRoute(key: RouteKey): RouteCategory | undefined {
    return super.categoryOfRoute(key) ?? (this.store.belongs(key) ? this.categories[0] : undefined);
  }
}

/** Service of an OAuth sign-in: the connection is its client. */
export abstract class OAuthService extends KeptSourceService {
  readonly client = new LateField<OAuthClient>(`${this.id}.client`);

  get connection(): ServiceConnection {
    return this.client.value;
  }
}

/** OAuth services whose source is made anew on every call. */
export abstract class PerCallOAuthService extends DescribedService {
  readonly client = new LateField<OAuthClient>(`${this.id}.client`);

  get connection(): ServiceConnection {
    return this.client.value;
  }

  get source(): RouteSource {
    return makeSource(this, this.descriptor);
  }
}

/** A public service whose source is made anew on every call. */
export abstract class PublicService extends DescribedService {
  get connection(): ServiceConnection {
    return new PublicConnection();
  }
}

export const webview = (label: string): LoginOption => ({ kind: 'webview', label });

/** The OAuth client of a service's contract, its sign-in offered in these ways. */
export function oauthClientOf(
  contract: RouteServiceContract & { readonly oauth: OAuthClientForm },
  wiring: ServiceWiring,
  loginOptions: readonly LoginOption[],
  more: Pick<OAuthClientSettings, 'preSignIn' | 'afterSignOut'> = {},
): OAuthClient {
  const { client, vaultName, tokenRequest = 'POST' } = contract.oauth;
  return new OAuthClient(
    { id: client, serverKey: vaultName, loginOptions, tokenRequest, redirectUri: redirectUriFor(contract.id), ...more },
    wiring,
  );
}
