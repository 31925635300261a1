import { badRequest } from '../http-error';
import { loadGazetteer } from '../places/gazetteer';
import { loadLanguageNames } from '../places/language-names';
import { PlaceFinder } from '../places/place-finder';
import type { EndpointModule } from './types';

function coordinate(url: URL, name: string, limit: number): number {
  const text = url.searchParams.get(name);
  const value = text !== null && /^-?\d{1,3}(\.\d{1,12})?$/.test(text) ? Number(text) : NaN;
  if (!(Math.abs(value) <= limit)) throw badRequest(`"${name}" must be a number from -${limit} to ${limit}`);
  return value;
}

/**
 * Reverse geocoding from the embedded gazetteer: "/api/places?lat=…&lon=…&lang=…"
 * answers the places at a coordinate, best first, named in the rider's language
 * where the gazetteer or GeoNames' names in that language have the name, as
 * {"places":[{"locality","subAdministrativeArea","administrativeArea","countryCode"}]}.
 */
export const places: EndpointModule = {
  register(router) {
    let finder: PlaceFinder | undefined;
    router.add('GET', '/api/places', ({ url }) => {
      const lat = coordinate(url, 'lat', 90);
      const lon = coordinate(url, 'lon', 180);
      const lang = url.searchParams.get('lang') ?? '';
      if (lang !== '' && !/^[a-z]{2,3}$/.test(lang))
        throw badRequest('"lang" must be a two- or three-letter language code');
      finder ??= new PlaceFinder(loadGazetteer(), loadLanguageNames());
      return {
        json: { places: finder.placesAt(lat, lon, lang || undefined) },
        headers: { 'cache-control': 'public, max-age=86400' },
      };
    });
  },
};
