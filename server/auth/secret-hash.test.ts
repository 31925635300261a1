/*
 * Checks the salted hashing of secrets and the constant-time text comparison, with real scrypt
 * runs and no stubs.
 */
import { describe, expect, it } from 'vitest';
import { hashSecret, sameText, verifySecret } from './secret-hash';

describe('hashSecret and verifySecret', () => {
  it('salts every hash and accepts only the secret itself', async () => {
    const [a, b] = await Promise.all([hashSecret('s3cret'), hashSecret('s3cret')]);
    expect(a).not.toBe(b);
    // A 32-byte key is 43 base64url characters without padding, hence the fixed length of the last
    // part.
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]{43}$/);
    expect(await verifySecret('s3cret', a)).toBe(true);
    expect(await verifySecret('s3cret ', a)).toBe(false);
  });

  // The oversized cost and the short hash are turned down before scrypt runs.
  it.each([
    '',
    'plain',
    'scrypt$16384$8$1$c2FsdA$short',
    'scrypt$99999999$8$1$c2FsdA$' + 'A'.repeat(43),
    'bcrypt$1$2$3$4$5',
  ])('never matches the malformed stored value %j', async (stored) => {
    expect(await verifySecret('anything', stored)).toBe(false);
  });
});

describe('sameText', () => {
  it.each([
    ['key', 'key', true],
    ['key', 'key2', false],
    ['', '', true],
  ])('%j vs %j is %s', (a, b, same) => {
    expect(sameText(a, b)).toBe(same);
  });
});
