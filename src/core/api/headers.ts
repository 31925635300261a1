import { config } from '../config';

/** The product API key header that every request to the app's server carries. */
export function productApiKeyHeaders(): Record<string, string> {
  return { [config.apiKeyHeader]: config.apiKey };
}

export function serviceAuthHeaderName(): string {
  return config.serviceAuthHeader;
}

/** The scheme word, a blank and the token. */
export function serviceAuthHeaderValue(token: string): string {
  return `${config.serviceAuthScheme} ${token}`;
}

export function fixedServiceAuthToken(): string {
  return config.serviceToken;
}
