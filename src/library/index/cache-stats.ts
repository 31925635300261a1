/*
 * Counts index hits and misses in memory, one counter per mix of use case, service, kind and
 * outcome. Counting and reading build the same joined key, such as "a|b|listing|hit", so a mix
 * that was not counted yet reads as 0.
 */
import type { RouteUseCase } from './index-policy';

export type CacheStatKind = 'listing' | 'retrieval';
export type CacheOutcome = 'hit' | 'miss';

/** How often listings and routes came from the index or had to be fetched. */
export class CacheStats {
  readonly counts = new Map<string, number>();

  static keyOf(useCase: RouteUseCase, serviceId: string, kind: CacheStatKind, outcome: CacheOutcome): string {
    return `${useCase}|${serviceId}|${kind}|${outcome}`;
  }

  count(useCase: RouteUseCase, serviceId: string, kind: CacheStatKind, outcome: CacheOutcome): void {
    const k = CacheStats.keyOf(useCase, serviceId, kind, outcome);
    this.counts.set(k, (this.counts.get(k) ?? 0) + 1);
  }

  get(useCase: RouteUseCase, serviceId: string, kind: CacheStatKind, outcome: CacheOutcome): number {
    return this.counts.get(CacheStats.keyOf(useCase, serviceId, kind, outcome)) ?? 0;
  }

  clear(): void {
    this.counts.clear();
  }
}
