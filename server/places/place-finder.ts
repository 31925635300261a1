import type { Gazetteer } from './gazetteer';
import type { LanguageNames } from './language-names';
import { readsScriptOf } from './local-name';

/** One place for a coordinate, in the fields a platform's reverse geocoding answers. */
export interface PlaceAnswer {
  locality: string | null;
  subAdministrativeArea: string | null;
  administrativeArea: string | null;
  /** ISO 3166-1 alpha-2, when known. */
  countryCode: string | null;
}

/** Farther than this from every populated place (open sea, empty land) there is no name. */
export const PLACE_RADIUS_M = 20_000;

// Sections of a place name a neighbourhood, not the locality; the others no longer exist.
const NOT_A_LOCALITY = new Set(['PPLX', 'PPLH', 'PPLQ', 'PPLW', 'PPLCH']);

const CELL_DEG = 0.5;
const EARTH_RADIUS_M = 6_371_008.8;
const rad = Math.PI / 180;

function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

const rows = 180 / CELL_DEG;
const cols = 360 / CELL_DEG;
const rowOf = (lat: number) => Math.min(rows - 1, Math.max(0, Math.floor((lat + 90) / CELL_DEG)));
const colOf = (lon: number) => ((Math.floor((lon + 180) / CELL_DEG) % cols) + cols) % cols;

/** The nearest populated place within the radius, through a grid of half-degree cells. */
export class PlaceFinder {
  private readonly cells = new Map<number, number[]>();

  constructor(
    private readonly places: Gazetteer,
    private readonly languageNames?: LanguageNames,
  ) {
    for (let i = 0; i < places.size; i++) {
      if (NOT_A_LOCALITY.has(places.featureCodes[i])) continue;
      const key = rowOf(places.latitudes[i]) * cols + colOf(places.longitudes[i]);
      let cell = this.cells.get(key);
      if (!cell) this.cells.set(key, (cell = []));
      cell.push(i);
    }
  }

  nearest(latitude: number, longitude: number, radiusM = PLACE_RADIUS_M): number | null {
    const dLat = radiusM / (EARTH_RADIUS_M * rad);
    const cosLat = Math.cos(latitude * rad);
    // Near the poles a radius spans every longitude.
    const dLon = cosLat * 180 > dLat * 4 ? dLat / cosLat : 180;
    const r0 = rowOf(latitude - dLat);
    const r1 = rowOf(latitude + dLat);
    const spanCols = Math.min(cols, Math.ceil((2 * dLon) / CELL_DEG) + 1);
    const c0 = colOf(longitude - dLon);
    let best: number | null = null;
    let bestD = radiusM;
    for (let r = r0; r <= r1; r++) {
      for (let k = 0; k < spanCols; k++) {
        const cell = this.cells.get(r * cols + ((c0 + k) % cols));
        if (!cell) continue;
        for (const i of cell) {
          const d = distanceM(latitude, longitude, this.places.latitudes[i], this.places.longitudes[i]);
          if (d <= bestD) {
            // Equally near: the larger place.
            if (d === bestD && best !== null && this.places.population[i] <= this.places.population[best]) continue;
            best = i;
            bestD = d;
          }
        }
      }
    }
    return best;
  }

  /**
   * The places for a coordinate, best first: the nearest locality, or none. With
   * the rider's language, the place's own-script name where the rider reads that
   * script (京都 for a Japanese rider), else the name GeoNames gives in the
   * rider's language (Roma for an Italian one), else the gazetteer's name.
   */
  placesAt(latitude: number, longitude: number, language?: string): PlaceAnswer[] {
    const i = this.nearest(latitude, longitude);
    if (i === null) return [];
    const local = this.places.localNames[i];
    const named = (lang: string) =>
      local && readsScriptOf(lang, local) ? local : this.languageNames?.nameOf(this.places.ids[i], lang);
    // The gazetteer names no areas: a real geocoding service fills them.
    return [
      {
        locality: (language && named(language)) || this.places.names[i],
        subAdministrativeArea: null,
        administrativeArea: null,
        countryCode: this.places.countries[i] || null,
      },
    ];
  }
}
