import { fetchHttpClient, SocketException, type HttpClient, type HttpResponse } from '../../platform/http';
import { DiskCache, DiskCacheKey, NotStoredException, onClearNetworkCaches } from '../cache/disk-cache';
import { Ttl } from '../cache/ttl';
import type { ApiHosts } from './api-hosts';
import { get, post, put, RetryingHttpClient } from './http-transport';
import { httpErrorFrom } from './http-status-exception';
import { NotFoundMemory } from './not-found-memory';
import { RateLimitRegistry } from './rate-limit-registry';
import { JsonResponseMapper, type ResponseMapper } from './response-mapper';

/** How a request uses the disk cache. */
export const CacheMode = {
  /** A fresh entry answers; else send. */
  normal: 'normal',
  /** Never read the cache; the answer is still stored under a lifetime other than none. */
  bypass_cache: 'bypass_cache',
  /** Any entry answers, stale or not; never send. */
  local_only: 'local_only',
} as const;
export type CacheMode = (typeof CacheMode)[keyof typeof CacheMode];

/** What clients share: the 404 answers remembered and the rate-limit readings. */
export interface ClientMemory {
  notFound?: NotFoundMemory;
  rateLimits?: RateLimitRegistry;
}

/** The app's one memory of each, which its clients share; the 404 answers are forgotten with the network caches. */
export function appClientMemory(): Required<ClientMemory> {
  const notFound = new NotFoundMemory();
  onClearNetworkCaches(() => notFound.clear());
  return { notFound, rateLimits: new RateLimitRegistry() };
}

/** Sends one request to one target and gives the answer. */
export type Send = (http: HttpClient, target: URL) => Promise<HttpResponse>;

/**
 * The request pipeline for the app's server (with `hosts`: fail-over on 502
 * and 504) and for route services (without): disk cache by `CacheMode` and
 * `Ttl`, 404 memory, rate-limit readings, typed errors, mappers whose work
 * runs on the worker pool. It adds no authentication of its own. A client
 * given no 404 memory or rate-limit registry keeps its own.
 */
export class ApiClient {
  private readonly notFound: NotFoundMemory;
  private readonly rateLimits: RateLimitRegistry;

  constructor(
    readonly sendsUserAgent: boolean,
    readonly hosts: ApiHosts | null,
    readonly deps: {
      cache?: DiskCache;
      http?: HttpClient;
      notFound?: NotFoundMemory;
      rateLimits?: RateLimitRegistry;
    } = {},
  ) {
    this.notFound = deps.notFound ?? new NotFoundMemory();
    this.rateLimits = deps.rateLimits ?? new RateLimitRegistry();
  }

  /** A client of the app's own server on these hosts. */
  static forServer(hosts: ApiHosts, net: ClientMemory = {}): ApiClient {
    return new ApiClient(true, hosts, net);
  }

  fetchJson<T = unknown>(
    policy: CacheMode,
    headers: Record<string, string>,
    ttl: Ttl,
    uri: URL,
    params: Record<string, unknown> | null = null,
    mapper: ResponseMapper<T> = JsonResponseMapper as ResponseMapper<T>,
  ): Promise<T> {
    return this.request(policy, params, mapper, (http, target) => get(http, target, headers), ttl, uri);
  }

  /** A PUT of a text body; never answered from the cache nor stored. */
  put(body: string, headers: Record<string, string>, uri: URL): Promise<unknown> {
    return this.request(
      CacheMode.bypass_cache,
      { body },
      JsonResponseMapper,
      (http, target) => put(http, target, headers, body),
      Ttl.none,
      uri,
    );
  }

  /** A POST of a text body; never stored. */
  post(
    body: string,
    headers: Record<string, string>,
    uri: URL,
    policy: CacheMode = CacheMode.normal,
  ): Promise<unknown> {
    return this.request(
      policy,
      { body },
      JsonResponseMapper,
      (http, target) => post(http, target, headers, body),
      Ttl.none,
      uri,
    );
  }

  async request<T>(
    policy: CacheMode,
    params: Record<string, unknown> | null,
    mapper: ResponseMapper<T>,
    send: Send,
    ttl: Ttl,
    uri: URL,
  ): Promise<T> {
    const cache = this.deps.cache ?? DiskCache.net;
    const key = new DiskCacheKey(uri.href, params);
    if (policy !== CacheMode.bypass_cache) {
      const entry = await cache.read(key, ttl, policy === CacheMode.normal);
      if (entry) return mapper.fromCache(entry.value);
      if (policy === CacheMode.local_only) throw new NotStoredException(uri.href);
    }
    return this.notFound.guard(key, async () => {
      const http = RetryingHttpClient.create(this.sendsUserAgent, this.deps.http ?? fetchHttpClient);
      const targets = this.hosts ? this.hosts.candidates(uri) : [uri];
      let response: HttpResponse | undefined;
      let last = uri;
      for (const target of targets) {
        last = target;
        try {
          response = await send(http, target);
        } catch (e) {
          if (e instanceof SocketException)
            throw new SocketException(`${e.message} (${target.host})`, e.osCode, e.lookupFailed);
          throw e;
        }
        if (response.status !== 502 && response.status !== 504) break;
        if (!this.hosts) break;
        this.hosts.checkHost(target);
        this.hosts.demote(target.origin);
      }
      if (!response) throw new Error('no result');
      this.rateLimits.record(last, response.headers);
      if (response.status !== 200) throw httpErrorFrom(uri.href, response);
      const value = await mapper.map(response);
      await cache.write(await mapper.cacheBytes(response), key, ttl);
      return value;
    });
  }
}
