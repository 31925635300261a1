import { describe, expect, it } from 'vitest';
import { RouteContainer } from './route-container';
import { RouteContainerJson } from './route-container-json';

const bytes = (o: unknown) => new TextEncoder().encode(JSON.stringify(o));

describe('RouteContainerJson', () => {
  it('writes all 15 keys in order, absent ones null, and reads the same container back', () => {
    const c = new RouteContainer({ id: 'c1', label: 'Spring series' });
    const json = JSON.parse(new TextDecoder().decode(RouteContainerJson.encode(c))) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'id',
      'label',
      'description',
      'iconUrl',
      'imageUrl',
      'startDate',
      'modified',
      'localStartDate',
      'localStartTime',
      'localEndDate',
      'approximateEndDate',
      'location',
      'itemCount',
      'distance',
      'elevationGain',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
    expect(RouteContainerJson.decode(RouteContainerJson.encode(c))).toEqual(c);
  });

  it('round-trips every field', () => {
    const c = new RouteContainer({
      id: '7',
      label: 'Gran fondo',
      description: 'Hilly',
      iconUrl: 'https://x/i.png',
      imageUrl: 'https://x/l.png',
      startDate: Date.UTC(2026, 4, 1, 7),
      modified: Date.UTC(2026, 3, 1, 12, 30, 5, 250),
      localStartDate: '2026-05-01',
      localStartTime: '09:00',
      localEndDate: '2026-05-02',
      approximateEndDate: Date.UTC(2026, 4, 2, 18),
      location: 'Bern',
      itemCount: 3,
      distance: 120500.5,
      elevationGain: 2100,
    });
    expect(RouteContainerJson.decode(RouteContainerJson.encode(c))).toEqual(c);
  });

  it.each([
    ['an integer distance as a double', { id: 'a', label: 'A', distance: 12 }, { distance: 12 }],
    ['missing optional keys', { id: 'a', label: 'A' }, { description: undefined, itemCount: undefined }],
    [
      'a date with an offset',
      { id: 'a', label: 'A', startDate: '2026-05-01T09:00:00+02:00' },
      { startDate: Date.UTC(2026, 4, 1, 7) },
    ],
    [
      'a date with a compact offset',
      { id: 'a', label: 'A', modified: '2026-05-01T09:00+0200' },
      { modified: Date.UTC(2026, 4, 1, 7) },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(RouteContainerJson.decode(bytes(json))).toMatchObject(expected);
  });

  it.each([
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['an array', bytes([])],
    ['a number id', bytes({ id: 1, label: 'A' })],
    ['no label', bytes({ id: 'a' })],
    ['an unreadable date', bytes({ id: 'a', label: 'A', startDate: 'next tuesday' })],
    ['a text distance', bytes({ id: 'a', label: 'A', distance: '12' })],
  ])('fails on %s', (_name, b) => {
    expect(() => RouteContainerJson.decode(b)).toThrow();
  });
});
