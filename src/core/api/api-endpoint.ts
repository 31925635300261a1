/** An endpoint of the app's server: its first-version path (with "{id}") and its second-version path. */
export class ApiEndpoint {
  constructor(
    readonly v1Path: string,
    readonly v2Path: string,
    readonly options: {
      /** A first-version request proves the account secret with a fingerprint made for this purpose. */
      fingerprintPurpose?: string;
      /** A first-version body carries "accountId". */
      sendsAccountId?: boolean;
      /** A first-version request carries the fixed service token. */
      fixedServiceAuth?: boolean;
    } = {},
  ) {}

  get fingerprintPurpose(): string | undefined {
    return this.options.fingerprintPurpose;
  }

  get sendsAccountId(): boolean {
    return this.options.sendsAccountId ?? false;
  }

  get fixedServiceAuth(): boolean {
    return this.options.fixedServiceAuth ?? false;
  }

  /** The first-version path with every "{id}" replaced by the encoded account id. */
  v1PathFor(accountId: string): string {
    return this.v1Path.replaceAll('{id}', encodeURIComponent(accountId));
  }
}

/** The server's shared endpoints; the Garmin sign-in ones are built where they are used. */
export const Endpoints = {
  account: new ApiEndpoint('/api/account/{id}', '/api/v2/account'),
  prefs: new ApiEndpoint('/api/prefs/{id}', '/api/v2/prefs'),
  forecast: new ApiEndpoint('/api/w', '/api/v2/w', { sendsAccountId: true, fixedServiceAuth: true }),
  promotions: new ApiEndpoint('/api/account/{id}/promotions', '/api/v2/account/promotions'),
  oauth: new ApiEndpoint('/api/account/{id}/oauth', '/api/v2/account/oauth'),
  apiKey: new ApiEndpoint('/api/account/{id}/apikey', '/api/v2/account/apikey'),
  device: new ApiEndpoint('/api/account/{id}/device', '/api/v2/account/device', {
    fingerprintPurpose: 'register-device',
  }),
} as const;

export function garminAuthUrlEndpoint(): ApiEndpoint {
  return new ApiEndpoint('/api/auth/garmin/auth-url', '/api/v2/auth/garmin/auth-url', { sendsAccountId: true });
}

export function garminAuthResultEndpoint(): ApiEndpoint {
  return new ApiEndpoint('/api/auth/garmin/auth-result/{id}', '/api/v2/auth/garmin/auth-result');
}

/** Paths used without an account. */
export const ACCOUNT_CREATION_PATH = '/api/v2/account';
export const CREDENTIAL_PATH = '/api/v2/credential';
export const ERROR_REPORT_PATH = '/api/error';
