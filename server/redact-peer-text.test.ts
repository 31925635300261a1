import { describe, expect, it } from 'vitest';
import { redactPeerText } from './redact-peer-text';

describe('redactPeerText', () => {
  it.each<[string, string, string[], string]>([
    [
      'a key in a repeated request address',
      'Cannot process https://customer-api.open-meteo.com/v1/forecast?latitude=45&apikey=om-key-314&hourly=x',
      [],
      'Cannot process https://customer-api.open-meteo.com/v1/forecast?latitude=45&apikey=[hidden]&hourly=x',
    ],
    [
      'a known key wherever it stands, also encoded',
      'key om/key+1 or om%2Fkey%2B1 in /v1/om/key+1',
      ['om/key+1'],
      'key [hidden] or [hidden] in /v1/[hidden]',
    ],
    [
      'tokens and secrets of a form or query',
      'bad request: grant_type=refresh_token&refresh_token=r-123&client_secret=s3cr3t&code=abc',
      [],
      'bad request: grant_type=refresh_token&refresh_token=[hidden]&client_secret=[hidden]&code=[hidden]',
    ],
    [
      'secrets in JSON',
      '{"error":"invalid","access_token":"a.b.c","api_key":"k\\"1","reason":"no"}',
      [],
      '{"error":"invalid","access_token":"[hidden]","api_key":"[hidden]","reason":"no"}',
    ],
    ['an authorization header', 'sent Authorization: Bearer eyJhbGciOi.x.y', [], 'sent Authorization: Bearer [hidden]'],
    ['a credential of this server', 'token vlt1.abc.def was refused', [], 'token [hidden] was refused'],
    [
      'a text without secrets, as it came',
      'Hourly API request limit exceeded. Please try again in the next hour.',
      [],
      'Hourly API request limit exceeded. Please try again in the next hour.',
    ],
    ['words that only contain a name', 'monkey=1 keyboard tokenizer', [], 'monkey=1 keyboard tokenizer'],
    [
      'a known key with lowercase or mixed percent-escapes',
      'GET /v1?k=om%2fkey%2b1 then om%2Fkey%2b1 then om/key%2B1',
      ['om/key+1'],
      'GET /v1?k=[hidden] then [hidden] then [hidden]',
    ],
    ['a known key with a space written as "+"', 'q=my+key or my%20key', ['my key'], 'q=[hidden] or [hidden]'],
    [
      "a password in an address's userinfo",
      'cannot reach https://rider:pa55word@tiles.example/x.pbf or ftp://u:p@h',
      [],
      'cannot reach https://rider:[hidden]@tiles.example/x.pbf or ftp://u:[hidden]@h',
    ],
    [
      "a password with an '@' in it, up to the address's last one",
      'cannot reach https://rider:pa@55word@tiles.example/x.pbf',
      [],
      'cannot reach https://rider:[hidden]@tiles.example/x.pbf',
    ],
    [
      'a piece of a known key, cut short by the peer',
      'Invalid API key om/Key+1= (cut), or om%2FKey%2B1 escaped',
      ['Custom/Key+1=xyz'],
      'Invalid API key [hidden] (cut), or [hidden] escaped',
    ],
    ['a piece of a known key too short to tell', 'the key ends in +1=', ['Custom/Key+1=xyz'], 'the key ends in +1='],
    [
      'secrets named after a word of their own, a checksum and a credential',
      'app_id=42&app_secret=tf-1&x-api-key=k-2&checksum=9f3a&credential=c-3&error_code=7',
      [],
      'app_id=42&app_secret=[hidden]&x-api-key=[hidden]&checksum=[hidden]&credential=[hidden]&error_code=7',
    ],
  ])('takes out %s', (_name, text, known, expected) => {
    expect(redactPeerText(text, known)).toBe(expected);
  });

  const pad = 'x'.repeat(190);
  it.each<[string, string, string[]]>([
    ['a known key across the cut', `${pad} om-key-314159265 here`, ['om-key-314159265']],
    ['a named key across the cut', `${pad} apikey=om-key-314159265 here`, []],
    ['a known key escaped across the cut', `${pad} om%2fkey%2f314159 here`, ['om/key/314159']],
  ])('redacts before it cuts: %s', (_name, text, known) => {
    const out = redactPeerText(text, known, 200);
    expect(out.length).toBeLessThanOrEqual(200);
    expect(out.startsWith(pad)).toBe(true);
    expect(out).not.toMatch(/om/);
  });
});
