import { report } from '../../core/errors/report';
import type { RouteListModel } from '../../library/route-list-model';
import { MultiLoginConnection } from '../../services/connections/service-connection';
import { connectFlow, type ConnectFlowHost } from '../../services/sign-in/connect-flow';
import type { RouteService } from '../../services/route-service';
import type { ServiceRegistry } from '../../services/service-registry';

/** The pause before a sign-in starts, so the tap's feedback is seen first. */
export const SIGN_IN_DELAY_MS = 600;

/** The services offered for sign-in, in registry order: those that have one. */
export function signInServices(registry: ServiceRegistry): RouteService[] {
  return registry.services.filter((s) => {
    try {
      return s.connection.needsSignIn;
    } catch {
      // A service whose connection is not set up cannot be signed in to.
      return false;
    }
  });
}

/**
 * The connect step's action: moves straight on for a service without sign-in
 * or one already signed in; otherwise waits for the sign-in to succeed.
 */
export async function connectSelectedService(
  model: RouteListModel,
  next: () => void,
  delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
  host?: ConnectFlowHost,
): Promise<void> {
  const service = model.selectedService;
  if (!service) return;
  try {
    const connection = service.connection;
    if (!connection.needsSignIn || (await connection.isConnected())) {
      next();
      return;
    }
    if (!host) throw new Error('connectSelectedService: signing in needs the flow host');
    await delay(SIGN_IN_DELAY_MS);
    // The rider stays on this step after a cancelled or failed sign-in, told why, and may skip.
    await connectFlow(
      connection instanceof MultiLoginConnection ? connection.primary : connection,
      { onConnected: next, manageNavigation: false },
      { ...host, delay },
    );
  } catch (e) {
    // Messages are off on this step: the rider stays and may skip.
    report(e);
  }
}
