import { report } from '../core/errors/report';
import { logError } from '../core/log/app-log';
import { loadedSettings } from '../core/settings/app-settings';
import { SignInPrompt } from '../core/sign-in/sign-in-prompt';
import { runAsyncJob } from '../core/workers/worker-pool';
import { routesPageArgs } from '../library/pages/routes-page-args';
import { RouteListModel, type RouteListIndex } from '../library/route-list-model';
import { activeMessages } from '../messages';
import { routeServiceHttp } from '../services/route-service-http';
import { openExternalUrl } from '../platform/open-url';
import type { WebAuthSession } from '../platform/web-auth-session';
import type { CredentialStores } from '../services/connections/credential-stores';
import type { LoginFormRunner } from '../services/connections/login-connection';
import { OAuthClient } from '../services/connections/oauth-client';
import { OAuthConnection, MultiLoginConnection } from '../services/connections/service-connection';
import { serviceApiKey } from '../services/service-api-key';
import type { ServiceRegistry } from '../services/service-registry';
import type { RouteService } from '../services/route-service';
import { ensureConnected } from '../services/sign-in/connect-flow';
import { alertAndWait as alert, appConnectFlowHost as connectHost } from '../services/sign-in/connect-flow-host';
import { handleOAuthRedirect, type RedirectHost } from '../services/sign-in/oauth-redirects';
import { signInUnavailable } from '../services/sign-in/sign-in-errors';
import { showGarminSetupInfo } from '../services/sign-in/garmin-setup-info';
import type { Account } from '../core/account/account-services';
import { Endpoints, garminAuthResultEndpoint, garminAuthUrlEndpoint } from '../core/api/api-endpoint';
import { RideWithGpsService } from '../services/services';
import { rootNavigator } from './root-navigator';
import { stravaContract } from '../services/strava/strava-contract';
import { hostOf } from '../services/service-hosts';

/** What the sign-in flows are made over: the entry's sign-in session, stores, account and registry. */
export interface SignInFlowDeps {
  webAuth: WebAuthSession;
  credentialStores: CredentialStores;
  account: Account;
  registry: () => ServiceRegistry;
}

function serviceOf(registry: ServiceRegistry, client: OAuthClient): RouteService | undefined {
  return registry.services.find((s) => {
    const c = s.connection;
    return c === client || (c instanceof MultiLoginConnection && c.members.includes(client));
  });
}

const redirectHost = (registry: ServiceRegistry, routeListIndex: () => RouteListIndex): RedirectHost => ({
  services: registry.services,
  alert,
  logError: (e) => logError(e instanceof Error ? e : new Error(String(e))),
  authenticationFailedTitle: () => activeMessages().authenticationFailedTitle,
  openSignedIn: async (service) => {
    registry.notify();
    const nav = rootNavigator();
    if (loadedSettings().appIntroDone) {
      void nav.pushNamed('routes', routesPageArgs(service));
      return;
    }
    const model = new RouteListModel({ controller: routeListIndex(), services: registry });
    model.setService(service);
    nav.replaceNamed('onboarding-select_route', { routeListModel: model });
  },
});

/** What this app's own server says of its sign-ins; none when it cannot be asked (a server elsewhere, or unreachable now). */
async function signInStatus(): Promise<{ standIns?: unknown; garminSignIn?: unknown } | undefined> {
  try {
    const res = await fetch('/route-services/_status', { cache: 'no-store' });
    return (await res.json()) as { standIns?: unknown; garminSignIn?: unknown };
  } catch {
    // The sign-in window will say so itself.
    return undefined;
  }
}

/**
 * Whether this app's own server serves a sign-in address: one under its route-service stand-ins only while
 * it runs them. An address elsewhere (a real service) is taken as served.
 */
async function signInServedHere(url: string): Promise<boolean> {
  const target = new URL(url);
  if (target.origin !== window.location.origin || !target.pathname.startsWith('/route-services/')) return true;
  return (await signInStatus())?.standIns !== false;
}

/** Whether the app's server has its Garmin sign-in set up; a server that does not say is taken as having it. */
async function garminSignInHere(): Promise<boolean> {
  return (await signInStatus())?.garminSignIn !== false;
}

/** True when an OAuth connection claims the address (its failure was shown already). */
function claimedByOAuth(registry: ServiceRegistry, link: string): boolean {
  return registry.services.some((s) => {
    const c = s.connection;
    const members = c instanceof MultiLoginConnection ? c.members : [c];
    return members.some((m) => m instanceof OAuthConnection && m.claimsRedirect(link));
  });
}

/** The OAuth flow of every client; its own code is fetched when a rider first signs in, or a stored sign-in is first renewed. */
export async function makeOAuthSignIn({ webAuth, credentialStores, registry }: SignInFlowDeps) {
  const { OAuthSignIn, stravaAthleteFetcher } = await import('../services/sign-in/oauth-sign-in');
  return new OAuthSignIn({
    webAuth,
    askNotice: (kind, label) => new SignInPrompt(kind, label).ask(),
    // The web opens addresses of the web only; a service's app scheme is never launchable here.
    canLaunch: (url) => url.startsWith('https:') || url.startsWith('http:'),
    openExternal: async (url) => openExternalUrl(url),
    http: routeServiceHttp,
    apiKey: serviceApiKey,
    secretAddedByServer: (url) => routeServiceHttp.serverAddsSecrets(url),
    logoutActionOccurred: () => loadedSettings().logoutActionOccurred,
    setLogoutActionOccurred: (v) => loadedSettings().setLogoutActionOccurred(v),
    pending: credentialStores.secure,
    decodeJson: (bytes) => runAsyncJob('jsonDecode', bytes),
    report,
    now: () => Date.now(),
    serviceName: (client) => serviceOf(registry(), client)?.name() ?? client.id,
    signInAvailable: signInServedHere,
    fetchAthlete: stravaAthleteFetcher(hostOf(stravaContract, 'api')),
    completeToken: (clientId, token) => {
      const rideWithGps = registry().services.find((s): s is RideWithGpsService => s instanceof RideWithGpsService);
      return rideWithGps && clientId === rideWithGps.client.value.id
        ? rideWithGps.api.value.completeToken(token)
        : undefined;
    },
  });
}

/** Garmin's sign-in through the app's server. */
export async function makeGarminServerSignIn({ webAuth, credentialStores, account }: SignInFlowDeps) {
  const { GarminServerSignIn } = await import('../services/sign-in/garmin-server-sign-in');
  return new GarminServerSignIn({
    post: (endpoint, body) => account.client().post(endpoint, body),
    put: (endpoint, body) => account.client().put(endpoint, body),
    endpoints: { authUrl: garminAuthUrlEndpoint(), authResult: garminAuthResultEndpoint(), oauth: Endpoints.oauth },
    webAuth,
    askNotice: (label) => new SignInPrompt('webview', label).ask(),
    showSetupInfo: showGarminSetupInfo,
    signInAvailable: garminSignInHere,
    pending: credentialStores.secure,
    logoutActionOccurred: () => loadedSettings().logoutActionOccurred,
    setLogoutActionOccurred: (v) => loadedSettings().setLogoutActionOccurred(v),
    now: () => Date.now(),
  });
}

/** A login form's sign-in; a form that nothing here could answer is not shown at all. */
export const runLoginForm: LoginFormRunner = async (connection) => {
  const address = connection.settings.signInAddress?.();
  if (address && !(await signInServedHere(address))) throw signInUnavailable(connection.settings.title);
  // The form's views are fetched when a rider first signs in with one.
  return (await import('../services/sign-in/LoginFormDialog')).runLoginForm(connection);
};

/** Runs `onConnected` once the service is signed in, signing in first where it is not. */
export function ensureServiceConnected(
  registry: ServiceRegistry,
  service: RouteService,
  onConnected: () => Promise<void>,
): Promise<void> {
  return ensureConnected(
    service.connection,
    {
      onConnected: async () => {
        registry.notify();
        await onConnected();
      },
    },
    connectHost(rootNavigator()),
  );
}

/** Takes an incoming sign-in answer; true when it was one (a claimed answer that failed has shown its alert). */
export async function takeSignInAnswer(
  registry: ServiceRegistry,
  routeListIndex: () => RouteListIndex,
  link: string,
): Promise<boolean> {
  return (await handleOAuthRedirect(link, redirectHost(registry, routeListIndex))) || claimedByOAuth(registry, link);
}
