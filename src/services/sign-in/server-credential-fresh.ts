import { AppServerCredential } from '../connections/stored-credential';
import type { RouteService } from '../route-service';

/** A server-issued credential younger than this is new: the server is still sending the rider's data. */
export const SERVER_CREDENTIAL_FRESH_US = 7_200_000_000;

/** True when the service's credential is one the app server issued less than 2 hours ago. */
export async function isServerCredentialFresh(service: RouteService, now: number = Date.now()): Promise<boolean> {
  const credential = await service.connection.credential();
  if (!(credential instanceof AppServerCredential)) return false;
  return (now - credential.created) * 1000 < SERVER_CREDENTIAL_FRESH_US;
}
