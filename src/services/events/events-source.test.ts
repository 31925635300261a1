import { describe, expect, it } from 'vitest';
import { encodePolyline } from '../../routes';
import { decodeEncodedPath } from '../../routes/encoded-path';
import { eventSummary } from './events-source';

const base = { id: 17, version: 2, name: 'Spring Ride', date: '2027-04-12T08:00:00Z' };

describe('event summaries', () => {
  it.each([
    [
      'both links: the web page',
      { ...base, webUrl: 'https://a.example/w', url: 'https://a.example/u' },
      { url: 'https://a.example/w' },
    ],
    ['only url', { ...base, url: 'https://a.example/u' }, { url: 'https://a.example/u' }],
    ['no sponsored flag: not sponsored', base, { sponsored: false }],
    ['sponsored', { ...base, sponsoredForecasts: true }, { sponsored: true }],
    ['distance and gain', { ...base, distance: 104200, elevationGain: 830 }, { distance: 104200, elevationGain: 830 }],
    ['meta version 4, path offered', base, { metaVersion: 4, hasPath: true, elapsedTime: 0 }],
  ])('%s', (_name, json, expected) => {
    expect(eventSummary(json)).toMatchObject(expected);
  });

  it('gives a new version of an event a new route id and change marker', () => {
    const v2 = eventSummary(base).key;
    const v3 = eventSummary({ ...base, version: 3 }).key;
    expect(v2.text).not.toBe(v3.text);
    expect(v2.id).toBe('17/2');
    expect(v3.extras?.get('version')).toBe('3');
    expect(eventSummary({ ...base, version: undefined }).key.id).toBe('17/');
  });

  it.each([
    ['no name', { ...base, name: undefined }],
    ['no date', { ...base, date: undefined }],
    ['date not ISO-8601', { ...base, date: 'next Sunday' }],
  ])('fails on an event with %s', (_name, json) => {
    expect(() => eventSummary(json)).toThrow();
  });
});

describe('encoded course paths', () => {
  const line = encodePolyline([
    { latitude: 52.3622, longitude: 4.9057 },
    { latitude: 52.37, longitude: 4.91 },
  ])!;

  it('adds the elevations of the second text', () => {
    // 1.0 m then 1.5 m, as hundredths deltas of 100 and 50.
    const points = decodeEncodedPath(line, 'gEcB');
    expect(points?.map((p) => p.elevation)).toEqual([1, 1.5]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('gives none for an %s path', (_n, text) => {
    expect(decodeEncodedPath(text)).toBeUndefined();
  });

  it('ignores a malformed elevation text', () => {
    expect(decodeEncodedPath(line, '_')?.map((p) => p.elevation)).toEqual([undefined, undefined]);
  });
});
