/** Start-up refreshes the record after this many seconds when the server gives no ttl: ten days. */
export const DEFAULT_ACCOUNT_TTL_S = 864000;

/** A server account object that does not have the expected shape. */
export class AccountFormatError extends TypeError {
  constructor(message: string) {
    super(`account object: ${message}`);
    this.name = 'AccountFormatError';
  }
}

type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function wholeNumber(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new AccountFormatError(`"${key}" must be a whole number`);
  return v;
}

function keyText(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The server's account object: id, optional secret, refresh period, counters, service keys and feature flags. */
export class AccountRecord {
  constructor(
    readonly id: string,
    readonly secret: string | null,
    readonly ttl: number,
    readonly forecastsProvided: number,
    readonly usageCount: number,
    readonly referralEligible: boolean,
    readonly apiKeys: Readonly<Record<string, string>>,
    readonly featureFlags: Readonly<Record<string, boolean>>,
  ) {}

  static fromJson(value: unknown): AccountRecord {
    if (!isJsonObject(value)) throw new AccountFormatError('not a JSON object');
    const o = value;
    if (typeof o.id !== 'string' || o.id === '') throw new AccountFormatError('"id" must be a non-empty text');
    if (o.secret !== undefined && o.secret !== null && typeof o.secret !== 'string')
      throw new AccountFormatError('"secret" must be a text');
    const referral = o.referralEligible ?? false;
    if (typeof referral !== 'boolean') throw new AccountFormatError('"referralEligible" must be true or false');
    if (!isJsonObject(o.apiKeys)) throw new AccountFormatError('"apiKeys" must be an object');
    if (!isJsonObject(o.featureFlags)) throw new AccountFormatError('"featureFlags" must be an object');
    const apiKeys: Record<string, string> = {};
    for (const [k, v] of Object.entries(o.apiKeys)) apiKeys[k] = keyText(v);
    const flags: Record<string, boolean> = {};
    for (const [k, v] of Object.entries(o.featureFlags)) {
      if (v !== null && typeof v !== 'boolean')
        throw new AccountFormatError(`feature flag "${k}" must be true, false or null`);
      flags[k] = v === true;
    }
    return new AccountRecord(
      o.id,
      typeof o.secret === 'string' ? o.secret : null,
      wholeNumber(o, 'ttl', DEFAULT_ACCOUNT_TTL_S),
      wholeNumber(o, 'forecastsProvided', 0),
      wholeNumber(o, 'usageCount', 0),
      referral,
      Object.freeze(apiKeys),
      Object.freeze(flags),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      secret: this.secret,
      ttl: this.ttl,
      forecastsProvided: this.forecastsProvided,
      usageCount: this.usageCount,
      referralEligible: this.referralEligible,
      apiKeys: { ...this.apiKeys },
      featureFlags: { ...this.featureFlags },
    };
  }

  withForecastsProvided(n: number): AccountRecord {
    return new AccountRecord(
      this.id,
      this.secret,
      this.ttl,
      n,
      this.usageCount,
      this.referralEligible,
      this.apiKeys,
      this.featureFlags,
    );
  }

  /** The secret stays out of every text form. */
  toString(): string {
    return `AccountRecord(${this.id})`;
  }
}
