/** A style document as the loader reads it: plain JSON with string keys. */
export type StyleJson = Record<string, unknown>;
type Layer = Record<string, unknown>;

/**
 * Has to equal the key under which the loader adds the vector tile source, since a layer finds its
 * tiles by this name alone. The contour and hillshade layers write their source names out, and the
 * same holds for them.
 */
const OMT = 'openmaptiles';
/**
 * Visible is already the default in the style format, so layers that leave this out are drawn just
 * the same. It is spread into each layout, never shared as an object.
 */
const visible = { visibility: 'visible' };
/**
 * Filter condition that admits line features only. The transportation source layer also holds
 * polygons, which transportation_pattern fills, and a line layer without this condition would
 * trace the outlines of any polygon its other conditions let through.
 */
const line = ['==', '$type', 'LineString'];
/**
 * Builds the older zoom function from [zoom, value] pairs. Without a base the values run in
 * straight lines: [11, 0.5] and [12, 0.8] give 0.65 at zoom 11.5. A base above 1 keeps growth slow
 * at first and steeper later: with 1.2, the pairs [14, 0.5] and [20, 10] give about 4 at zoom 17,
 * where a straight line would give 5.25. Outside the pairs the nearest end value holds. Zooms must
 * ascend.
 */
const stops = (base: number | null, s: [number, number][]) => (base === null ? { stops: s } : { base, stops: s });
/**
 * The expression form of a zoom curve. Here the list is flat, zoom and value by turns, so it needs
 * an even length and rising zooms: [6, 10, 10, 11, 11, 13, 14, 14] means size 10 at zoom 6, 11 at
 * zoom 10, 13 at zoom 11 and 14 from zoom 14 on. Zoom 12 lies a third of the way from 11 to 14 and
 * gives about 13.3.
 */
const interp = (kind: ['exponential', number] | ['linear'], s: number[]) => ['interpolate', kind, ['zoom'], ...s];
/**
 * Picks a value by the feature's class. The pairs are flattened one level, because a match
 * expression wants label, value, label, value and then a single fallback. In the land-cover
 * opacity, grass gets 0.2, wood 0.5 and ice 0.8, while sand has no pair and takes the fallback of
 * 1.
 */
const byClass = (pairs: [string, unknown][], otherwise: unknown) => [
  'match',
  ['get', 'class'],
  ...pairs.flat(),
  otherwise,
];
/**
 * One array shared by reference between many layers, so nothing may change it in place; the loader
 * builds a new list when it adds its fallback font. That font already stands last here, so the
 * list comes out the same.
 */
const nameFonts = ['Roboto Regular', 'Noto Sans Regular'];
/**
 * Copied into each label's paint. The dark style overrides the two colours by layer id but not the
 * width, so a width changed here changes in both styles.
 */
const halo = { 'text-halo-color': '#fff', 'text-color': '#212121', 'text-halo-width': 1 };

/**
 * Builds a label for a place, set above its point by the bottom anchor. The zoom limits are spread
 * at the top level, because minzoom and maxzoom belong to the layer and not to its layout;
 * place_city passes only a minzoom and so has no upper limit. The extra entries come last in the
 * layout and win over the defaults, which is how place_other gets its capitals.
 */
function placeLabel(
  id: string,
  filter: unknown[],
  zoom: Layer,
  fonts: string[],
  size: number[],
  extra: Layer = {},
): Layer {
  return {
    id,
    type: 'symbol',
    source: OMT,
    'source-layer': 'place',
    filter,
    ...zoom,
    layout: {
      'text-anchor': 'bottom',
      'text-field': '{name}',
      'text-font': fonts,
      'text-max-width': 8,
      'text-offset': [0, 0],
      'text-size': interp(['linear'], size),
      ...extra,
    },
    paint: { ...halo },
  };
}

/**
 * Builds a label that runs along the road. The classes are spread because this filter form takes
 * its values as separate items, not as a nested list. The size curve has base 1 and is therefore
 * linear, and it may start above minzoom: road_label_secondary appears at zoom 11 with its first
 * size, 12, reaches 13 at zoom 13 and is 14.5 at zoom 15.5.
 */
function roadLabel(id: string, classes: string[], minzoom: number, size: [number, number][]): Layer {
  return {
    id,
    type: 'symbol',
    source: OMT,
    'source-layer': 'transportation_name',
    filter: ['all', ['in', 'class', ...classes]],
    minzoom,
    layout: {
      'symbol-placement': 'line',
      'text-field': '{name}',
      'text-font': nameFonts,
      'text-size': stops(1, size),
      ...visible,
    },
    paint: { ...halo },
  };
}

/**
 * Builds a point-of-interest label for features up to a given rank: up to 60 from zoom 11 in the
 * low-zoom layer, up to 999 from zoom 14 in the other. Neither has a maxzoom, so both are active
 * from 14 on. The id is more than a name: its ending decides whether visibility is written out,
 * and the dark style drops both layers by their exact ids.
 */
function poiLabel(id: string, maxRank: number, minzoom: number, size: unknown): Layer {
  return {
    id,
    type: 'symbol',
    source: OMT,
    'source-layer': 'poi',
    filter: [
      'all',
      ['==', '$type', 'Point'],
      ['in', 'class', 'park', 'cemetery', 'stadium', 'aerialway', 'castle'],
      ['<=', 'rank', maxRank],
    ],
    minzoom,
    layout: {
      'text-anchor': 'top',
      'text-field': '{name}',
      'text-font': nameFonts,
      'text-size': size,
      ...(id.endsWith('highzoom') ? visible : {}),
    },
    paint: { ...halo },
  };
}

/**
 * Builds a line layer over roads, rails and paths. A null layout leaves the key out altogether
 * instead of writing null into the document. The zoom limits decide which layers take turns: a
 * layer is hidden from its maxzoom on, so path_pedestrian_lowzoom ends at 14.9999 just before
 * path_pedestrian starts at 15, and road_secondary_tertiary-basic ends at 10.9999 before the full
 * road and its casing start at 11.
 */
function transportation(id: string, filter: unknown[], zoom: Layer, layout: Layer | null, paint: Layer): Layer {
  return {
    id,
    type: 'line',
    source: OMT,
    'source-layer': 'transportation',
    filter,
    ...zoom,
    ...(layout ? { layout } : {}),
    paint,
  };
}

/**
 * The light base map ("Light Alt"): 49 layers over OpenMapTiles vector tiles,
 * hillshade raster tiles and contour lines. Sources and glyphs are left to the
 * loader, which points them at the tile server. A new object on every call.
 */
export function lightMapStyle(): StyleJson {
  const pathClasses = ['in', 'class', 'pedestrian', 'path'];
  // Also true for a feature that has no brunnel value, so ordinary paths pass. Bridge paths have
  // two layers of their own, and without this condition they would be drawn a second time by the
  // general path layers.
  const notBridge = ['!in', 'brunnel', 'bridge'];
  // Both choices mean the same to the renderer: butt caps and round joins. Only the order of the
  // keys differs, which shows in the JSON text because stringifying keeps insertion order.
  const butt = (first: 'cap' | 'join') =>
    first === 'cap'
      ? { 'line-cap': 'butt', 'line-join': 'round', ...visible }
      : { 'line-join': 'round', 'line-cap': 'butt', ...visible };
  // The array order is the drawing order, bottom first: background and areas, then lines, then
  // buildings and labels. A road is two lines, a wide casing and a narrower one on top: at zoom 20
  // road_minor is 18 wide over a casing of 20, leaving an edge of 1 on each side. The road casings
  // from road_service_track_casing on all come before the first road surface, so at a junction the
  // surfaces join without a casing cutting across them. Moving one casing later would break that.
  const layers: Layer[] = [
    { id: 'background', type: 'background', paint: { 'background-color': '#EEEEEE' } },
    {
      id: 'park',
      type: 'fill',
      source: OMT,
      'source-layer': 'park',
      paint: { 'fill-color': '#81c784', 'fill-opacity': 0.5 },
    },
    {
      id: 'landcover_grass_wood_sand_ice',
      type: 'fill',
      source: OMT,
      'source-layer': 'landcover',
      filter: ['in', 'class', 'grass', 'wood', 'sand', 'ice'],
      paint: {
        'fill-color': byClass(
          [
            ['sand', '#fffde7'],
            ['ice', 'rgba(206, 240, 253, 1)'],
          ],
          '#81c784',
        ),
        'fill-opacity': byClass(
          [
            ['grass', 0.2],
            ['wood', 0.5],
            ['ice', 0.8],
          ],
          1,
        ),
      },
    },
    {
      id: 'landuse_special',
      type: 'fill',
      source: OMT,
      'source-layer': 'landuse',
      filter: ['in', 'class', 'cemetery', 'hospital', 'school'],
      minzoom: 13,
      paint: { 'fill-color': '#eceff1', 'fill-outline-color': '#cfd8dc' },
    },
    {
      id: 'contour_major',
      type: 'line',
      source: 'contour',
      'source-layer': 'contours',
      filter: ['all', ['>', 'ele', 10], ['==', 'level', 1]],
      minzoom: 10,
      maxzoom: 16,
      paint: {
        'line-color': '#66bb6a',
        'line-width': stops(null, [
          [11, 0.5],
          [12, 0.8],
          [13, 1],
        ]),
      },
    },
    {
      id: 'contour_medium',
      type: 'line',
      source: 'contour',
      'source-layer': 'contours',
      filter: ['all', ['>', 'ele', 10], ['==', 'level', 0]],
      minzoom: 12,
      maxzoom: 16,
      paint: {
        'line-color': '#81c784',
        'line-width': stops(null, [
          [11, 0.5],
          [16, 1],
        ]),
      },
    },
    {
      id: 'hillshade',
      type: 'raster',
      source: 'hillshade',
      'source-layer': 'hillshade',
      minzoom: 6,
      maxzoom: 15,
      paint: { 'raster-opacity': interp(['linear'], [6, 0.8, 11, 0.4, 14, 0.2, 15, 0.1]) },
    },
    {
      id: 'water',
      type: 'fill',
      source: OMT,
      'source-layer': 'water',
      filter: ['all', ['!=', 'brunnel', 'tunnel']],
      paint: { 'fill-color': '#bbdefb' },
    },
    {
      id: 'aeroway',
      type: 'fill',
      source: OMT,
      'source-layer': 'aeroway',
      minzoom: 10,
      paint: { 'fill-color': '#0e0e0e', 'fill-opacity': 0.05 },
    },
    {
      id: 'aeroway_lines',
      type: 'line',
      source: OMT,
      'source-layer': 'aeroway',
      filter: ['all', line, ['!=', 'class', 'runway']],
      minzoom: 9,
      paint: { 'line-color': '#fafafa', 'line-width': interp(['exponential', 1.2], [11, 1.2, 20, 14]) },
    },
    {
      id: 'aeroway_runway',
      type: 'line',
      source: OMT,
      'source-layer': 'aeroway',
      filter: ['all', line, ['==', 'class', 'runway']],
      minzoom: 9,
      paint: { 'line-color': '#fafafa', 'line-width': interp(['exponential', 1.2], [11, 2, 16, 20]) },
    },
    {
      id: 'transportation_pattern',
      type: 'fill',
      source: OMT,
      'source-layer': 'transportation',
      filter: ['all', ['==', '$type', 'Polygon']],
      paint: { 'fill-color': 'rgba(245, 245, 245, 0.4)' },
    },
    {
      id: 'waterway_tunnel',
      type: 'line',
      source: OMT,
      'source-layer': 'waterway',
      filter: ['all', ['==', 'brunnel', 'tunnel']],
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: {
        'line-color': '#b0bec5',
        'line-width': stops(1.4, [
          [8, 1],
          [20, 2],
        ]),
      },
    },
    {
      id: 'waterway',
      type: 'line',
      source: OMT,
      'source-layer': 'waterway',
      filter: ['all', ['!=', 'brunnel', 'tunnel'], ['!=', 'class', 'river']],
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-width': interp(['exponential', 1.3], [13, 0.5, 20, 6]), 'line-color': '#bbdefb' },
    },
    {
      id: 'waterway_river',
      type: 'line',
      source: OMT,
      'source-layer': 'waterway',
      filter: ['all', ['!=', 'brunnel', 'tunnel'], ['==', 'class', 'river']],
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-width': interp(['exponential', 1.2], [11, 0.5, 20, 6]), 'line-color': '#bbdefb' },
    },
    transportation('rail', ['all', ['in', 'class', 'rail']], { minzoom: 11 }, null, {
      'line-color': '#ccc',
      'line-width': 2,
    }),
    transportation('rail_texture', ['all', ['in', 'class', 'rail']], { minzoom: 12 }, null, {
      'line-dasharray': [0.2, 8],
      'line-color': '#ccc',
      'line-width': ['step', ['zoom'], 0, 10, 6, 18, 16],
    }),
    transportation(
      'bridge_path_pedestrian_casing',
      ['all', line, ['==', 'brunnel', 'bridge'], ['in', 'class', 'pedestrian', 'path']],
      { minzoom: 15 },
      null,
      {
        'line-color': '#e0e0e0',
        'line-width': stops(1.2, [
          [14, 1.5],
          [20, 18],
        ]),
      },
    ),
    transportation(
      'bridge_path_pedestrian',
      ['all', line, ['==', 'brunnel', 'bridge'], ['in', 'class', 'pedestrian', 'path']],
      { minzoom: 14 },
      null,
      {
        'line-color': '#ffffff',
        'line-width': stops(1.2, [
          [14, 0.5],
          [20, 10],
        ]),
      },
    ),
    transportation(
      'path_pedestrian_casing',
      [
        'all',
        line,
        notBridge,
        pathClasses,
        ['!in', 'subclass', 'sidewalk', 'crossing', 'footway', 'steps'],
        ['!in', 'surface', 'paved'],
      ],
      { minzoom: 15, maxzoom: 24 },
      { ...visible },
      {
        'line-color': 'rgba(199, 191, 115, 1)',
        'line-width': stops(1.2, [
          [11, 3],
          [16, 4],
          [20, 11],
        ]),
      },
    ),
    transportation(
      'path_pedestrian_lowzoom',
      [
        'all',
        line,
        notBridge,
        ['in', 'class', 'path', 'pedestrian'],
        ['!in', 'subclass', 'sidewalk', 'crossing', 'footway'],
      ],
      { minzoom: 14, maxzoom: 14.9999 },
      { ...visible },
      {
        'line-color': '#ffffff',
        'line-width': stops(1.2, [
          [14, 0.5],
          [20, 10],
        ]),
      },
    ),
    transportation(
      'path_pedestrian',
      ['all', line, notBridge, ['in', 'class', 'path', 'pedestrian'], ['!in', 'subclass', 'sidewalk', 'crossing']],
      { minzoom: 15, maxzoom: 24 },
      { ...visible },
      {
        'line-color': '#ffffff',
        'line-dasharray': [6, 1],
        'line-width': stops(1.2, [
          [14, 0.5],
          [20, 10],
        ]),
      },
    ),
    transportation(
      'road_service_track_casing',
      ['all', line, ['in', 'class', 'service', 'track']],
      { minzoom: 13 },
      butt('cap'),
      {
        'line-color': '#d6d6d6',
        'line-width': stops(1.2, [
          [15, 1],
          [16, 4],
          [20, 15],
        ]),
      },
    ),
    transportation('road_minor_casing', ['all', line, ['==', 'class', 'minor']], { minzoom: 11 }, butt('cap'), {
      'line-color': '#d6d6d6',
      'line-width': stops(1.2, [
        [10, 3],
        [12, 3],
        [20, 20],
      ]),
    }),
    transportation(
      'road_motorway_ramp_casing',
      ['all', ['in', 'class', 'motorway'], ['==', 'ramp', 1]],
      { minzoom: 10 },
      butt('join'),
      {
        'line-color': '#d6d6d6',
        'line-width': stops(1.2, [
          [11, 3],
          [14, 4],
          [20, 15],
        ]),
      },
    ),
    transportation(
      'road_secondary_tertiary_casing',
      ['all', ['in', 'class', 'secondary', 'tertiary']],
      { minzoom: 11 },
      butt('join'),
      {
        'line-color': '#d6d6d6',
        'line-width': stops(1.2, [
          [8, 3],
          [12, 4],
          [20, 17],
        ]),
      },
    ),
    transportation(
      'road_motorway_casing',
      ['all', ['in', 'class', 'motorway'], ['!=', 'ramp', 1]],
      { minzoom: 6 },
      butt('cap'),
      {
        'line-color': '#d6d6d6',
        'line-width': stops(1.2, [
          [5, 0],
          [7, 2],
          [20, 20],
        ]),
      },
    ),
    transportation('road_primary_casing', ['all', ['in', 'class', 'primary', 'trunk']], { minzoom: 8 }, butt('cap'), {
      'line-color': '#d6d6d6',
      'line-width': stops(1.2, [
        [5, 0],
        [7, 1.5],
        [20, 20],
      ]),
    }),
    transportation(
      'road_service_track',
      ['all', line, ['in', 'class', 'service', 'track']],
      { minzoom: 13, maxzoom: 24 },
      butt('cap'),
      {
        'line-color': '#ffffff',
        'line-width': stops(1.2, [
          [14, 1],
          [16, 2.5],
          [20, 12],
        ]),
      },
    ),
    transportation('road_minor', ['all', line, ['==', 'class', 'minor']], { minzoom: 10 }, butt('cap'), {
      'line-color': '#fff',
      'line-width': stops(1.2, [
        [10, 1],
        [11, 1],
        [20, 18],
      ]),
    }),
    transportation(
      'road_secondary_tertiary-basic',
      ['all', line, ['in', 'class', 'secondary', 'tertiary']],
      { minzoom: 9, maxzoom: 10.9999 },
      butt('join'),
      {
        'line-color': '#fff',
        'line-width': stops(1.2, [
          [6.5, 0],
          [8, 1.5],
          [11, 1],
          [20, 2],
        ]),
      },
    ),
    transportation(
      'road_secondary_tertiary',
      ['all', ['in', 'class', 'secondary', 'tertiary']],
      { minzoom: 11 },
      { 'line-join': 'round', 'line-cap': 'round', ...visible },
      {
        'line-color': '#fff',
        'line-width': stops(1.2, [
          [6.5, 0],
          [8, 1],
          [10, 1],
          [11, 2],
          [12, 4],
          [20, 13],
        ]),
      },
    ),
    transportation(
      'road_motorway_ramp',
      ['all', ['in', 'class', 'motorway'], ['==', 'ramp', 1]],
      { minzoom: 10 },
      butt('join'),
      {
        'line-color': '#ffffff',
        'line-width': stops(1.2, [
          [12.5, 0],
          [13, 1.5],
          [14, 2.5],
          [20, 11.5],
        ]),
      },
    ),
    transportation(
      'road_motorway',
      ['all', ['in', 'class', 'motorway'], ['!=', 'ramp', 1]],
      { minzoom: 6 },
      { 'line-join': 'round', 'line-cap': 'round', ...visible },
      {
        'line-color': '#ffffff',
        'line-width': stops(1.2, [
          [5, 0],
          [7, 1],
          [20, 18],
        ]),
      },
    ),
    transportation(
      'road_primary',
      ['all', ['in', 'class', 'primary', 'trunk']],
      { minzoom: 8 },
      { 'line-join': 'round', 'line-cap': 'round', ...visible },
      {
        'line-color': '#ffffff',
        'line-width': stops(1.2, [
          [5, 0],
          [7, 1],
          [20, 18],
        ]),
      },
    ),
    {
      id: 'boundary_2',
      type: 'line',
      source: OMT,
      'source-layer': 'boundary',
      filter: ['all', ['==', 'admin_level', 2], ['!=', 'maritime', 1]],
      minzoom: 3,
      paint: {
        'line-color': '#aaa',
        'line-width': stops(1.2, [
          [1, 1],
          [9, 2],
        ]),
      },
    },
    {
      id: 'buildings',
      type: 'fill',
      source: OMT,
      'source-layer': 'building',
      minzoom: 15,
      paint: { 'fill-color': '#e0e0e0', 'fill-outline-color': '#bdbdbd' },
    },
    placeLabel(
      'place_city',
      ['all', ['==', 'class', 'city']],
      { minzoom: 6 },
      nameFonts,
      [6, 10, 10, 11, 11, 13, 14, 14],
    ),
    {
      id: 'country_1',
      type: 'symbol',
      source: OMT,
      'source-layer': 'place',
      filter: ['all', ['<=', 'rank', 5], ['==', 'class', 'country']],
      maxzoom: 8,
      layout: {
        'text-field': '{name_en}',
        'text-font': nameFonts,
        'text-max-width': 6.25,
        'text-size': stops(null, [
          [1, 10],
          [4, 14],
        ]),
        'text-transform': 'none',
      },
      paint: {
        'text-color': '#334',
        'text-halo-blur': 1,
        'text-halo-color': 'rgba(255,255,255,0.8)',
        'text-halo-width': 1,
      },
    },
    placeLabel(
      'place_town',
      ['all', ['==', 'class', 'town']],
      { minzoom: 10, maxzoom: 14 },
      nameFonts,
      [6, 9, 10, 10, 11, 12, 14, 13],
    ),
    placeLabel(
      'place_village',
      ['all', ['==', 'class', 'village']],
      { minzoom: 11, maxzoom: 15 },
      nameFonts,
      [6, 9, 10, 10, 11, 12, 14, 13],
    ),
    placeLabel(
      'place_other',
      ['all', ['in', 'class', 'hamlet', 'island', 'islet', 'neighbourhood', 'suburb']],
      { minzoom: 11 },
      ['Roboto Condensed Italic', 'Noto Sans Regular'],
      [6, 8, 10, 9, 11, 10, 14, 12],
      { 'text-transform': 'uppercase', ...visible },
    ),
    poiLabel('poi_symbols_lowzoom', 60, 11, interp(['linear'], [6, 9, 10, 10, 11, 12, 14, 13])),
    poiLabel(
      'poi_symbols_highzoom',
      999,
      14,
      stops(1, [
        [13, 12],
        [14, 13],
        [18, 16],
      ]),
    ),
    roadLabel('road_label_primary_motorway', ['primary', 'motorway', 'trunk'], 11, [
      [11, 10],
      [13, 12],
      [14, 13],
      [18, 16],
    ]),
    roadLabel('road_label_secondary', ['secondary'], 11, [
      [12, 12],
      [13, 13],
      [18, 16],
    ]),
    roadLabel('road_label_tertiary', ['tertiary'], 12, [
      [12, 12],
      [13, 13],
      [18, 16],
    ]),
    roadLabel('road_label_minor', ['minor', 'path', 'track'], 14, [
      [13, 12],
      [14, 13],
      [18, 16],
    ]),
    {
      id: 'elevation_label',
      type: 'symbol',
      source: 'contour',
      'source-layer': 'contours',
      filter: ['all', ['>', 'ele', 10], ['==', 'level', 1]],
      minzoom: 14,
      maxzoom: 16,
      layout: {
        'symbol-placement': 'line',
        'text-field': '{ele}',
        'text-font': nameFonts,
        'text-size': stops(1, [
          [13, 11],
          [14, 12],
          [18, 14],
        ]),
        ...visible,
      },
      paint: { 'text-color': '#303030' },
    },
  ];
  // The sources stay empty and no glyph address is set, so the vector layers and labels have
  // nothing to load until the loader fills in both on a copy. The 8 is the version of the style
  // format, not of this map.
  return { version: 8, name: 'Light Alt', sources: {}, layers };
}
