import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoding';

/** A slow service must not hold the card's name for long. */
export const GEOCODING_TIMEOUT_MS = 10_000;

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Reverse geocoding by a service that answers "<url>?lat=…&lon=…&lang=…" with
 * {"places":[{"locality","subAdministrativeArea","administrativeArea"}]},
 * best first; by default the app's own server, from its gazetteer.
 */
export function httpReverseGeocoder(url: string, timeoutMs = GEOCODING_TIMEOUT_MS): ReverseGeocoder {
  return {
    async placesAt(latitude, longitude, language) {
      const target = new URL(url);
      target.searchParams.set('lat', latitude.toFixed(5));
      target.searchParams.set('lon', longitude.toFixed(5));
      if (language) target.searchParams.set('lang', language);
      const res = await fetch(target, {
        signal: AbortSignal.timeout(timeoutMs),
        headers: { accept: 'application/json' },
      });
      if (!res.ok) throw new Error(`reverse geocoding answered ${res.status}`);
      const body = (await res.json()) as { places?: unknown };
      if (!Array.isArray(body.places)) throw new Error('reverse geocoding answered no list of places');
      return body.places.map((raw: unknown): GeocodedPlace => {
        const p = (raw ?? {}) as Record<string, unknown>;
        return {
          locality: text(p.locality),
          subAdministrativeArea: text(p.subAdministrativeArea),
          administrativeArea: text(p.administrativeArea),
        };
      });
    },
  };
}
