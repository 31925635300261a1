import type { ServiceStandIn } from './types';

/**
 * Garmin's sign-in as the app server meets it: only an authorization server
 * (code with PKCE); the routes reach the app through the app's cloud storage.
 */
export const garminStandIn: ServiceStandIn = {
  id: 'garmin',
  oauth: {
    clientId: 'veltrino-garmin-client',
    secretName: 'garmin',
    clientAuth: 'body',
    authorizePath: '/oauth2Confirm',
    tokenPath: '/di-oauth2-service/oauth/token',
    revokePath: '/di-oauth2-service/oauth/revoke',
  },
  routes: [],
};
