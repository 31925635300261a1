import { activeMessages } from '../messages/lookup';
import type { S } from '../messages/S';
import type { LicenceEntry, LicenceFeeder } from '../platform/licence-registry';

// Loaded only when the licence page asks, one after another; the module loader keeps each text once loaded.
const assets = {
  ...import.meta.glob<string>(['/assets/map/glyphs/*.txt', '/assets/map/notices/*.txt'], {
    query: '?raw',
    import: 'default',
  }),
  // A pattern list with wildcards leaves node_modules out, so the library's own notice has a list of its own.
  ...import.meta.glob<string>(['/node_modules/maplibre-gl/LICENSE.txt'], { query: '?raw', import: 'default' }),
};

/** A title is a name, or words of the rider's language read when the page asks. */
function feeder(entries: readonly [title: string | ((s: S) => string), asset: string][]): LicenceFeeder {
  return async function* (): AsyncGenerator<LicenceEntry> {
    for (const [title, asset] of entries) {
      const text = await assets[asset]();
      yield { packages: [typeof title === 'string' ? title : title(activeMessages())], text };
    }
  };
}

/** The notices of the fonts the map's labels are drawn in. */
export const mapFontLicences = feeder([
  [(s) => s.mapLabelGlyphs, '/assets/map/glyphs/NOTICE.txt'],
  ['Roboto', '/assets/map/glyphs/LICENSE-Roboto.txt'],
  ['Noto Sans', '/assets/map/glyphs/LICENSE-NotoSans.txt'],
  ['Noto Sans CJK', '/assets/map/glyphs/LICENSE-NotoSansCJK.txt'],
]);

/** The notices of what the vector map is drawn by and drawn from. */
export const mapPluginLicences = feeder([
  ['MapLibre GL JS', '/node_modules/maplibre-gl/LICENSE.txt'],
  ['PMTiles', '/assets/map/notices/pmtiles.txt'],
  ['Natural Earth', '/assets/map/notices/natural-earth.txt'],
  ['GeoNames', '/assets/map/notices/geonames.txt'],
  ['GSHHG', '/assets/map/notices/gshhg.txt'],
  ['OpenMapTiles', '/assets/map/notices/openmaptiles.txt'],
  ['OpenStreetMap', '/assets/map/notices/openstreetmap.txt'],
]);
