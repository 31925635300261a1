import type { JobTable } from '../platform/workers';
import type { SourceFactory, SourceTraits } from './deferred-source';
import type { ListingPolicy } from './listing-policy';
import type { RouteCategory } from './route-category';
import type { RouteService } from './route-service';
import type { ServiceIcon } from './service-icons';
import type { ServiceWiring } from './service-wiring';
import type { ServiceLookup } from './sources/local-sources';
import type { OAuthEndpoints } from './sign-in/oauth-endpoints';

/**
 * What the app knows of a route service without its code: one small object in
 * the service's own folder, from which the registry and its tables are made.
 */
export interface ServiceDescriptor {
  /** The source of its route keys (unless it keeps routes in a local store), listing ids, sign-in key. */
  readonly id: string;
  /** The display name, read when shown. */
  readonly name: () => string;
  readonly icon: ServiceIcon;
  /** In display order, the first the default; the same objects on every call. */
  readonly categories: () => readonly RouteCategory[];
  /** Each category's listing policy by category id; without a table every category has the default policy. */
  readonly policies?: Readonly<Record<string, ListingPolicy>>;
  /** What its source answers before the source's code has arrived. */
  readonly traits?: SourceTraits;
  /** The colours of its name mark, for a service whose icon is an image asset. */
  readonly brand?: BrandMark;
  /** Where each of its OAuth clients signs in, by client id. */
  readonly oauth?: Readonly<Record<string, () => OAuthEndpoints>>;
  /** The code of its route source, fetched on first need so that only the descriptor is loaded with the app. */
  readonly loadSource?: () => Promise<SourceFactory>;
  /** The code of its worker jobs, fetched by a job worker when it first runs one (their names are in its contract). */
  readonly jobs?: () => Promise<JobTable>;
  /** Makes its service over the app's wiring, fully set up (connection and source); the registry calls it once. */
  readonly build: (wiring: ServiceWiring, serviceFor: ServiceLookup) => RouteService;
}

/** A service's name mark colours: for light and for dark appearances. */
export interface BrandMark {
  readonly light: string;
  readonly dark: string;
}

/** A list made on first use and kept, so that categories keep their identity. */
export function madeOnce<T>(build: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: build() }).value;
}
