/*
 * Checks the token dialects that oauthEndpointsOf finds for each client id: the requests they
 * build and the tokens they read. The request tests compare field names in order, since that order
 * is part of what a dialect fixes. The answer tests go through tokenFromAnswer, which refuses
 * anything but an object before the dialect reads the token, its expiry and the user.
 */
import { describe, expect, it } from 'vitest';
import { oauthEndpointsOf } from './oauth-endpoints';
import { tokenFromAnswer } from './token-exchange';

/** The dialect of a client id's endpoints. */
const dialect = (clientId: string) => oauthEndpointsOf(clientId)!.dialect;

const c = { clientId: 'cid', secret: 'sec', redirectUri: 'http://app.test/auth/x' };
/**
 * Joins the names in sending order and ignores the values, so a field whose value is undefined is
 * still listed although a request leaves it out.
 */
const names = (fields: readonly (readonly [string, string | undefined])[]) => fields.map(([k]) => k).join(',');

describe('codeRequest', () => {
  // No verifier is passed here, so code_verifier must not appear in any of these lists.
  it.each<[string, string]>([
    ['strava', 'code,client_secret,client_id,grant_type'],
    ['komoot', 'code,grant_type,redirect_uri'],
    ['underarmour', 'grant_type,code,client_id,client_secret'],
    ['runkeeper', 'grant_type,code,client_id,client_secret,redirect_uri'],
    ['trailforks', 'code,app_id,app_secret'],
    ['ridewithgps_oauth', 'code,client_secret,client_id,redirect_uri,grant_type'],
  ])('%s sends %s', (client, fields) => {
    expect(names(dialect(client).codeRequest('the-code', c).fields)).toBe(fields);
  });

  it('adds the verifier last, and Komoot signs with Basic of id and secret', () => {
    const r = dialect('komoot').codeRequest('k', c, 'verifier');
    expect(r.fields.at(-1)).toEqual(['code_verifier', 'verifier']);
    // Both values are ASCII, so btoa of the text equals the Base64 of its UTF-8 bytes. The
    // comparison covers the whole header object: an extra header would fail too.
    expect(r.headers).toEqual({ Accept: 'application/json', Authorization: 'Basic ' + btoa('cid:sec') });
  });
});

describe('refreshRequest', () => {
  it.each<[string, string]>([
    ['strava', 'refresh_token,client_secret,client_id,grant_type'],
    ['komoot', 'grant_type,refresh_token'],
    ['underarmour', 'grant_type,refresh_token,client_id,client_secret'],
    ['ridewithgps_oauth', 'refresh_token,client_secret,client_id,redirect_uri,grant_type'],
  ])('%s sends %s', (client, fields) => {
    expect(names(dialect(client).refreshRequest('r', c).fields)).toBe(fields);
  });

  it.each<[string, string]>([
    ['runkeeper', 'Refresh not supported'],
    ['trailforks', 'Refresh is not supported'],
  ])('%s has none: %s', (client, message) => {
    // The refusal is thrown by the call itself, not by a returned promise, hence the wrapping
    // function.
    expect(() => dialect(client).refreshRequest('r', c)).toThrow(message);
  });
});

describe('tokenFromAnswer', () => {
  // The start is in milliseconds while the answers count in seconds. An expires_in of 60.9 is cut
  // to 60 and gives 1,000,000 + 60,000 = 1,060,000; an expires_at of 2000 gives 2,000,000 without
  // using the start.
  const start = 1_000_000;
  it.each<
    [string, string, unknown, { auth: string; refresh?: string; expiry?: number; userId?: string; userName?: string }]
  >([
    [
      'expires_at wins over expires_in',
      'underarmour',
      { access_token: 'a', refresh_token: 'r', expires_at: 2000, expires_in: 5 },
      { auth: 'a', refresh: 'r', expiry: 2_000_000 },
    ],
    [
      'expires_in counts from the start',
      'runkeeper',
      { access_token: 'a', expires_in: 60.9 },
      { auth: 'a', expiry: start + 60_000 },
    ],
    ['no expiry', 'ridewithgps_oauth', { access_token: 'a' }, { auth: 'a' }],
    [
      'Strava names the athlete by id_str',
      'strava',
      { access_token: 'a', athlete: { id: 5, id_str: '0005', username: 'u' } },
      { auth: 'a', userId: '0005', userName: 'u' },
    ],
    [
      'Strava falls back to the numeric id',
      'strava',
      { access_token: 'a', athlete: { id: 42 } },
      { auth: 'a', userId: '42' },
    ],
    ['Komoot names the user name', 'komoot', { access_token: 'a', username: 'k1' }, { auth: 'a', userName: 'k1' }],
    [
      'Trailforks reads its data object',
      'trailforks',
      { data: { token_public: 't', user_id: 7, username: 'tf' } },
      { auth: 't', userId: '7', userName: 'tf' },
    ],
  ])('%s', (_name, client, answer, want) => {
    const t = tokenFromAnswer(dialect(client), answer, start);
    // A row names just the values it expects and the rest default to undefined, so a token that
    // carries an unexpected refresh token, expiry or user fails its row.
    expect({
      auth: t.authToken,
      refresh: t.refreshToken,
      expiry: t.tokenExpiry,
      userId: t.userId,
      userName: t.userName,
    }).toEqual({
      refresh: undefined,
      expiry: undefined,
      userId: undefined,
      userName: undefined,
      ...want,
    });
  });

  // The Trailforks rows each lack one of two values: the token and the user id are both required
  // there. The empty array is refused before the Komoot dialect sees it, because an array does not
  // count as an answer object.
  it.each<[string, unknown]>([
    ['strava', { refresh_token: 'r' }],
    ['trailforks', { data: { token_public: 't' } }],
    ['trailforks', { data: { user_id: 1 } }],
    ['komoot', []],
  ])('%s refuses %j with "Unexpected response"', (client, answer) => {
    expect(() => tokenFromAnswer(dialect(client), answer, start)).toThrow('Unexpected response');
  });
});
