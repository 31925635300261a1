import { describe, expect, it } from 'vitest';
import { RELAY_TABLE, type RelayedService } from './relay-allow-list';
import { keyScrubber, namesKeptOnServer, withKeptSecrets } from './relay-secrets';

const service = (id: string, mode?: 'direct' | 'relayed', bases = ['http://127.0.0.1:9']): RelayedService => ({
  id,
  bases,
  paths: RELAY_TABLE.find((t) => t.id === id)!.paths,
  mode,
});
const vault = (name: string) => ({ strava: 'S', ridewithgps_oauth: 'R', ridewithgps: 'K' })[name] ?? null;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('the secrets the relay adds', () => {
  it.each([
    [
      'a relayed token request',
      service('strava'),
      '/oauth/token',
      FORM,
      'code=c&client_secret=x',
      'code=c&client_secret=S',
    ],
    ['one without the field', service('strava'), '/oauth/token', FORM, 'code=c', 'code=c&client_secret=S'],
    ['a service set to direct', service('strava', 'direct'), '/oauth/token', FORM, 'code=c&client_secret=x', null],
    ['a call that is no token request', service('strava'), '/api/v3/athlete', FORM, 'a=b', null],
    ['a body that is no form', service('strava'), '/oauth/token', { 'content-type': 'application/json' }, '{}', null],
    ['a service with no secret kept', service('komoot'), '/oauth/token', FORM, 'code=c', null],
  ])('%s', (_name, s, path, headers, body, expected) => {
    const out = withKeptSecrets(s, path, headers, Buffer.from(body), vault);
    expect(out.body?.toString()).toBe(expected ?? body);
  });

  it("puts Ride with GPS's API key in its headers on every call, and its client secret in its token requests", () => {
    const rwgps = service('ridewithgps');
    const call = withKeptSecrets(rwgps, '/users/current.json', { 'api-key': 'sent' }, undefined, vault);
    expect(call.headers).toEqual({ 'api-key': 'K', 'x-rwgps-api-key': 'K' });
    expect(withKeptSecrets(rwgps, '/oauth/token.json', FORM, Buffer.from('code=c'), vault).body?.toString()).toBe(
      'code=c&client_secret=R',
    );
  });

  it.each([
    ['relayed', [service('strava'), service('ridewithgps')], ['strava', 'ridewithgps_oauth', 'ridewithgps']],
    ['set to direct', [service('strava', 'direct'), service('ridewithgps', 'direct')], []],
    ['without a host', [service('strava', 'relayed', [])], []],
  ])('the vault answers none of the names of services %s', (_name, services, names) => {
    expect([...namesKeptOnServer(services)]).toEqual(names);
  });

  it.each([
    [
      'relayed',
      service('ridewithgps'),
      '{"auth_token":{"api_key":"K","auth_token":"t"}}',
      '{"auth_token":{"auth_token":"t"}}',
    ],
    ['set to direct', service('ridewithgps', 'direct'), '{"auth_token":{"api_key":"K"}}', null],
    ['an answer that is no JSON', service('ridewithgps'), 'not json', 'not json'],
  ])("takes the API key out of Ride with GPS's auth-token answer when %s", (_name, s, answer, expected) => {
    const scrub = keyScrubber(s, '/api/v1/auth_tokens.json');
    expect(scrub ? scrub(Buffer.from(answer)).toString() : null).toBe(expected);
    expect(keyScrubber(s, '/users/current.json')).toBeUndefined();
  });
});
