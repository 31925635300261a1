import { randomBytes, sha256 } from '../../platform/crypto';

/** The 66 characters a PKCE verifier may use (RFC 7636). */
export const VERIFIER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

/** A PKCE pair: the verifier kept by the app, the challenge sent with the authorisation. */
export interface PkceChallenge {
  readonly verifier: string;
  readonly challenge: string;
}

/** A whole number below `bound`, uniform: bytes at or above the largest multiple are drawn again. */
function uniformBelow(bound: number, take: () => number): number {
  const limit = 256 - (256 % bound);
  for (;;) {
    const b = take();
    if (b < limit) return b % bound;
  }
}

function byteSource(): () => number {
  let pool = randomBytes(64);
  let at = 0;
  return () => {
    if (at === pool.length) {
      pool = randomBytes(64);
      at = 0;
    }
    return pool[at++];
  };
}

/** URL-safe Base64 without padding. */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** S256: URL-safe Base64 of the verifier's SHA-256, every "=" removed. */
export async function pkceChallengeOf(verifier: string): Promise<string> {
  return base64Url(await sha256(new TextEncoder().encode(verifier)));
}

/** A new pair: 43 to 128 characters drawn uniformly from the secure random source. */
export async function newPkceChallenge(): Promise<PkceChallenge> {
  const take = byteSource();
  const length = 43 + uniformBelow(86, take);
  let verifier = '';
  for (let i = 0; i < length; i++) verifier += VERIFIER_ALPHABET[uniformBelow(VERIFIER_ALPHABET.length, take)];
  return { verifier, challenge: await pkceChallengeOf(verifier) };
}

/** A per-attempt `state`: 32 random bytes, URL-safe. */
export function newSignInState(): string {
  return base64Url(randomBytes(32));
}
