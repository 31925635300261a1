import type { RouteService } from '../route-service';

/**
 * The start-up's sign-in warm-up: every service that needs a sign-in reads
 * its stored credential once, in list order, so that the first page finds
 * the answers cached.
 */
export async function signInWarmUp(services: readonly RouteService[]): Promise<void> {
  for (const service of services) {
    const connection = service.connection;
    if (connection.requiresSignIn) await connection.isConnected();
  }
}
