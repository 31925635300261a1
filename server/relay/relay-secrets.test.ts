import { createHmac } from 'node:crypto';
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
    ['a service with no secret kept', service('garmin'), '/oauth/token', FORM, 'code=c', null],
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

  /** Every vault name of a kept secret, by service. */
  const KEPT: Record<string, string[]> = {
    strava: ['strava'],
    veloviewer: ['veloviewer'],
    komoot: ['komoot'],
    underarmour: ['underarmour2021'],
    runkeeper: ['runkeeper'],
    trailforks: ['trailforks'],
    ridewithgps: ['ridewithgps_oauth', 'ridewithgps'],
    plotaroute: ['plotaroute'],
  };
  const all = Object.values(KEPT).flat();
  const direct = (...ids: string[]) => ids.map((id) => service(id, 'direct'));

  it.each([
    ['relayed', RELAY_TABLE.map((t) => service(t.id)), all],
    ['relayed without a host', RELAY_TABLE.map((t) => service(t.id, 'relayed', [])), all],
    ['of whom the server is told nothing', [], all],
    [
      'set to direct',
      direct('strava', 'ridewithgps'),
      all.filter((n) => !['strava', 'ridewithgps_oauth', 'ridewithgps'].includes(n)),
    ],
    ['all set to direct', direct(...Object.keys(KEPT)), []],
  ])('the vault answers none of the kept names of services %s', (_name, services, names) => {
    expect([...namesKeptOnServer(services)].sort()).toEqual([...names].sort());
  });

  it.each<[string, string, Record<string, string>, string, string | undefined, string | undefined]>([
    [
      'a Basic password after the id sent',
      'komoot',
      { authorization: `Basic ${btoa('id:')}` },
      '',
      `Basic ${btoa('id:KO')}`,
      '',
    ],
    [
      'a query field',
      'trailforks',
      {},
      'app_id=42&app_secret=&token_public=t',
      undefined,
      'app_id=42&app_secret=TF&token_public=t',
    ],
    [
      'a signature of the athlete',
      'veloviewer',
      {},
      'athleteId=7',
      undefined,
      `athleteId=7&checksum=${createHmac('sha256', 'VV').update('7').digest('hex')}`,
    ],
  ])('puts a kept secret in as %s', (_name, id, headers, query, authorization, expectedQuery) => {
    const keys = (name: string) => ({ komoot: 'KO', trailforks: 'TF', veloviewer: 'VV' })[name] ?? null;
    const path =
      { komoot: '/oauth/token', trailforks: '/api/1/ridelogs', veloviewer: '/api/vltRouteList.php' }[id] ?? '';
    const out = withKeptSecrets(service(id), path, headers, undefined, keys, new URLSearchParams(query));
    expect(out.headers.authorization).toBe(authorization);
    expect(out.query?.toString()).toBe(expectedQuery);
  });

  it.each([
    ['none', 'code=c', 'code=c&client_secret=S'],
    ['an empty one', 'code=c&client_secret=', 'code=c&client_secret=S'],
    ['a wrong one, kept for the service to refuse', 'code=c&client_secret=x', 'code=c&client_secret=x'],
  ])('for the own stand-ins, fills in only a secret left out: %s', (_name, body, expected) => {
    const out = withKeptSecrets(service('strava'), '/oauth/token', FORM, Buffer.from(body), vault, undefined, true);
    expect(out.body?.toString()).toBe(expected);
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
