import { config } from '../../core/config';
import type { LayerMetricsSource } from '../native/layer-metrics-source';
import { HttpHeaderRule, LayerAlignment } from '../native/map-plugin-values';
import type { VectorLayerOptions } from '../native/MapTextureView';
import { darkMapStyle } from './dark-map-style';
import { lightMapStyle, type StyleJson } from './light-map-style';

/** The font every text layer can fall back to. */
export const FALLBACK_FONT = 'Noto Sans Regular';

/** The tile server's base address, ending in "/" (a bare host is taken as https). */
export function mapTileBase(host: string = config.tileHost): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return withScheme.endsWith('/') ? withScheme : withScheme + '/';
}

/** The sources and glyph address every prepared document gets, on the given tile server. */
export function mapStyleSources(base: string): { sources: StyleJson; glyphs: string } {
  return {
    sources: {
      openmaptiles: { type: 'vector', tiles: [`${base}planet-v2/{z}/{x}/{y}.pbf`], maxzoom: 14 },
      hillshade: {
        type: 'raster',
        tiles: [`${base}hillshade/{z}/{x}/{y}.png`],
        tileSize: 256,
        minzoom: 6,
        maxzoom: 12,
      },
      contour: { type: 'vector', tiles: [`${base}contour/{z}/{x}/{y}.pbf`], minzoom: 6, maxzoom: 12 },
    },
    glyphs: `${base}glyphs-v1/{fontstack}/{range}.pbf`,
  };
}

/** The layer itself when it names no text font; else a copy whose fonts end in the fallback font, without repeats. */
export function withFallbackFont(layer: StyleJson): StyleJson {
  const layout = layer.layout as StyleJson | undefined;
  if (!layout || !('text-font' in layout)) return layer;
  const fonts = new Set(layout['text-font'] as string[]);
  fonts.add(FALLBACK_FONT);
  return { ...layer, layout: { ...layout, 'text-font': [...fonts] } };
}

/** The document with its sources and glyphs pointed at the tile server, as compact JSON; the document is left alone. */
export function prepareMapStyle(doc: StyleJson, base: string = mapTileBase()): string {
  const { sources, glyphs } = mapStyleSources(base);
  const layers = (doc.layers as StyleJson[]).map(withFallbackFont);
  const copy: StyleJson = { ...doc };
  copy.sources = sources;
  copy.glyphs = glyphs;
  copy.layers = layers;
  return JSON.stringify(copy);
}

/** Prepared style texts by brightness ("dark", "light"), built once per process. */
export const mapStyleCache = new Map<'dark' | 'light', string>();

/** The prepared style text of the appearance in force. */
export function mapStyleJson(dark: boolean): string {
  const key = dark ? 'dark' : 'light';
  let text = mapStyleCache.get(key);
  if (text === undefined) {
    text = prepareMapStyle(dark ? darkMapStyle() : lightMapStyle());
    mapStyleCache.set(key, text);
  }
  return text;
}

/** The rule that adds the access header to every request to the tile server, and to no other host. */
export function tileServerHeaderRule(headerName: string, token: string, base: string = mapTileBase()): HttpHeaderRule {
  return new HttpHeaderRule(`${base}**`, { [headerName]: token });
}

/** The only frame alignment the app uses. */
export const MAP_LAYER_ALIGNMENT = LayerAlignment.prediction(1.0);

/** The native map layer's options, built each time the layer asks. */
export function nativeLayerOptions(
  screen: {
    layerKey: string;
    dark: boolean;
    token: string;
    onError: VectorLayerOptions['onError'];
    overlays: VectorLayerOptions['overlays'];
  },
  metrics: LayerMetricsSource,
  headerName: string,
): VectorLayerOptions {
  return {
    key: screen.layerKey,
    style: mapStyleJson(screen.dark),
    alignment: MAP_LAYER_ALIGNMENT,
    headerRules: [tileServerHeaderRule(headerName, screen.token)],
    onError: screen.onError,
    metrics,
    overlays: screen.overlays,
  };
}
