import type { IncomingMessage } from 'node:http';
import type { Database } from 'better-sqlite3';
import { HttpError } from '../http-error';
import { DEFAULT_LIMITS, type ServerLimits } from '../options';
import { clientAddress } from './client-address';
import { FairShare } from './fair-share';
import { InFlightBound } from './in-flight-bound';
import { RateLimiter } from './rate-limiter';
import { SecretCheckLine } from './secret-check-line';

/** The limits of one running server, found by its database as the controls are. */
export interface ServerGuards {
  limits: ServerLimits;
  secretChecks: RateLimiter;
  /** The credential checks' brief line within `secretChecks`. */
  credentialChecks: SecretCheckLine;
  /** Enrollments' slow checks under way, by address and by account id. */
  enrollments: InFlightBound;
  creations: RateLimiter;
  reports: RateLimiter;
  heavy: { inAll: number; perClient: Map<string, number> };
  forecastWork: FairShare;
}

const guards = new WeakMap<Database, ServerGuards>();

export function installGuards(db: Database, overrides: Partial<ServerLimits> = {}): ServerGuards {
  const limits = { ...DEFAULT_LIMITS, ...overrides };
  const secretChecks = new RateLimiter(limits.secretChecksBurst, limits.secretChecksPerSecond);
  const g: ServerGuards = {
    limits,
    secretChecks,
    credentialChecks: new SecretCheckLine(secretChecks, limits.secretChecksWaiting, limits.secretChecksWaitMs),
    enrollments: new InFlightBound(limits.enrollmentsInFlight),
    creations: new RateLimiter(limits.creationsBurst, limits.creationsPerSecond),
    reports: new RateLimiter(limits.reportsBurst, limits.reportsPerSecond),
    heavy: { inAll: 0, perClient: new Map() },
    forecastWork: new FairShare(limits.forecastSlots),
  };
  guards.set(db, g);
  return g;
}

export function guardsFor(db: Database): ServerGuards {
  return guards.get(db) ?? installGuards(db);
}

export const tooManyRequests = (retryAfterSeconds: number, message = 'too many requests') =>
  new HttpError(429, 'TooManyRequests', message, { 'retry-after': String(retryAfterSeconds) });

/** Takes one request of `limiter` for the request's client, or refuses it with 429. */
export function limitClient(limiter: RateLimiter, req: IncomingMessage): void {
  const wait = limiter.take(clientAddress(req));
  if (wait !== null) throw tooManyRequests(wait);
}

/**
 * A place for one large answer, per client and in all; refused with 429 (the
 * client's own limit) or 503 (the server's). The release must be called once.
 */
export function admitHeavy(db: Database, req: IncomingMessage): () => void {
  const { heavy, limits } = guardsFor(db);
  const client = clientAddress(req);
  const mine = heavy.perClient.get(client) ?? 0;
  if (mine >= limits.heavyPerClient) throw tooManyRequests(1, 'too many large requests at once');
  if (heavy.inAll >= limits.heavyInAll) throw new HttpError(503, 'Busy', 'the server is busy', { 'retry-after': '1' });
  heavy.perClient.set(client, mine + 1);
  heavy.inAll++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    heavy.inAll--;
    const left = (heavy.perClient.get(client) ?? 1) - 1;
    if (left <= 0) heavy.perClient.delete(client);
    else heavy.perClient.set(client, left);
  };
}
