import { describe, expect, it } from 'vitest';
import { describeMap, mapUpstreamFromEnv, OPENFREEMAP_PLANET } from './map-upstream-settings';
import { readTileJson } from './upstream-tiles';
import { productUserAgent } from '../../product-user-agent';

describe('the map upstream setting', () => {
  it.each([
    [undefined, OPENFREEMAP_PLANET],
    ['', OPENFREEMAP_PLANET],
    ['http://127.0.0.1:8089/planet', 'http://127.0.0.1:8089/planet'],
    ['none', null],
  ])('%j names %j', (value, url) => {
    expect(mapUpstreamFromEnv({ VELTRINO_MAP_UPSTREAM: value })?.tileJsonUrl ?? null).toBe(url);
  });

  it.each(['tiles.openfreemap.org/planet', 'ftp://host/planet', 'https://user:secret@host/planet'])(
    'stops the start on %j',
    (value) => {
      expect(() => mapUpstreamFromEnv({ VELTRINO_MAP_UPSTREAM: value })).toThrow(/VELTRINO_MAP_UPSTREAM/);
    },
  );

  it.each([
    [
      undefined,
      {},
      'map: tiles from OpenFreeMap (kept on disk up to 1024 MB and 30 days), the embedded base map where it cannot answer (VELTRINO_MAP_UPSTREAM)',
    ],
    [undefined, { VELTRINO_MAP_UPSTREAM: 'none' }, 'map: the embedded base map (VELTRINO_MAP_UPSTREAM=none)'],
    [
      undefined,
      { VELTRINO_MAP_UPSTREAM: 'https://maps.example/tiles.json?key=mk-4711' },
      'map: tiles from https://maps.example/tiles.json?key=[hidden] (kept on disk up to 1024 MB and 30 days), the embedded base map where it cannot answer (VELTRINO_MAP_UPSTREAM)',
    ],
    [
      '/maps/ca.pmtiles',
      { VELTRINO_MAP_UPSTREAM: 'none' },
      'map: the archive /maps/ca.pmtiles, then the embedded base map (VELTRINO_MAP_UPSTREAM=none)',
    ],
  ])('says at start-up which map is in force (%s, %j)', (archive, env, line) => {
    expect(describeMap(archive, mapUpstreamFromEnv(env))).toBe(line);
  });

  it("names the product to the tile host, not Node's default", () => {
    expect(productUserAgent()).toMatch(/^Veltrino\/\d+\.\d+\.\d+ \(local server; node \d+\.\d+\.\d+\)$/);
  });
});

describe('the TileJSON of a tile host', () => {
  const base = 'https://tiles.example/planet';
  it('gives the tile address, resolved against its own, the zooms and the credit line', () => {
    expect(
      readTileJson(
        JSON.stringify({ tiles: ['/planet/2026/{z}/{x}/{y}.pbf'], minzoom: 0, maxzoom: 14, attribution: '© OSM' }),
        base,
      ),
    ).toEqual({
      template: 'https://tiles.example/planet/2026/{z}/{x}/{y}.pbf',
      tms: false,
      minZoom: 0,
      maxZoom: 14,
      attribution: '© OSM',
    });
  });

  it.each([
    ['not JSON', 'not JSON'],
    [JSON.stringify({ tiles: [] }), 'names no http or https tile address'],
    [JSON.stringify({ tiles: ['file:///etc/{z}/{x}/{y}'] }), 'names no http or https tile address'],
    [
      JSON.stringify({ tiles: ['https://h/{z}/{x}/{y}.pbf'], vector_layers: [{ id: 'earth' }, { id: 'roads' }] }),
      'not in the OpenMapTiles schema',
    ],
  ])('refuses %s', (text, reason) => {
    expect(() => readTileJson(text, base)).toThrow(reason);
  });
});
