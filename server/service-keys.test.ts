import { describe, expect, it } from 'vitest';
import { keysFromSetting } from './service-keys';

describe('the key vault setting', () => {
  it.each([
    ['absent', undefined, {}],
    ['empty', '', {}],
    ['an object of texts', '{"strava":"s1","komoot":"k1"}', { strava: 's1', komoot: 'k1' }],
    ['an object with other values', '{"strava":"s1","n":1,"o":{},"z":null}', { strava: 's1' }],
    ['a list', '["strava"]', {}],
    ['a text', '"strava"', {}],
    ['malformed JSON', '{"strava":', {}],
  ])('reads %s as its keys', (_name, raw, keys) => {
    expect(keysFromSetting(raw)).toEqual(keys);
  });
});
