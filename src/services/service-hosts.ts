import { serviceClientId, serviceHost } from '../core/config';
import type { OAuthClientForm, RouteServiceContract } from './route-service-contract';

/** A service's host of one role, as the app is configured: its setting, else the local server's stand-in. */
export function hostOf<C extends RouteServiceContract>(contract: C, role: keyof C['hosts'] & string): string {
  return serviceHost(contract.hosts[role], contract.id);
}

/** Every host a service is called on. */
export function hostsOf(contract: RouteServiceContract): string[] {
  return Object.values(contract.hosts).map((setting) => serviceHost(setting, contract.id));
}

/** The public id of a service's OAuth client, as the app is configured. */
export function clientIdOf(contract: { readonly oauth: OAuthClientForm }): string {
  return serviceClientId(contract.oauth.clientIdSetting, contract.oauth.clientId);
}
