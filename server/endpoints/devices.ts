import { migrateAccountTables } from '../auth/account-store';
import { authConfigFromEnv } from '../auth/auth-config';
import { guardV1, guardV2, invalidClientVersion } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { hashSecret } from '../auth/secret-hash';
import { badRequest } from '../http-error';
import { requireObject, requireText } from '../json-input';
import { nowMs } from '../server-hooks';
import { writePolicyFor } from '../write-policy';
import type { EndpointModule } from './types';

/** Device ids come from a link's path: one segment of plain characters. */
const DEVICE_ID = /^[A-Za-z0-9._~-]{1,128}$/;

function deviceFromBody(body: unknown): { deviceId: string; secret: string } {
  const o = requireObject(body);
  const deviceId = requireText(o, 'deviceId', 128);
  if (!DEVICE_ID.test(deviceId)) throw badRequest('"deviceId" must be letters, digits, ".", "_", "~" or "-"');
  const secret = requireText(o, 'secret', 256);
  return { deviceId, secret };
}

/**
 * Companion devices of an account. The pairing secret is kept hashed; a
 * device registered again under the same account gets the new secret.
 */
export const devices: EndpointModule = {
  migrate(db) {
    migrateAccountTables(db);
    db.exec(`CREATE TABLE IF NOT EXISTS account_devices (
      account_id TEXT NOT NULL REFERENCES accounts(id),
      device_id TEXT NOT NULL,
      secret_hash TEXT NOT NULL,
      registered_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, device_id)
    )`);
  },
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();
    router.add('POST', '/api/v2/account/device', async (ctx) => {
      guardV2(ctx, config);
      const { account } = await authenticateCredential(ctx);
      const { deviceId, secret } = deviceFromBody(await ctx.jsonBody());
      const upsert = ctx.db.prepare(
        `INSERT INTO account_devices (account_id, device_id, secret_hash, registered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (account_id, device_id) DO UPDATE SET secret_hash = excluded.secret_hash, registered_at = excluded.registered_at`,
      );
      const hash = await hashSecret(secret);
      writePolicyFor(ctx.db).needed('devices', () => upsert.run(account.id, deviceId, hash, nowMs(ctx.db)));
      return { json: { deviceId, registered: true } };
    });
    // The first generation's fingerprint cannot be checked against a secret kept only hashed,
    // so a device is added only over a credential; the app moves to one on this answer.
    router.add('POST', '/api/account/:id/device', (ctx) => {
      guardV1(ctx, config);
      throw invalidClientVersion();
    });
  },
};
