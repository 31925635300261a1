import { serverSetting, type ServerSettingName } from '../server-settings';

/**
 * The shared values by which the app identifies itself to this server. They
 * are read from the same environment names as the app's build settings, so
 * one environment file configures both; the defaults match the app's.
 */
export interface AuthConfig {
  /** Header that carries the product API key on every request. */
  apiKeyHeader: string;
  apiKey: string;
  /** Bearer token of first-generation forecast requests. */
  serviceToken: string;
}

export const DEFAULT_AUTH_CONFIG: AuthConfig = {
  apiKeyHeader: 'x-veltrino-key',
  apiKey: 'veltrino-local-dev-key',
  serviceToken: 'veltrino-local-service-token',
};

export function authConfigFromEnv(env: NodeJS.ProcessEnv = process.env): AuthConfig {
  const pick = (name: ServerSettingName, fallback: string) => serverSetting(name, env) || fallback;
  return {
    apiKeyHeader: pick('VITE_API_KEY_HEADER', DEFAULT_AUTH_CONFIG.apiKeyHeader).toLowerCase(),
    apiKey: pick('VITE_API_KEY', DEFAULT_AUTH_CONFIG.apiKey),
    serviceToken: pick('VITE_SERVICE_TOKEN', DEFAULT_AUTH_CONFIG.serviceToken),
  };
}
