/*
 * Pins down which pasted links count as Strava or komoot links, and the key or number each one
 * yields. Links are parsed first, since both readers take a URL.
 */
import { describe, expect, it } from 'vitest';
import { komootTourId, parseLinkUri, stravaLinkKey } from './link-keys';

/**
 * The cast hides the undefined case, so only text that parses may be passed in.
 */
const url = (t: string) => parseLinkUri(t) as URL;

describe('stravaLinkKey', () => {
  // The id and category must be the last two path segments, so a trailing "export_gpx" gives no
  // key.
  it.each<[string, string | undefined]>([
    ['https://www.strava.com/routes/3120000000000000001', 'strava:routes:3120000000000000001'],
    ['https://strava.com/activities/98765', 'strava:activities:98765'],
    ['https://www.strava.com/segments/123?share=1', 'strava:segments:123'],
    ['https://www.strava.com/routes/123/export_gpx', undefined],
    ['https://www.strava.co.uk/routes/123', undefined],
    ['https://www.strava.com/clubs/123', undefined],
    ['https://www.strava.com/123', undefined],
    ['https://www.notstrava.com/routes/123', undefined],
  ])('%s gives %s', (link, key) => {
    expect(stravaLinkKey(url(link))?.text).toBe(key);
  });
});

describe('komootTourId', () => {
  // The label before the last one must be "komoot", so any single-label ending passes.
  it.each<[string, number | undefined]>([
    ['https://www.komoot.com/tour/123456', 123456],
    ['https://www.komoot.de/tour/987', 987],
    ['https://komoot.fr/de-de/tour/42', 42],
    ['https://www.komoot.com/', undefined],
    ['https://www.example.com/tour/1', undefined],
  ])('%s gives %s', (link, id) => {
    expect(komootTourId(url(link))).toBe(id);
  });

  it('fails on a last segment that is no number', () => {
    expect(() => komootTourId(url('https://www.komoot.com/tour/abc'))).toThrow('Invalid number');
  });
});

describe('parseLinkUri', () => {
  it.each(['not a link', '', 'strava routes 12'])('%j is no link', (text) => {
    expect(parseLinkUri(text)).toBeUndefined();
  });
});
