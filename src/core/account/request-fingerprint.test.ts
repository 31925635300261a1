import { describe, expect, it } from 'vitest';
import { requestFingerprint, uuidV5 } from './request-fingerprint';

describe('uuidV5', () => {
  it.each([
    // RFC 4122 namespaces; values checked against Python's uuid.uuid5.
    ['www.example.com', '6ba7b810-9dad-11d1-80b4-00c04fd430c8', '2ed6657d-e927-568b-95e1-2665a8aea6a2'],
    ['python.org', '6ba7b810-9dad-11d1-80b4-00c04fd430c8', '886313e1-3b8a-5372-9b90-0c9aee199e5d'],
  ])('%s', (name, ns, expected) => {
    expect(uuidV5(name, ns)).toBe(expected);
  });
});

describe('requestFingerprint', () => {
  it('stamps whole milliseconds and changes with the secret', () => {
    const a = requestFingerprint('strava', 's1', 1000.7);
    expect(a.time).toBe(1000);
    expect(a.secret).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(requestFingerprint('strava', 's2', 1000).secret).not.toBe(a.secret);
  });
});
