import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { authConfigFromEnv } from '../auth/auth-config';
import { guardV1, guardV2, v1AccountFor } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { badRequest, notFound } from '../http-error';
import { requireObject, requireText, validAccountId, type JsonObject } from '../json-input';
import { namesKeptOnServer } from '../relay/relay-secrets';
import { vaultNames } from '../../src/services/service-contracts';
import { nowMs } from '../server-hooks';
import { serviceKeys } from '../service-keys';
import type { EndpointModule } from './types';

/** The names the app asks the vault for, from the services' contracts; any other name is unknown (404). */
export const VAULT_NAMES: readonly string[] = vaultNames();

/** How far a first-generation request's "time" may lie from the server's clock. */
const TIME_WINDOW_MS = 10 * 60 * 1000;

/**
 * The 32-character key text of an account's sealed answers, derived from its
 * secret when the secret is issued (the secret itself is kept only hashed).
 * The app derives the same text from the secret it holds.
 */
export function vaultKeyText(accountSecret: string): string {
  return createHash('sha256').update(`veltrino key vault|${accountSecret}`, 'utf8').digest('hex').slice(0, 32);
}

/** Called when a first-generation account's secret is issued. */
export function rememberVaultKey(db: Database, accountId: string, accountSecret: string): void {
  db.prepare('INSERT OR REPLACE INTO account_vault_keys (account_id, key_text) VALUES (?, ?)').run(
    accountId,
    vaultKeyText(accountSecret),
  );
}

/** AES-256-GCM under the key text's character codes; the three parts as Base64. */
export function sealVaultKey(plain: string, keyText: string): { cipherText: string; iv: string; authTag: string } {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(keyText, 'latin1'), iv);
  const sealed = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return {
    cipherText: sealed.toString('base64'),
    iv: iv.toString('base64'),
    authTag: cipher.getAuthTag().toString('base64'),
  };
}

function knownName(body: JsonObject): string {
  const name = requireText(body, 'serviceName', 64);
  if (!VAULT_NAMES.includes(name)) throw notFound(`no key named ${name}`, 'UnknownServiceName');
  return name;
}

function vaultKey(db: Database, name: string): string | null {
  const keys = serviceKeys(db);
  return Object.hasOwn(keys, name) ? keys[name] : null;
}

/**
 * The key vault: a route service's API key for a signed-in app. Second
 * generation answers the key as plain text over the credential; first
 * generation answers it sealed under the account's vault key, so that only
 * the holder of the account secret can open it. Unknown names get 404; a
 * known name without a key answers null, and so does the secret of a
 * service whose relay adds it on the server.
 */
export const apiKeys: EndpointModule = {
  migrate(db) {
    db.exec('CREATE TABLE IF NOT EXISTS account_vault_keys (account_id TEXT PRIMARY KEY, key_text TEXT NOT NULL)');
  },
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();
    const kept = namesKeptOnServer(options.relay ?? []);
    const keyOf = (db: Database, name: string) => (kept.has(name) ? null : vaultKey(db, name));
    router.add('POST', '/api/v2/account/apikey', async (ctx) => {
      guardV2(ctx, config);
      await authenticateCredential(ctx);
      const serviceName = knownName(requireObject(await ctx.jsonBody()));
      return { json: { key: keyOf(ctx.db, serviceName) } };
    });

    router.add('POST', '/api/account/:id/apikey', async (ctx) => {
      guardV1(ctx, config);
      const id = ctx.params.id;
      if (!validAccountId(id)) throw badRequest('malformed account id');
      const body = requireObject(await ctx.jsonBody());
      const serviceName = knownName(body);
      const time = body.time;
      if (typeof time !== 'number' || !Number.isInteger(time) || Math.abs(time - nowMs(ctx.db)) > TIME_WINDOW_MS)
        throw badRequest('"time" is missing or too far off');
      requireText(body, 'secret', 64);
      v1AccountFor(ctx.db, id);
      const row = ctx.db.prepare('SELECT key_text FROM account_vault_keys WHERE account_id = ?').get(id) as
        { key_text: string } | undefined;
      const key = keyOf(ctx.db, serviceName);
      return { json: { key: key === null || !row ? null : sealVaultKey(key, row.key_text) } };
    });
  },
};
