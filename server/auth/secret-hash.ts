import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { Semaphore } from '../guards/semaphore';

// scrypt cost: about 16 MiB and a few tens of milliseconds per check.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

// scrypt runs on the thread pool that file reads share (four threads by default);
// two at a time leave the others to static files and the database.
const slowHashes = new Semaphore(2);

/**
 * `check`: a rider's credential being checked goes ahead of every new secret
 * being hashed and every enrollment's secret, so a flood of creations or of
 * guessed account secrets keeps a check waiting for one hash at most.
 */
function derive(secret: string, salt: Buffer, n: number, r: number, p: number, check: boolean): Promise<Buffer> {
  return slowHashes.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(secret, salt, KEY_LENGTH, { N: n, r, p, maxmem: 256 * n * r }, (err, key) =>
          err ? reject(err) : resolve(key),
        );
      }),
    check,
  );
}

/** A salted slow hash of a secret: "scrypt$N$r$p$salt$hash" with base64url parts. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(secret, salt, N, R, P, false);
  return ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/**
 * Whether `secret` matches a stored hash; a malformed stored value never
 * matches. `ahead`: a credential check, which waits for no new hash; a
 * secret anyone may send (an enrollment's) takes its turn with them.
 */
export async function verifySecret(secret: string, stored: string, ahead = true): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((v) => Number.isInteger(v) && v > 0) || n > 1 << 20) return false;
  const expected = Buffer.from(parts[5], 'base64url');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(secret, Buffer.from(parts[4], 'base64url'), n, r, p, ahead);
  return timingSafeEqual(key, expected);
}

/** Constant-time equality of two texts of any length (compared through their digests). */
export function sameText(a: string, b: string): boolean {
  const da = createHash('sha256').update(a, 'utf8').digest();
  const db = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(da, db);
}

/** Digest under which a high-entropy key (a creation key) is looked up. */
export function lookupDigest(key: string): string {
  return createHash('sha256').update(key, 'utf8').digest('hex');
}

/** A new random secret: 32 bytes, base64url. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}
