/*
 * Checks the two base-map style documents and the loader functions that turn them into text for
 * the map. Each document is built by a function, and the prepared form is parsed back from JSON
 * before it is judged, so the assertions see what a consumer of the text would see. The dark
 * document is mostly measured against the light one, and the fallback font, the per-appearance
 * cache and the header rule's printed form have their own cases.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it } from 'vitest';
import { darkMapStyle } from './dark-map-style';
import { lightMapStyle, type StyleJson } from './light-map-style';
import {
  FALLBACK_FONT,
  mapStyleCache,
  mapStyleJson,
  prepareMapStyle,
  tileServerHeaderRule,
  withFallbackFont,
} from './map-style-loader';

/**
 * Ends in a slash because the expected addresses are joined to it directly, such as `planet-v2/`
 * right after the host.
 */
const BASE = 'https://tiles.example/';
type Layer = {
  id: string;
  type: string;
  source?: string;
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
  filter?: unknown;
};
const layersOf = (doc: StyleJson) => doc.layers as Layer[];

describe('base-map style documents', () => {
  it.each([
    ['light', lightMapStyle, 'Light Alt', 49],
    ['dark', darkMapStyle, 'Dark Alt', 47],
  ] as const)('the %s document is a valid style with its layer and source counts', (_, build, name, count) => {
    // The raw document has no glyphs address, as the last assertion of this case shows;
    // preparation adds it, so the style is validated only afterwards.
    const prepared = JSON.parse(prepareMapStyle(build(), BASE)) as StyleJson;
    expect(validateStyleMin(prepared as never)).toEqual([]);
    expect(prepared.name).toBe(name);
    expect(prepared.version).toBe(8);
    expect(layersOf(prepared)).toHaveLength(count);
    expect(Object.keys(prepared.sources as object)).toEqual(['openmaptiles', 'hillshade', 'contour']);
    // Ids must be unique, since the later tests look layers up in maps keyed by id, where a
    // duplicate would silently replace the earlier layer.
    expect(new Set(layersOf(prepared).map((l) => l.id)).size).toBe(count);
    expect(build()).not.toHaveProperty('glyphs');
  });

  it('the dark document keeps the light layers in order, without the point-of-interest labels', () => {
    const light = layersOf(lightMapStyle());
    const dark = layersOf(darkMapStyle());
    // Array equality also compares order, and layers are drawn in list order. The counts above
    // agree with this rule: 49 light layers less two `poi_` layers give 47.
    expect(dark.map((l) => l.id)).toEqual(light.map((l) => l.id).filter((id) => !id.startsWith('poi_')));
    const lightById = new Map(light.map((l) => [l.id, l]));
    for (const d of dark) {
      // The lookup cannot miss here, because the id comparison above has already failed if a dark
      // layer had no light counterpart.
      const l = lightById.get(d.id)!;
      // Only type, source and layout must match; paint and filter are left out because the dark
      // document may differ there.
      expect([d.type, d.source, d.layout]).toEqual([l.type, l.source, l.layout]);
    }
  });

  it('holds the colours and fades the documents name', () => {
    const light = new Map(layersOf(lightMapStyle()).map((l) => [l.id, l]));
    const dark = new Map(layersOf(darkMapStyle()).map((l) => [l.id, l]));
    expect(light.get('background')!.paint).toEqual({ 'background-color': '#EEEEEE' });
    expect(dark.get('background')!.paint).toEqual({ 'background-color': '#364a5f' });
    expect(dark.get('park')!.paint).toEqual({ 'fill-color': '#105a5a' });
    expect(dark.get('buildings')!.paint).toEqual({ 'fill-color': '#445f7e' });
    expect(dark.get('country_1')!.paint).toEqual(light.get('country_1')!.paint);
    expect(dark.get('aeroway')).toEqual(light.get('aeroway'));
    // The opacity falls evenly from 0.3 at zoom 8 to 0.1 at zoom 14, so it is 0.2 at zoom 11.
    expect(dark.get('contour_major')!.paint!['line-opacity']).toEqual([
      'interpolate',
      ['linear'],
      ['zoom'],
      8,
      0.3,
      14,
      0.1,
    ]);
    expect(dark.get('landcover_grass_wood_sand_ice')!.filter).toEqual([
      'in',
      'class',
      'grass',
      'wood',
      'sand',
      'ice',
      'farmland',
      'wetland',
    ]);
    expect(light.get('country_1')!.layout!['text-field']).toBe('{name_en}');
    // Positions are counted from 1 in document order, so the first layer is 1 rather than 0.
    const visible = [...light.values()]
      .filter((l) => l.layout?.visibility === 'visible')
      .map((l) => [...light.keys()].indexOf(l.id) + 1);
    // The generated part covers positions 20 to 35. Inserting or removing a layer shifts every
    // later position, so this list has to change with it.
    expect(visible).toEqual([...Array.from({ length: 16 }, (_, i) => 20 + i), 42, 44, 45, 46, 47, 48, 49]);
  });

  it('every text layer already ends its fonts in the fallback font', () => {
    for (const l of layersOf(lightMapStyle())) {
      const fonts = l.layout?.['text-font'] as string[] | undefined;
      // Layers without text fonts are skipped; for the others the fallback must be last, not
      // merely present.
      if (fonts) expect(fonts.at(-1)).toBe(FALLBACK_FONT);
    }
  });
});

describe('prepareMapStyle', () => {
  it('points the three sources and the glyphs at the tile server', () => {
    const prepared = JSON.parse(prepareMapStyle(lightMapStyle(), BASE)) as StyleJson;
    expect(prepared.sources).toEqual({
      openmaptiles: { type: 'vector', tiles: [`${BASE}planet-v2/{z}/{x}/{y}.pbf`], maxzoom: 14 },
      hillshade: {
        type: 'raster',
        tiles: [`${BASE}hillshade/{z}/{x}/{y}.png`],
        tileSize: 256,
        minzoom: 6,
        maxzoom: 12,
      },
      contour: { type: 'vector', tiles: [`${BASE}contour/{z}/{x}/{y}.pbf`], minzoom: 6, maxzoom: 12 },
    });
    expect(prepared.glyphs).toBe(`${BASE}glyphs-v1/{fontstack}/{range}.pbf`);
    // Key order is compared too: `glyphs` comes last because it is added to an existing document.
    expect(Object.keys(prepared)).toEqual(['version', 'name', 'sources', 'layers', 'glyphs']);
  });

  it('builds each text once and serves it from the cache after an appearance switch', () => {
    // The cache is shared by the whole module, so entries left by an earlier call would spoil the
    // key check below.
    mapStyleCache.clear();
    const light = mapStyleJson(false);
    expect([...mapStyleCache.keys()]).toEqual(['light']);
    mapStyleJson(true);
    expect(mapStyleJson(false)).toBe(light);
    // Three calls leave two entries, one for each appearance.
    expect(mapStyleCache.size).toBe(2);
  });
});

describe('withFallbackFont', () => {
  const layer = (fonts: string[]) => ({ id: 'x', layout: { 'text-font': fonts } });
  // A missing fallback is appended, one already present keeps its place even when it is not last,
  // and repeated fonts shrink to their first occurrence.
  it.each([
    [['Roboto Regular'], ['Roboto Regular', 'Noto Sans Regular']],
    [
      ['Noto Sans Regular', 'Roboto Regular'],
      ['Noto Sans Regular', 'Roboto Regular'],
    ],
    [
      ['Roboto Regular', 'Roboto Regular', 'Noto Sans Regular'],
      ['Roboto Regular', 'Noto Sans Regular'],
    ],
  ])('%j becomes %j', (given, want) => {
    const input = layer(given);
    const out = withFallbackFont(input);
    expect((out.layout as Record<string, unknown>)['text-font']).toEqual(want);
    // A layer with text fonts comes back as a new object even when its list is unchanged, as in
    // the second case.
    expect(out).not.toBe(input);
  });

  it('returns layers without text fonts themselves', () => {
    const noFont = { id: 'a', layout: { 'line-cap': 'round' } };
    const noLayout = { id: 'b' };
    // `toBe` compares identity, so these layers must be passed through rather than copied.
    expect(withFallbackFont(noFont)).toBe(noFont);
    expect(withFallbackFont(noLayout)).toBe(noLayout);
  });
});

it('the header rule names the header but never shows the token', () => {
  const token = '0b7f3c0e-6a1f-4b5e-9d2c-3f4e5a6b7c8d';
  const rule = tileServerHeaderRule('x-veltrino-key', token, BASE);
  expect(rule.pattern).toBe(`${BASE}**`);
  // The printed form carries the header's name alone, so a rule that ends up in a log does not
  // reveal its value.
  expect(String(rule)).toBe(`HttpHeaderRule(${BASE}**, [x-veltrino-key])`);
  expect(String(rule)).not.toContain(token);
});
