/*
 * Checks the order and the guard of the host list, and how an endpoint fills its first-version
 * path. No request is sent: the tests work on URLs and strings alone. A demote changes the list
 * inside its ApiHosts, so each test builds its own instance and starts from the same order.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoint, Endpoints } from './api-endpoint';
import { ApiHosts } from './api-hosts';

describe('ApiHosts', () => {
  const hosts = () => new ApiHosts(['https://api.veltrino.example', 'https://api2.veltrino.example']);

  it('puts a path on the first host, and on the other after a demote', () => {
    const h = hosts();
    expect(h.uri('/api/error').href).toBe('https://api.veltrino.example/api/error');
    h.demote('https://api.veltrino.example');
    expect(h.uri('/api/error').href).toBe('https://api2.veltrino.example/api/error');
    // With the order now api2, api, moving api2 to the end restores the starting order.
    h.demote('https://api2.veltrino.example');
    expect(h.hosts).toEqual(['https://api.veltrino.example', 'https://api2.veltrino.example']);
  });

  it('gives candidates in the present order with the query kept', () => {
    const h = hosts();
    h.demote('https://api.veltrino.example');
    expect(h.candidates(new URL('https://api.veltrino.example/api/w?x=1&y=a%20b')).map(String)).toEqual([
      'https://api2.veltrino.example/api/w?x=1&y=a%20b',
      'https://api.veltrino.example/api/w?x=1&y=a%20b',
    ]);
  });

  // Whole origins are compared, so a longer name that begins with a listed host fails, and so does
  // the listed host under http.
  it.each([
    'https://evil.example/api/w',
    'https://api.veltrino.example.evil.example/api/w',
    'http://api.veltrino.example/api/w',
  ])('refuses %s', (u) => {
    expect(() => hosts().candidates(new URL(u))).toThrow(/^unexpected hostname: /);
  });
});

describe('ApiEndpoint.v1PathFor', () => {
  it.each([
    [Endpoints.account, 'abc', '/api/account/abc'],
    [Endpoints.device, 'a/b c', '/api/account/a%2Fb%20c/device'],
    [Endpoints.forecast, 'abc', '/api/w'],
    [new ApiEndpoint('/x/{id}/{id}', '/v2/x'), 'q', '/x/q/q'],
  ])('%o with %j', (endpoint, id, want) => {
    // Encoding turns "a/b c" into "a%2Fb%20c", which keeps the id one path segment; a path without
    // "{id}" comes back unchanged.
    expect(endpoint.v1PathFor(id)).toBe(want);
  });

  it('marks the forecast endpoint and the device fingerprint', () => {
    expect([Endpoints.forecast.sendsAccountId, Endpoints.forecast.fixedServiceAuth]).toEqual([true, true]);
    expect(Endpoints.device.fingerprintPurpose).toBe('register-device');
    expect(Endpoints.prefs.fixedServiceAuth).toBe(false);
  });
});
