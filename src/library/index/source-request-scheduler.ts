import { HttpStatusException } from '../../core/api/http-status-exception';
import type { RateLimitRegistry, RateLimitReading } from '../../core/api/rate-limit-registry';
import type { RequestPriority } from './index-policy';
import { stravaContract } from '../../services/strava/strava-contract';
import { hostOf } from '../../services/service-hosts';

/** The service must not be asked until `until`. */
export class SourceRequestRefused extends Error {
  constructor(
    readonly serviceId: string,
    readonly until: Date,
  ) {
    super(`SourceRequestRefused(${serviceId}, ${until.toISOString()})`);
    this.name = 'SourceRequestRefused';
  }

  override toString(): string {
    return this.message;
  }
}

/** The request's still-wanted test failed before it started. */
export class SourceRequestObsolete extends Error {
  constructor(readonly serviceId: string) {
    super(`SourceRequestObsolete(${serviceId})`);
    this.name = 'SourceRequestObsolete';
  }

  override toString(): string {
    return this.message;
  }
}

/** Until when each service is blocked, and whether the server said so. */
export class ServiceBlockTable {
  readonly entries = new Map<string, { givenByServer: boolean; until: number }>();
}

/** Host tests of the services whose published rate-limit usage is watched. */
export const QUOTA_HOSTS: Record<string, (host: string) => boolean> = {
  strava: (host) => host === 'strava.com' || host.endsWith('.strava.com') || host === configuredStravaHost(),
};

/** The Strava API host the app is set up with (the local stand-in by default). */
function configuredStravaHost(): string | undefined {
  try {
    return new URL(hostOf(stravaContract, 'api')).host;
  } catch {
    // A malformed setting watches the real hosts only.
    return undefined;
  }
}

/** Hosts whose readings the guard asks the tracker for. */
const KNOWN_QUOTA_HOSTS = ['www.strava.com', 'strava.com'];

/** Holds a service back once its reported usage reaches 0.7 of a limit. */
export class QuotaGuard {
  constructor(
    private readonly readings: () => Iterable<[string, RateLimitReading]>,
    private readonly now: () => number = Date.now,
    private readonly hosts: Record<string, (host: string) => boolean> = QUOTA_HOSTS,
  ) {}

  /**
   * Over the app's tracker, which answers by host only: the hosts the
   * services' clients call are asked in turn.
   */
  static over(registry: RateLimitRegistry, now: () => number = Date.now): QuotaGuard {
    return new QuotaGuard(function* () {
      const configured = configuredStravaHost();
      for (const host of configured && !KNOWN_QUOTA_HOSTS.includes(configured)
        ? [...KNOWN_QUOTA_HOSTS, configured]
        : KNOWN_QUOTA_HOSTS) {
        const r = registry.reading(host);
        if (r) yield [host, r] as [string, RateLimitReading];
      }
    }, now);
  }

  predictedBlock(serviceId: string): number | undefined {
    const test = Object.hasOwn(this.hosts, serviceId) ? this.hosts[serviceId] : undefined;
    if (!test) return undefined;
    let reading: RateLimitReading | undefined;
    for (const [host, r] of this.readings()) {
      if (test(host)) {
        reading = r;
        break;
      }
    }
    if (!reading) return undefined;
    const now = this.now();
    const readAt = reading.readAt.getTime();
    if (reading.dailyLimit > 0 && reading.dailyUsage / reading.dailyLimit >= 0.7) {
      const d = new Date(readAt);
      const t = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + 1);
      if (now < t) return t;
    }
    if (reading.windowLimit > 0 && reading.windowUsage / reading.windowLimit >= 0.7) {
      const quarter = 15 * 60_000;
      const t = Math.floor(readAt / quarter) * quarter + quarter;
      if (now < t) return t;
    }
    return undefined;
  }
}

interface Waiter {
  release(): void;
}

class ServiceSlots {
  running = 0;
  readonly waiting: Record<RequestPriority, Waiter[]> = { riderWaiting: [], background: [] };
}

export interface ScheduledRequest {
  stillWanted?: () => boolean | Promise<boolean>;
  priority?: RequestPriority;
}

const BLOCK_MS = 15 * 60_000;
const MAX_WAIT_STEP_MS = 30_000;

/**
 * Every request the route library sends to a service: at most 4 at a time
 * per service, the rider who waits before background work, and none while
 * the service is blocked after 429 (or 503 with a retry time) or near its quota.
 */
export class SourceRequestScheduler {
  readonly limit = 4;
  private readonly slots = new Map<string, ServiceSlots>();

  constructor(
    readonly blockTable: ServiceBlockTable,
    readonly quotaGuard: QuotaGuard,
    private readonly now: () => number = Date.now,
    private readonly delay: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  /** Requests of the service running now. */
  running(serviceId: string): number {
    return this.slots.get(serviceId)?.running ?? 0;
  }

  async run<T>(serviceId: string, request: () => Promise<T>, options: ScheduledRequest = {}): Promise<T> {
    this.refuseWhenBlocked(serviceId);
    let slots = this.slots.get(serviceId);
    if (!slots) this.slots.set(serviceId, (slots = new ServiceSlots()));
    await this.admit(slots, options.priority ?? 'background');
    try {
      if (options.stillWanted && (await options.stillWanted()) !== true) throw new SourceRequestObsolete(serviceId);
      this.refuseWhenBlocked(serviceId);
      try {
        return await request();
      } catch (e) {
        if (e instanceof HttpStatusException) {
          if (e.status === 429) this.block(serviceId, e.retryAfter);
          else if (e.status === 503 && e.retryAfter) this.block(serviceId, e.retryAfter);
        }
        throw e;
      }
    } finally {
      this.release(slots);
    }
  }

  private refuseWhenBlocked(serviceId: string): void {
    const until = this.blockedUntil(serviceId);
    if (until) throw new SourceRequestRefused(serviceId, until);
  }

  private admit(slots: ServiceSlots, priority: RequestPriority): Promise<void> {
    if (slots.running < this.limit) {
      slots.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => slots.waiting[priority].push({ release: resolve }));
  }

  private release(slots: ServiceSlots): void {
    const next = slots.waiting.riderWaiting.shift() ?? slots.waiting.background.shift();
    // The place passes to the waiter; the running count stays.
    if (next) next.release();
    else slots.running--;
  }

  block(serviceId: string, retry?: Date): void {
    const until = retry ? retry.getTime() : this.now() + BLOCK_MS;
    this.blockTable.entries.set(serviceId, { givenByServer: retry !== undefined, until });
  }

  blockedUntil(serviceId: string): Date | undefined {
    let fromTable: number | undefined;
    const entry = this.blockTable.entries.get(serviceId);
    if (entry) {
      if (this.now() < entry.until) fromTable = entry.until;
      else this.blockTable.entries.delete(serviceId);
    }
    const fromQuota = this.quotaGuard.predictedBlock(serviceId);
    const t =
      fromTable === undefined ? fromQuota : fromQuota === undefined ? fromTable : Math.max(fromTable, fromQuota);
    return t === undefined ? undefined : new Date(t);
  }

  /** True once the service is not blocked; false as soon as the test fails. */
  async waitUntilUnblocked(serviceId: string, stillWanted: () => boolean | Promise<boolean>): Promise<boolean> {
    while ((await stillWanted()) === true) {
      const until = this.blockedUntil(serviceId);
      if (!until) return true;
      await this.delay(Math.min(Math.max(until.getTime() - this.now(), 0), MAX_WAIT_STEP_MS));
    }
    return false;
  }
}
