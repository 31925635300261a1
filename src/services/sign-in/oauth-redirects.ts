import { OAuthConnection, MultiLoginConnection, type ServiceConnection } from '../connections/service-connection';
import type { RouteService } from '../route-service';

/** What redirect handling needs of the app. */
export interface RedirectHost {
  readonly services: readonly RouteService[];
  alert(title: string, text: string): Promise<void>;
  /** After a completed sign-in: the service's routes, or the onboarding's next step. */
  openSignedIn(service: RouteService): Promise<void>;
  logError(e: unknown): void;
  authenticationFailedTitle(): string;
}

function connectionsOf(service: RouteService): { service: RouteService; connection: ServiceConnection }[] {
  const c = service.connection;
  return c instanceof MultiLoginConnection
    ? c.members.map((m) => ({ service, connection: m }))
    : [{ service, connection: c }];
}

/** Offers an incoming address to the OAuth connections; true when one took it and finished its sign-in. */
export async function handleOAuthRedirect(uri: string, host: RedirectHost): Promise<boolean> {
  const pairs = host.services
    .flatMap(connectionsOf)
    .filter((p): p is { service: RouteService; connection: OAuthConnection } => p.connection instanceof OAuthConnection)
    .filter((p) => p.connection.claimsRedirect(uri));
  if (pairs.length === 0) return false;
  try {
    if (pairs.length > 1) throw new Error('Too many OAuth matches');
    await pairs[0].connection.completeRedirect(uri);
  } catch (e) {
    host.logError(e);
    await host.alert(host.authenticationFailedTitle(), e instanceof Error ? e.message : String(e));
    return false;
  }
  await host.openSignedIn(pairs[0].service);
  return true;
}
