import { report } from '../../core/errors/report';
import type { RouteListModel } from '../../library/route-list-model';
import type { ServiceConnection } from '../../services/connections/service-connection';
import type { RouteService } from '../../services/route-service';
import { ServiceRegistry } from '../../services/service-registry';

/** The pause before a sign-in starts, so the tap's feedback is seen first. */
export const SIGN_IN_DELAY_MS = 600;

/** The services offered for sign-in, in registry order: those that have one. */
export function signInServices(): RouteService[] {
  return ServiceRegistry.services.filter((s) => {
    try {
      return s.connection.needsSignIn;
    } catch {
      // A service whose connection is not set up cannot be signed in to.
      return false;
    }
  });
}

/** Runs a sign-in, following the other ways to sign in that it hands on; true once connected. */
async function signIn(connection: ServiceConnection): Promise<boolean> {
  let next: ServiceConnection | undefined = connection;
  while (next) {
    if (!(await next.mayConnect())) return false;
    const result = await next.connect();
    if (result === 'connected') return true;
    next = typeof result === 'object' ? result : undefined;
  }
  return false;
}

/**
 * The connect step's action: goes on at once when the service needs no
 * sign-in or is signed in already, after a successful sign-in otherwise.
 */
export async function connectSelectedService(model: RouteListModel, next: () => void, delay = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  const service = model.selectedService;
  if (!service) return;
  try {
    const connection = service.connection;
    if (!connection.needsSignIn || (await connection.isConnected())) {
      next();
      return;
    }
    await delay(SIGN_IN_DELAY_MS);
    if (await signIn(connection)) next();
  } catch (e) {
    // Messages are off on this step: the rider stays and may skip.
    report(e);
  }
}
