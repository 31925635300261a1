/*
 * Checks the PKCE helpers by sampling random pairs, by one published verifier and challenge, and
 * by comparing two states.
 */
import { describe, expect, it } from 'vitest';
import { newPkceChallenge, newSignInState, pkceChallengeOf, VERIFIER_ALPHABET } from './pkce';

describe('newPkceChallenge', () => {
  it('draws verifiers of 43 to 128 allowed characters and URL-safe challenges', async () => {
    const lengths = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const { verifier, challenge } = await newPkceChallenge();
      lengths.add(verifier.length);
      expect(verifier.length).toBeGreaterThanOrEqual(43);
      expect(verifier.length).toBeLessThanOrEqual(128);
      expect([...verifier].every((c) => VERIFIER_ALPHABET.includes(c))).toBe(true);
      expect(challenge).not.toMatch(/[=+/]/);
      expect(challenge).toHaveLength(43);
    }
    // Lengths run from 43 to 128, so 86 are possible and 300 uniform draws normally hit over 80 of
    // them. The bound of 40 leaves ample room for chance yet fails a fixed or narrow length.
    expect(lengths.size).toBeGreaterThan(40);
  });

  it('matches the S256 example of RFC 7636', async () => {
    expect(await pkceChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('gives a new state on every attempt', () => {
    const a = newSignInState();
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(newSignInState()).not.toBe(a);
  });
});
