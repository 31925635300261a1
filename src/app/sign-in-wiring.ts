import type { RootServices } from '../core/root-services';
import { linkRelay } from '../core/links/link-relay';
import { routeServiceHttp } from '../services/route-service-http';
import { webAuthSession } from '../platform/web-auth-session.web';
import type { CredentialStores } from '../services/connections/credential-stores';
import type { ServiceRegistry } from '../services/service-registry';
import type { OAuthFlow } from '../services/connections/oauth-client';
import type { ServerSignIn } from '../services/connections/server-connection';
import type { Account } from '../core/account/account-services';
import { RetryingHttpClient } from '../core/api/http-transport';
import type { Platform } from '../platform/platform';
import type { ViewServices } from './view-wiring';
import type { ServiceWiring } from '../services/service-wiring';
import { garminContract } from '../services/garmin/garmin-contract';
import { hostOf } from '../services/service-hosts';
import { afterHomeCodeLoaded, loadAfterHomeCode } from './after-home-code';

/** One value made on first need and kept; a failed making is forgotten, and the next need tries again. */
function fetchedOnce<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= make().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** The root services of the route services' sign-in. */
export type SignInServices = Pick<RootServices, 'ensureServiceConnected' | 'serviceBlockedUntil'>;

/** The route services' own part of the sign-in: what the registry builds them over, the forecasts, flags and clients' memory aside. */
export type SignInWiring = Omit<
  ServiceWiring,
  'forecastServiceDeps' | 'routeHistory' | 'featureFlags' | 'notFound' | 'rateLimits'
>;

/**
 * The route services' sign-in: the OAuth flow of every client, the connect
 * flow of the library, and incoming sign-in answers ahead of other links.
 */
export function signInServices(
  p: Platform,
  views: () => Pick<ViewServices, 'routeIndex' | 'routeListIndex'>,
  account: Account,
  credentialStores: CredentialStores,
  registry: () => ServiceRegistry,
): {
  services: SignInServices;
  wiring: SignInWiring;
  dispatchIncomingUri(link: string): Promise<void>;
} {
  const webAuth = webAuthSession();
  // The flows' code comes after home's first frame, with what the page groups wait for.
  const flows = async () => (await loadAfterHomeCode()).signInFlows;
  const deps = { webAuth, credentialStores, account, registry };
  const oauthFlow = fetchedOnce(async () => (await flows()).makeOAuthSignIn(deps));
  const serverSignIn = fetchedOnce(async () => (await flows()).makeGarminServerSignIn(deps));
  const flow: OAuthFlow = {
    connect: async (client) => (await oauthFlow()).connect(client),
    fresh: async (client, token) => (await oauthFlow()).fresh(client, token),
    completeRedirect: async (client, uri) => (await oauthFlow()).completeRedirect(client, uri),
  };
  const server: ServerSignIn = {
    connect: async (connection) => (await serverSignIn()).connect(connection),
    completeRedirect: async (connection, uri) => (await serverSignIn()).completeRedirect(connection, uri),
    revoke: async () => (await serverSignIn()).revoke(),
  };
  const wiring: SignInWiring = {
    credentialStores,
    garminCourseDownload: async () =>
      (await import('../routes/import/garmin-course-import')).cachedCourseDownload(
        hostOf(garminContract, 'connect'),
        RetryingHttpClient.create(false, routeServiceHttp),
        p.directories.cache,
      ),
    oauthFlow: flow,
    loginForm: async (connection) => (await flows()).runLoginForm(connection),
    serverSignIn: server,
  };
  const services: SignInServices = {
    ensureServiceConnected: async (service, onConnected) => {
      // A service signed in, or needing no sign-in, lists at once: the connect flow's code comes with a sign-in.
      const c = service.connection;
      if (c.needsSignIn && !(await c.isConnected()))
        return (await flows()).ensureServiceConnected(registry(), service, onConnected);
      registry().notify();
      await onConnected();
    },
    // Before the index's code has come it has sent no request, so no service has refused one.
    serviceBlockedUntil: (service) =>
      afterHomeCodeLoaded() ? views().routeIndex().scheduler.blockedUntil(service.id) : undefined,
  };
  return {
    services,
    wiring,
    dispatchIncomingUri: async (link) => {
      if (webAuth.deliver(link)) return;
      if (await (await flows()).takeSignInAnswer(registry(), () => views().routeListIndex, link)) return;
      linkRelay().add(new URL(link, window.location.origin));
    },
  };
}
