type JsonObject = Record<string, unknown>;

const text = (o: JsonObject, k: string): string | undefined =>
  typeof o[k] === 'string' ? (o[k] as string) : undefined;

/** A stored sign-in: the user it names, when it names one. */
export abstract class StoredCredential {
  constructor(
    readonly userId?: string,
    readonly userName?: string,
  ) {}

  /** The account part of a listing database: user id, else user name, else "default". */
  get accountName(): string {
    return this.userId ?? this.userName ?? 'default';
  }
}

/** An OAuth token; expiry in ms since the epoch. */
export class OAuthToken extends StoredCredential {
  constructor(
    readonly authToken: string,
    readonly refreshToken?: string,
    readonly tokenExpiry?: number,
    userId?: string,
    userName?: string,
  ) {
    super(userId, userName);
  }

  /** The same token fields under another user. */
  withUser(userId: string | undefined, userName: string | undefined): OAuthToken {
    return new OAuthToken(this.authToken, this.refreshToken, this.tokenExpiry, userId, userName);
  }
}

/** The credential the app server issued for a service it signs in to (Garmin). */
export class AppServerCredential extends StoredCredential {
  constructor(
    /** Ms since the epoch. */
    readonly created: number,
    readonly secret: string,
    readonly dataEncryptionKey: Readonly<Record<string, string>>,
  ) {
    super();
  }
}

/** A login form's sign-in: the password and any extra fields ("deviceKey" for plotaroute). */
export class LoginRecord extends StoredCredential {
  constructor(
    userId: string | undefined,
    userName: string,
    readonly password: string,
    readonly extraFields: ReadonlyMap<string, string | undefined> = new Map(),
  ) {
    super(userId, userName);
  }
}

/** How a slot turns its credential into JSON and back; decoding gives none for a record that is not one. */
export interface CredentialFormat<C extends StoredCredential> {
  encode(credential: C): JsonObject;
  decode(json: JsonObject | null): C | undefined;
}

export const OAuthTokenJsonCodec: CredentialFormat<OAuthToken> = {
  encode(t) {
    const json: JsonObject = { authToken: t.authToken };
    if (t.refreshToken !== undefined) json.refreshToken = t.refreshToken;
    if (t.tokenExpiry !== undefined) json.tokenExpiry = t.tokenExpiry;
    if (t.userId !== undefined) json.userId = t.userId;
    if (t.userName !== undefined) json.username = t.userName;
    return json;
  },
  decode(json) {
    if (!json) return undefined;
    const authToken = text(json, 'authToken');
    if (authToken === undefined) return undefined;
    const expiry = json.tokenExpiry;
    return new OAuthToken(
      authToken,
      text(json, 'refreshToken'),
      typeof expiry === 'number' && Number.isInteger(expiry) ? expiry : undefined,
      text(json, 'userId'),
      text(json, 'username'),
    );
  },
};

export const AppServerCredentialJsonCodec: CredentialFormat<AppServerCredential> = {
  encode(c) {
    return {
      created: new Date(c.created).toISOString(),
      secret: c.secret,
      dataEncryptionKey: JSON.stringify(c.dataEncryptionKey),
    };
  },
  decode(json) {
    if (!json) return undefined;
    const created = text(json, 'created');
    const secret = text(json, 'secret');
    const key = text(json, 'dataEncryptionKey');
    if (created === undefined || secret === undefined || key === undefined) return undefined;
    const ms = Date.parse(created);
    if (!Number.isFinite(ms)) throw new TypeError('"created" is not a date');
    const map = JSON.parse(key) as unknown;
    if (map === null || typeof map !== 'object' || Array.isArray(map))
      throw new TypeError('"dataEncryptionKey" is not a map');
    const entries = Object.entries(map as JsonObject).map(
      ([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)] as const,
    );
    return new AppServerCredential(ms, secret, Object.fromEntries(entries));
  },
};

/** "p", "u", "id", then "f" only with extra fields; from "f" only text values are kept. */
export const LoginRecordJsonCodec: CredentialFormat<LoginRecord> = {
  encode(r) {
    const json: JsonObject = { p: r.password, u: r.userName ?? '' };
    if (r.userId !== undefined) json.id = r.userId;
    if (r.extraFields.size > 0) json.f = Object.fromEntries(r.extraFields);
    return json;
  },
  decode(json) {
    if (!json) return undefined;
    const userName = text(json, 'u');
    if (userName === undefined) return undefined;
    const extra = new Map<string, string>();
    const f = json.f;
    if (f && typeof f === 'object' && !Array.isArray(f)) {
      for (const [k, v] of Object.entries(f as JsonObject)) if (typeof v === 'string') extra.set(k, v);
    }
    return new LoginRecord(text(json, 'id'), userName, text(json, 'p') ?? '', extra);
  },
};
