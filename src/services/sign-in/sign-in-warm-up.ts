import type { RouteService } from '../route-service';

/**
 * The start-up's sign-in warm-up: every service that needs a sign-in reads
 * its stored credential once, so that the first page finds the answers
 * cached. The reads are pure and independent, so they all go out at once
 * (one storage round trip instead of one per service); their answers are
 * awaited in list order, and the first failure in that order is the one
 * that surfaces.
 */
export async function signInWarmUp(services: readonly RouteService[]): Promise<void> {
  const reads = services.filter((s) => s.connection.requiresSignIn).map((s) => s.connection.isConnected());
  // Failures after the one that surfaces would otherwise go unhandled.
  for (const read of reads) read.catch(() => {});
  for (const read of reads) await read;
}
