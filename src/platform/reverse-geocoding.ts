import { platformChannel } from './platform';

/** One place the platform's reverse geocoding answers for a coordinate; any field may be missing. */
export interface GeocodedPlace {
  locality?: string | null;
  subAdministrativeArea?: string | null;
  administrativeArea?: string | null;
}

/** The platform's reverse geocoding: the places at a coordinate, best first. */
export interface ReverseGeocoder {
  /** `language`: the rider's two-letter code, for names in the rider's own script where the service has them. */
  placesAt(latitude: number, longitude: number, language?: string): Promise<GeocodedPlace[]>;
}

/** The web has no built-in reverse geocoding: this layer answers no places unless a real one is installed. */
export const noReverseGeocoder: ReverseGeocoder = {
  placesAt: async () => [],
};

/** The platform's geocoder, or none. */
export function reverseGeocoder(): ReverseGeocoder {
  return platformChannel('reverseGeocoder') ?? noReverseGeocoder;
}
