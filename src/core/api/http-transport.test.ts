/*
 * Checks what sendRequest hands to the HTTP client as a body, and that the user agent text stays
 * fixed and reaches the sent headers. A recording client stands in for the network, so the tests
 * read the request from its seen list.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest } from '../../platform/http';
import { AppPackageInfo } from '../device/package-info';
import { sendRequest, UserAgentClient } from './http-transport';
import { userAgent } from './user-agent';

function recorder(): HttpClient & { seen: HttpRequest[] } {
  const seen: HttpRequest[] = [];
  // The comma expression first records the request, then gives an empty answer of status 200.
  return { seen, send: async (r) => (seen.push(r), { status: 200, headers: {}, body: new Uint8Array() }) };
}

describe('sendRequest', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no body', undefined, undefined],
    ['a text', 'héllo', 'héllo'],
    ['form fields', { a: '1', b: 'x y' }, 'a=1&b=x+y'],
  ])('sends %s', async (_, body, want) => {
    const c = recorder();
    await sendRequest(c, 'POST', 'http://x/y', null, body as string);
    const sent = c.seen[0].body;
    // The recorded body may be bytes or another form, so both are turned into text before
    // comparing.
    expect(
      sent === undefined ? undefined : sent instanceof Uint8Array ? new TextDecoder().decode(sent) : String(sent),
    ).toBe(want);
  });

  it.each([[{ a: 1 }], [[1, 2]], [42]])('refuses the body %j before sending', async (body) => {
    const c = recorder();
    // The refusal must be thrown by the call itself; a rejected promise would not satisfy this
    // check.
    expect(() => sendRequest(c, 'PUT', 'http://x/y', null, body as unknown as string)).toThrow(TypeError);
    expect(c.seen).toEqual([]);
  });
});

describe('userAgent', () => {
  it('names the app and runtime, and stays the same when the facts load later', async () => {
    const first = userAgent();
    expect(first).toMatch(/^Veltrino\/\S+ \(android; node \d+\.\d+\.\d+\)$/);
    AppPackageInfo.setSharedForTest({ appName: 'Veltrino', packageName: 'p', version: '9.9.9', buildNumber: '9' });
    // Facts with version 9.9.9 are set by now, so an equal text shows that the first result was
    // kept.
    expect(userAgent()).toBe(first);
    const c = recorder();
    await new UserAgentClient(c).send({ method: 'GET', url: 'http://x/', headers: { 'User-Agent': 'other' } });
    // The caller's own "other" must give way to the app's text.
    expect(c.seen[0].headers?.['User-Agent']).toBe(first);
    AppPackageInfo.setSharedForTest();
  });
});
