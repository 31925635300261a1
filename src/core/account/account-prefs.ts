import { valueClass } from '../value-class';

/** A preferences document from the server or the local record that does not have the expected shape. */
export class AccountPrefsFormatError extends TypeError {
  constructor(message: string) {
    super(`account preferences: ${message}`);
    this.name = 'AccountPrefsFormatError';
  }
}

type JsonObject = Record<string, unknown>;

export interface AccountPrefsFields {
  id: string;
  lastModified: Date;
  lastRetrieved: Date | null;
  version: string;
  locale: string | null;
  appLocale: string | null;
  deviceLocale: string | null;
  languageOption: boolean;
  services: readonly string[] | null;
  lastReviewRequest: Date | null;
  reviewRequestCount: number | null;
  aqiScale: string | null;
  promotionsViewed: readonly string[] | null;
  promotionIconTapped: boolean | null;
  promotionTooltipCount: number | null;
}

/** Changes for `copyWith`: a null or absent member keeps the field. */
export type AccountPrefsChanges = { [K in keyof AccountPrefsFields]?: AccountPrefsFields[K] | null };

function text(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new AccountPrefsFormatError(`"${key}" must be a text`);
  return v;
}

function truth(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new AccountPrefsFormatError(`"${key}" must be true or false`);
  return v;
}

function whole(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new AccountPrefsFormatError(`"${key}" must be a whole number`);
  return v;
}

function texts(o: JsonObject, key: string): string[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string'))
    throw new AccountPrefsFormatError(`"${key}" must be a list of texts`);
  return [...(v as string[])];
}

/** An instant; a text that does not parse reads as absent. */
function instant(o: JsonObject, key: string): Date | null {
  const v = text(o, key);
  if (v === null) return null;
  const ms = Date.parse(v);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

const sameList = (a: readonly string[] | null, b: readonly string[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => x === b[i]));
const sameTime = (a: Date | null, b: Date | null) =>
  a === null ? b === null : b !== null && a.getTime() === b.getTime();

/** The account's preferences document, kept locally and on the server. */
export class AccountPrefs extends valueClass<AccountPrefsFields>() {
  constructor(fields: AccountPrefsFields) {
    super(fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown, now: number = Date.now()): AccountPrefs {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new AccountPrefsFormatError('not a JSON object');
    const o = value as JsonObject;
    const id = text(o, 'id');
    if (id === null) throw new AccountPrefsFormatError('"id" is required');
    return new AccountPrefs({
      id,
      lastModified: instant(o, 'lastModified') ?? new Date(now),
      lastRetrieved: instant(o, 'lastRetrieved'),
      version: text(o, 'version') ?? '',
      locale: text(o, 'locale'),
      appLocale: text(o, 'appLocale'),
      deviceLocale: text(o, 'deviceLocale'),
      languageOption: truth(o, 'languageOption') ?? false,
      services: texts(o, 'services'),
      lastReviewRequest: instant(o, 'lastReviewRequest'),
      reviewRequestCount: whole(o, 'reviewRequestCount'),
      aqiScale: text(o, 'aqiScale'),
      promotionsViewed: texts(o, 'promotionsViewed'),
      promotionIconTapped: truth(o, 'promotionIconTapped'),
      promotionTooltipCount: whole(o, 'promotionTooltipCount'),
    });
  }

  /** All fifteen keys, nulls included, instants as ISO-8601 in UTC. */
  toJson(): JsonObject {
    const iso = (d: Date | null) => (d === null ? null : d.toISOString());
    return {
      id: this.id,
      lastModified: iso(this.lastModified),
      lastRetrieved: iso(this.lastRetrieved),
      version: this.version,
      locale: this.locale,
      appLocale: this.appLocale,
      deviceLocale: this.deviceLocale,
      languageOption: this.languageOption,
      services: this.services === null ? null : [...this.services],
      lastReviewRequest: iso(this.lastReviewRequest),
      reviewRequestCount: this.reviewRequestCount,
      aqiScale: this.aqiScale,
      promotionsViewed: this.promotionsViewed === null ? null : [...this.promotionsViewed],
      promotionIconTapped: this.promotionIconTapped,
      promotionTooltipCount: this.promotionTooltipCount,
    };
  }

  /** A copy with the given fields; stamped with `now` when anything but the two times changed. */
  copyWith(changes: AccountPrefsChanges, now: number = Date.now()): AccountPrefs {
    const next: AccountPrefsFields = { ...this };
    for (const [k, v] of Object.entries(changes)) {
      if (v !== null && v !== undefined) (next as unknown as Record<string, unknown>)[k] = v;
    }
    const same =
      next.id === this.id &&
      next.locale === this.locale &&
      next.appLocale === this.appLocale &&
      next.deviceLocale === this.deviceLocale &&
      next.version === this.version &&
      next.languageOption === this.languageOption &&
      sameList(next.services, this.services) &&
      sameTime(next.lastReviewRequest, this.lastReviewRequest) &&
      next.reviewRequestCount === this.reviewRequestCount &&
      next.aqiScale === this.aqiScale &&
      sameList(next.promotionsViewed, this.promotionsViewed) &&
      next.promotionIconTapped === this.promotionIconTapped &&
      next.promotionTooltipCount === this.promotionTooltipCount;
    return new AccountPrefs(same ? next : { ...next, lastModified: new Date(now) });
  }

  /** Never retrieved, or changed since. */
  needsUpload(): boolean {
    return this.lastRetrieved === null || this.lastModified.getTime() > this.lastRetrieved.getTime();
  }
}
