/*
 * Checks how an answer other than 200 becomes a typed exception: which text it shows, when an
 * error code picks a subclass, and how a retry time is read. The answers are built in memory, and
 * the URI passed along decides whether the error code counts. The helpers for text, time and host
 * are then tested alone with fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  httpErrorFrom,
  HttpStatusException,
  InvalidClientVersion,
  InvalidToken,
  isAppServerHost,
  retryAfterTime,
  serverErrorText,
  TimeConstraintException,
} from './http-status-exception';

const answer = (status: number, body: string, headers: Record<string, string> = {}) => ({
  status,
  headers,
  body: new TextEncoder().encode(body),
});
/**
 * A loopback address counts as the app server whatever hosts are configured, so error codes are
 * acted on for this URI.
 */
const LOCAL = 'http://127.0.0.1:8080/api/x';

describe('httpErrorFrom', () => {
  // An empty "message" still hides "error", because ?? passes over only null and undefined; the
  // empty text then gives the plain status. A numeric message makes serverErrorText throw, which
  // httpErrorFrom catches and answers with the plain status too.
  it.each<[string, number, string, string, string]>([
    ['an empty body', 500, '', LOCAL, 'HTTP 500'],
    ['a message', 400, '{"message":"Bad day"}', LOCAL, 'Bad day (HTTP 400)'],
    ['an empty message before an error', 400, '{"message":"","error":"E"}', LOCAL, 'HTTP 400'],
    ['an error text', 409, '{"error":"Conflict"}', LOCAL, 'Conflict (HTTP 409)'],
    ['an ErrorMsg', 422, '{"ErrorMsg":"Nope"}', LOCAL, 'Nope (HTTP 422)'],
    ['a body that is no JSON', 502, '<html>', LOCAL, 'HTTP 502'],
    ['a JSON list', 400, '[1]', LOCAL, 'HTTP 400'],
    ['a message that is no text', 400, '{"message":5}', LOCAL, 'HTTP 400'],
  ])('%s', (_, status, body, uri, message) => {
    const e = httpErrorFrom(uri, answer(status, body));
    expect(e).toBeInstanceOf(HttpStatusException);
    expect(e.message).toBe(message);
    expect(e.status).toBe(status);
  });

  it('has a text form with the host', () => {
    // The host part keeps a port that is not the scheme's default, so 8443 shows.
    expect(String(httpErrorFrom('https://api.example:8443/api/w', answer(500, '')))).toBe(
      'HTTP 500 (api.example:8443)',
    );
  });

  it('honours an error code from the app server only', () => {
    const body = '{"errorCode":"InvalidToken","message":"T"}';
    const own = httpErrorFrom(LOCAL, answer(401, body));
    expect(own).toBeInstanceOf(InvalidToken);
    expect(own.message).toBe('T (HTTP 401)');
    const foreign = httpErrorFrom('https://www.strava.com/api/v3/x', answer(401, body));
    // The constructor is compared because an InvalidToken would also pass an instanceof check for
    // the base class.
    expect(foreign.constructor).toBe(HttpStatusException);
    expect(httpErrorFrom('https://localhost.evil.example/x', answer(401, body)).constructor).toBe(HttpStatusException);
  });

  // TimeConstraintException needs a "timeConstraint" field and leaves the status out of its text;
  // without the field the base kind is made. Codes match by exact case, so "invalidtoken" picks no
  // subclass.
  it.each<[string, unknown, string]>([
    [
      '{"errorCode":"TimeConstraintException","message":"Too far","timeConstraint":9}',
      TimeConstraintException,
      'Too far',
    ],
    ['{"errorCode":"TimeConstraintException","message":"Too far"}', HttpStatusException, 'Too far (HTTP 400)'],
    ['{"errorCode":"InvalidClientVersion","message":"Update"}', InvalidClientVersion, 'Update (HTTP 400)'],
    ['{"errorCode":"invalidtoken","message":"x"}', HttpStatusException, 'x (HTTP 400)'],
  ])('%s', (body, kind, message) => {
    const e = httpErrorFrom(LOCAL, answer(400, body));
    expect(e.constructor).toBe(kind);
    expect(e.message).toBe(message);
  });

  it('reads retry-after on the base kind', () => {
    const e = httpErrorFrom(LOCAL, answer(503, '', { 'retry-after': '120' }));
    // The time should lie 120 seconds ahead; the bound of 100 leaves room for the time the test
    // itself takes.
    expect(e.retryAfter!.getTime()).toBeGreaterThan(Date.now() + 100_000);
  });
});

describe('serverErrorText', () => {
  it('leaves the status out when asked', () => {
    expect(serverErrorText(400, { message: 'T' }, false)).toBe('T');
  });
});

describe('retryAfterTime', () => {
  const now = Date.UTC(2026, 0, 1);
  // Blanks are trimmed, so " 0 " means now itself. "2026-10-21" is a date that Date.parse could
  // read, but it is refused for lacking the leading weekday of an HTTP date.
  it.each<[string | undefined, number | undefined]>([
    ['120', now + 120_000],
    [' 0 ', now],
    ['-5', undefined],
    ['Wed, 21 Oct 2026 07:28:00 GMT', Date.UTC(2026, 9, 21, 7, 28)],
    ['soon', undefined],
    ['2026-10-21', undefined],
    [undefined, undefined],
  ])('%j', (value, want) => {
    expect(retryAfterTime(value, now)?.getTime()).toBe(want);
  });
});

describe('isAppServerHost', () => {
  // Local names match whole or after a dot at the end, so neither "notlocalhost" nor a name that
  // merely begins with "localhost" passes.
  it.each<[string, boolean]>([
    ['127.0.0.1', true],
    ['localhost', true],
    ['10.0.2.2', true],
    ['api.strava.com', false],
    ['localhost.evil.example', false],
    ['notlocalhost', false],
  ])('%s', (host, want) => {
    expect(isAppServerHost(host)).toBe(want);
  });
});
