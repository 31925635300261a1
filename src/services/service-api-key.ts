import type { AccountApiClient, JsonBody, RequestAuth } from '../core/api/account-api-client';
import { Endpoints } from '../core/api/api-endpoint';
import { sha256, toHex } from '../platform/crypto';

/** What the key lookup needs of the account. */
export interface KeyVaultAccount {
  /** The authenticated client of the app's server. */
  readonly client: AccountApiClient;
  /** The "apiKeys" map of the account record. */
  storedApiKeys(): Promise<Readonly<Record<string, string>>>;
}

let account: KeyVaultAccount | undefined;
// The keys of this run and the requests in flight.
const keys = new Map<string, string | null>();
const pendingKeys = new Map<string, Promise<string | null>>();
const found = () => keys;
const running = () => pendingKeys;

/** The app's account, loaded when first needed. */
async function defaultAccount(): Promise<KeyVaultAccount> {
  const { processAccount } = await import('../core/account/account-services');
  const app = processAccount();
  return { client: app.client(), storedApiKeys: async () => (await app.repository().account()).apiKeys };
}

/** Replaces the account the keys are asked for (tests); by default the app's account session. */
export function configureKeyVault(next: KeyVaultAccount | undefined): void {
  account = next;
}

/** For tests: forget the keys of this run. */
export function resetServiceApiKeys(): void {
  found().clear();
  running().clear();
}

/**
 * The API key of a named service or integration ("strava", "ridewithgps_oauth",
 * "plotaroute"), or none. Looked up once per run: the account record first,
 * then the server's key vault, one request per name however many ask at once.
 */
export async function serviceApiKey(name: string): Promise<string | undefined> {
  const known = found();
  if (known.has(name)) return known.get(name) ?? undefined;
  const key = await fetchServiceApiKey(name);
  known.set(name, key ?? null);
  return key;
}

async function fetchServiceApiKey(name: string): Promise<string | undefined> {
  const vault = account ?? (await defaultAccount());
  const stored = await vault.storedApiKeys();
  if (Object.hasOwn(stored, name)) return stored[name];
  const pending = running();
  let request = pending.get(name);
  if (!request) {
    const client = vault.client;
    request = requestKeyVaultKey(client, name)
      .then((key) => key ?? null)
      .finally(() => pending.delete(name));
    pending.set(name, request);
  }
  return (await request) ?? undefined;
}

/** {"serviceName"}, with the fingerprint's "time" and "secret" beside it when signed with the account secret. */
async function signedBody(client: AccountApiClient, serviceName: string, auth: RequestAuth): Promise<JsonBody> {
  if (auth.kind !== 'accountSecret') return { serviceName };
  const fingerprint = await client.session.requestFingerprint(serviceName, auth);
  return { serviceName, time: fingerprint.time, secret: fingerprint.secret };
}

/** One POST to the vault; the answer's key is sealed when the request was signed with the account secret. */
export async function requestKeyVaultKey(client: AccountApiClient, name: string): Promise<string | undefined> {
  const { auth, answer } = await client.send('POST', Endpoints.apiKey, (a) => signedBody(client, name, a), true);
  const key = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).key : undefined;
  if (auth.kind === 'accountSecret') {
    if (key === null || typeof key !== 'object') return undefined;
    const { cipherText, iv, authTag } = key as Record<string, unknown>;
    if (typeof cipherText !== 'string' || typeof iv !== 'string' || typeof authTag !== 'string')
      throw new Error('the sealed key lacks cipherText, iv or authTag');
    if (auth.secret === null) throw new Error('the account secret is needed to open the key');
    return decryptVaultKey({ cipherText, iv, authTag }, await vaultKeyText(auth.secret));
  }
  return typeof key === 'string' ? key : undefined;
}

/**
 * The 32-character text whose character codes are the AES-256 key of sealed
 * vault answers: the first 32 hex digits of SHA-256 over a fixed label and
 * the account secret. The server keeps the same derivation, never the secret.
 */
export async function vaultKeyText(accountSecret: string): Promise<string> {
  return toHex(await sha256(`veltrino key vault|${accountSecret}`)).slice(0, 32);
}

function base64Bytes(text: string, what: string): Uint8Array<ArrayBuffer> {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new Error(`${what} is not Base64`);
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Opens a sealed key (Base64 texts); the plain bytes are zeroed afterwards, also on failure. */
export async function decryptVaultKey(
  sealed: { cipherText: string; iv: string; authTag: string },
  keyText: string,
): Promise<string> {
  if (keyText.length !== 32) throw new Error('the vault key text must have 32 characters');
  const keyBytes = new TextEncoder().encode(keyText);
  const cipher = base64Bytes(sealed.cipherText, 'cipherText');
  const tag = base64Bytes(sealed.authTag, 'authTag');
  const data = new Uint8Array(cipher.length + tag.length);
  data.set(cipher);
  data.set(tag, cipher.length);
  let plain: Uint8Array | undefined;
  try {
    const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
    plain = new Uint8Array(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv: base64Bytes(sealed.iv, 'iv'), tagLength: 128 }, key, data),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } finally {
    plain?.fill(0);
    keyBytes.fill(0);
  }
}
