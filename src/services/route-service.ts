import type { RouteKey } from '../routes';
import type { ServiceConnection } from './connections/service-connection';
import { ListingPolicy } from './listing-policy';
import type { RouteCategory } from './route-category';
import { DefaultSortOptions, type SortOptions } from './route-sort';
import type { RouteSource } from './route-source';
import type { ServiceIcon } from './service-icons';
import { serviceApiKey } from './service-api-key';

/** The credit a service asks its route list to show: a link and a logo asset. */
export interface ServiceAttribution {
  readonly link: string;
  /** Image asset name under "images/". */
  readonly logoAsset: string;
  readonly width: number;
  readonly height: number;
}

/** Which badge rules the route rows of a service use. */
export type RouteBadgeRules = 'defaultBadgeRules' | 'garminBadgeRules';

/**
 * One route service of the registry: its id, name, icon and categories, its
 * connection and route source, and a few answers about itself.
 */
export abstract class RouteService {
  constructor(
    /** The source of its route keys (unless it keeps routes in a local store), listing ids, sign-in key. */
    readonly id: string,
    /** The display name, read when shown. */
    readonly name: () => string,
    readonly icon: ServiceIcon,
    private readonly categoryList: readonly RouteCategory[],
    /** Each category's listing policy by id; none: every category by the default policy. */
    private readonly policies?: Readonly<Record<string, ListingPolicy>>,
  ) {}

  /** In display order; the first is the default category. */
  get categories(): readonly RouteCategory[] {
    return this.categoryList;
  }

  /** Only Garmin draws its icon at other sizes. */
  get hasSizedIcon(): boolean {
    return false;
  }

  /** Only Strava has a branded connect button. */
  get hasConnectButton(): boolean {
    return false;
  }

  abstract get connection(): ServiceConnection;

  abstract get source(): RouteSource;

  /** By default: the key's source is this service's id. */
  ownsRoute(key: RouteKey): boolean {
    return key.source === this.id;
  }

  /** The category that lists a route of this service: by default the one named by the key's category. */
  categoryOfRoute(key: RouteKey): RouteCategory | undefined {
    return this.categories.find((c) => c.id === key.category);
  }

  sortOptionsFor(category: RouteCategory): SortOptions {
    void category;
    return DefaultSortOptions;
  }

  get attribution(): ServiceAttribution | undefined {
    return undefined;
  }

  /** The service's API key from the key vault, by id. */
  apiKey(): Promise<string | undefined> {
    return serviceApiKey(this.id);
  }

  get badgeRules(): RouteBadgeRules {
    return 'defaultBadgeRules';
  }

  /** Services without a policy table list every category by the default policy; with one, none it leaves out. */
  policyFor(category: RouteCategory): ListingPolicy | undefined {
    const table = this.policies;
    if (!table) return ListingPolicy.defaultPolicy;
    return Object.hasOwn(table, category.id) ? table[category.id] : undefined;
  }

  /** The category with this id, or none. */
  categoryById(id: string): RouteCategory | undefined {
    return this.categories.find((c) => c.id === id);
  }

  toString(): string {
    return this.id;
  }
}

/** A field that its owner's set-up fills exactly once; reading it earlier is a programming error. */
export class LateField<T> {
  private filled: { value: T } | undefined;

  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.filled) throw new Error(`LateInitializationError: ${this.name} has not been initialized`);
    return this.filled.value;
  }

  set value(v: T) {
    if (this.filled) throw new Error(`LateInitializationError: ${this.name} has already been initialized`);
    this.filled = { value: v };
  }
}

/** The policy of a stored listing path: a category's own, or the container policy for "category/container". */
export function containerOrderPolicy(service: RouteService, listingPath: string): ListingPolicy | undefined {
  const parts = listingPath.split('/');
  const category = service.categoryById(parts[0]);
  if (!category) return undefined;
  return parts.length === 1 ? service.policyFor(category) : ListingPolicy.container;
}
