/*
 * Derives the dark style from a fresh light one: two layers are dropped, and each remaining layer
 * passes through a function that looks up its id in the paint and filter tables. Those ids are the
 * only link between the two styles, so a layer renamed in the light style silently keeps its light
 * colours here. A layer without an entry, such as country_1, looks the same in both.
 */
import { lightMapStyle, type StyleJson } from './light-map-style';

type Layer = Record<string, unknown>;
type Paint = Record<string, unknown>;

const label = { 'text-halo-color': '#364a5f', 'text-color': '#bdbdbd' };
/**
 * Opacity falls in a straight line from 0.3 at zoom 8 to 0.1 at zoom 14, so it is 0.2 at zoom 11.
 */
const contourFade = ['interpolate', ['linear'], ['zoom'], 8, 0.3, 14, 0.1];
const byClass = (pairs: [string, unknown][], otherwise: unknown) => [
  'match',
  ['get', 'class'],
  ...pairs.flat(),
  otherwise,
];

/** Paint values that differ from the light layer of the same id; null drops the property. */
const PAINT: Record<string, Record<string, unknown>> = {
  background: { 'background-color': '#364a5f' },
  park: { 'fill-color': '#105a5a', 'fill-opacity': null },
  landcover_grass_wood_sand_ice: {
    'fill-color': byClass(
      [
        ['sand', '#58594F'],
        ['ice', '#3f6d93'],
        ['farmland', '#2e6454'],
        ['wetland', '#115c5c'],
      ],
      '#105858',
    ),
    'fill-opacity': byClass([['ice', 0.8]], 1),
  },
  landuse_special: { 'fill-color': '#444f67', 'fill-outline-color': null },
  contour_major: { 'line-color': '#000', 'line-opacity': contourFade },
  contour_medium: { 'line-color': '#000', 'line-opacity': contourFade },
  hillshade: { 'raster-opacity': ['interpolate', ['linear'], ['zoom'], 6, 0.06, 11, 0.04, 14, 0.02, 15, 0] },
  water: { 'fill-color': '#0D285B' },
  aeroway_lines: { 'line-color': '#303030' },
  aeroway_runway: { 'line-color': '#303030' },
  transportation_pattern: { 'fill-color': '#3c546e' },
  waterway_tunnel: { 'line-color': '#0D285B' },
  waterway: { 'line-color': '#0D285B' },
  waterway_river: { 'line-color': '#0D285B' },
  rail: { 'line-color': '#2F3842' },
  rail_texture: { 'line-color': '#2F3842' },
  bridge_path_pedestrian_casing: { 'line-color': '#3A485E' },
  bridge_path_pedestrian: { 'line-color': '#3A485E' },
  path_pedestrian_casing: { 'line-color': '#526276' },
  path_pedestrian_lowzoom: { 'line-color': '#526276' },
  path_pedestrian: { 'line-color': 'rgba(64, 64, 64, 1)', 'line-dasharray': [6, 2] },
  road_service_track_casing: { 'line-color': '#344860' },
  road_minor_casing: { 'line-color': '#344860' },
  road_motorway_ramp_casing: { 'line-color': '#344860' },
  road_secondary_tertiary_casing: { 'line-color': '#344860' },
  road_motorway_casing: { 'line-color': '#344860' },
  road_primary_casing: { 'line-color': '#344860' },
  road_service_track: { 'line-color': '#526276' },
  road_minor: { 'line-color': '#526276' },
  'road_secondary_tertiary-basic': { 'line-color': '#526276' },
  road_secondary_tertiary: { 'line-color': '#526276' },
  road_motorway_ramp: { 'line-color': '#7283a1' },
  road_motorway: { 'line-color': '#7283a1' },
  road_primary: { 'line-color': '#7283a1' },
  boundary_2: { 'line-color': '#a6a6a6' },
  buildings: { 'fill-color': '#445f7e', 'fill-outline-color': null },
  place_city: label,
  place_town: label,
  place_village: label,
  place_other: label,
  road_label_primary_motorway: label,
  road_label_secondary: label,
  road_label_tertiary: label,
  road_label_minor: label,
  elevation_label: { 'text-color': '#90a4ae' },
};

/**
 * Replaces the light filter whole. Farmland and wetland have to be let in here, or their colours
 * in the paint table would match no feature.
 */
const FILTER: Record<string, unknown[]> = {
  landcover_grass_wood_sand_ice: ['in', 'class', 'grass', 'wood', 'sand', 'ice', 'farmland', 'wetland'],
};

const WITHOUT = new Set(['poi_symbols_lowzoom', 'poi_symbols_highzoom']);

/**
 * Paint is merged key by key, so a property without an entry keeps its light value: a place label
 * takes two new colours and keeps its halo width of 1.
 */
function darken(layer: Layer): Layer {
  const id = layer.id as string;
  const changes = PAINT[id];
  const out: Layer = { ...layer };
  if (FILTER[id]) out.filter = FILTER[id];
  if (changes) {
    const paint: Paint = { ...(layer.paint as Paint) };
    for (const [k, v] of Object.entries(changes)) {
      // Removing the key hands the property back to the renderer's default: park loses its opacity
      // of 0.5 and is drawn fully opaque.
      if (v === null) delete paint[k];
      else paint[k] = v;
    }
    out.paint = paint;
  }
  return out;
}

/**
 * The dark base map ("Dark Alt"): the light layers in their order and shapes,
 * with dark colours, two more land-cover classes, faded contours and no
 * point-of-interest labels (47 layers). A new object on every call.
 */
export function darkMapStyle(): StyleJson {
  const light = lightMapStyle();
  // Filtering and mapping both keep the order, which matters because later layers are drawn over
  // earlier ones.
  const layers = (light.layers as Layer[]).filter((l) => !WITHOUT.has(l.id as string)).map(darken);
  return { version: 8, name: 'Dark Alt', sources: {}, layers };
}
