import type { ForecastPoint } from '../weather/forecast-point';

/** The wind relative to the direction of travel, km/h, as the route analysis gives it. */
export interface TrackWind {
  readonly along: number;
  readonly cross: number;
  readonly aligned: 'fromHead' | 'fromTail';
  readonly crossDirection: 'fromLeft' | 'fromRight';
}

/** A forecast point with the analysed route point at or after its time. */
export interface WindMatch {
  readonly forecast: ForecastPoint;
  readonly analysed: { readonly wind?: TrackWind };
}

/** What the maps read of a forecast analysis: its matches and the lookup by forecast time (seconds). */
export interface WindData {
  readonly matches: readonly WindMatch[];
  matchAt(time: number): WindMatch | undefined;
}
