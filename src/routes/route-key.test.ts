/*
 * Covers the identity of a route key, its JSON form and the exact matching of stored enum names.
 * Encoding and decoding are tested apart, because extras are left out of the JSON and property
 * values come back as texts.
 */
import { describe, expect, it } from 'vitest';
import { PathQuality, RideType, fromStoredName, pathQualityText } from './route-enums';
import { RouteKey, RouteKeyJsonCodec } from './route-key';

describe('RouteKey', () => {
  it('compares on source, category and id only', () => {
    const a = new RouteKey('strava', 'routes', '1', new Map([['updated', 'x']]), new Map([['p', 'q']]));
    expect(a.equals(new RouteKey('strava', 'routes', '1'))).toBe(true);
    expect(a.equals(new RouteKey('strava', 'activities', '1'))).toBe(false);
  });

  it('joins its text without escaping', () => {
    // A colon inside the id stays as it is, so the text cannot be split back into its parts
    // reliably.
    expect(new RouteKey('file', 'files', 'a:b').text).toBe('file:files:a:b');
  });
});

describe('RouteKeyJsonCodec', () => {
  it('writes src, id, cat, then prop, and never the extras', () => {
    const key = new RouteKey('s', 'c', 'i', new Map([['updated', 'x']]), new Map([['k', 'v']]));
    // Comparing the serialized string also pins the member order, which differs from the
    // constructor's order; an absent prop leaves no member behind.
    expect(JSON.stringify(RouteKeyJsonCodec.encode(key))).toBe('{"src":"s","id":"i","cat":"c","prop":{"k":"v"}}');
    expect(JSON.stringify(RouteKeyJsonCodec.encode(new RouteKey('s', 'c', 'i')))).toBe(
      '{"src":"s","id":"i","cat":"c"}',
    );
  });

  // The id must already be a text: 5 is refused, not converted, although numbers inside prop are.
  it.each([
    ['a numeric id', { src: 's', cat: 'c', id: 5 }],
    ['a missing category', { src: 's', id: 'i' }],
    ['a prop that is not an object', { src: 's', cat: 'c', id: 'i', prop: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => RouteKeyJsonCodec.decode(json)).toThrow(TypeError);
  });

  it('turns prop values into texts and leaves extras absent', () => {
    const key = RouteKeyJsonCodec.decode({ src: 's', cat: 'c', id: 'i', prop: { n: 12, b: true } });
    expect([...(key.properties ?? [])]).toEqual([
      ['n', '12'],
      ['b', 'true'],
    ]);
    expect(key.extras).toBeUndefined();
    // A null prop reads as absent, while a text in its place fails.
    expect(RouteKeyJsonCodec.decode({ src: 's', cat: 'c', id: 'i', prop: null }).properties).toBeUndefined();
  });
});

describe('fromStoredName', () => {
  it.each([
    ['gravel', 'gravel'],
    ['Gravel', undefined],
    [' gravel', undefined],
    [3, undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, member) => expect(fromStoredName(RideType, value)).toBe(member));

  // Indexing by position ties this case to the order of the PathQuality members.
  it('writes the PathQuality text form', () => expect(pathQualityText(PathQuality[1])).toBe('PathQuality.simplified'));
});
