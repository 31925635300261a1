import { getTimes } from 'suncalc';

/** Sun events of one local solar day, in seconds since the epoch; null when the event does not occur. */
export interface SunTimes {
  sunriseTime: number | null;
  sunsetTime: number | null;
  sunriseCivilTime: number | null;
  sunsetCivilTime: number | null;
  sunriseNauticalTime: number | null;
  sunsetNauticalTime: number | null;
}

const seconds = (d: Date | null) => (d === null || Number.isNaN(d.getTime()) ? null : Math.floor(d.getTime() / 1000));

/** The local solar day (days since the epoch at that longitude) of an instant. */
export function solarDay(lon: number, timeSec: number): number {
  return Math.floor((timeSec + lon * 240) / 86400);
}

/** Sun times of the solar day that holds `timeSec` at the place. */
export function sunTimesOn(lat: number, lon: number, timeSec: number): SunTimes {
  const noon = solarDay(lon, timeSec) * 86400 + 43200 - lon * 240;
  const t = getTimes(new Date(noon * 1000), lat, lon);
  return {
    sunriseTime: seconds(t.sunrise),
    sunsetTime: seconds(t.sunset),
    sunriseCivilTime: seconds(t.dawn),
    sunsetCivilTime: seconds(t.dusk),
    sunriseNauticalTime: seconds(t.nauticalDawn),
    sunsetNauticalTime: seconds(t.nauticalDusk),
  };
}
