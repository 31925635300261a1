import { ForecastPoint } from '../weather/forecast-point';

/** Degrees on the circle, the shorter way round, in [0, 360). */
export function interpolateBearing(a: number, b: number, f: number): number {
  const delta = ((((b - a) % 360) + 540) % 360) - 180;
  const v = (a + f * delta) % 360;
  return v < 0 ? v + 360 : v;
}

function lerp(a: number | null, b: number | null, f: number): number | null {
  return a !== null && b !== null ? a + f * (b - a) : null;
}

/** The members of an interpolated forecast point that the route analysis reads. */
export type AnalysisFields = {
  -readonly [
    K in 'temperature' | 'temperatureDewPoint' | 'pressure' | 'humidity' | 'windSpeed' | 'windBearing'
  ]: ForecastPoint[K];
};

/** The forecast at a time, from the two samples nearest to it. */
export class ForecastInterpolation {
  private constructor(
    readonly nearest: ForecastPoint,
    /** The next-nearest sample, or the nearest again when there is none. */
    readonly other: ForecastPoint,
    /** Seconds since the epoch. */
    readonly targetTime: number,
  ) {}

  /** Scans samples in time order for the nearest and next-nearest to the target. */
  static between(samples: readonly ForecastPoint[], targetTime: number): ForecastInterpolation {
    return ForecastInterpolation.scan(samples, targetTime, 0).result;
  }

  /**
   * The scan of `between` from index `from`, and the index of the nearest
   * sample it found. Starting past index 0 gives the same answer only where no
   * earlier sample could be nearer or next-nearest; `ForecastCursor` keeps to that.
   */
  static scan(
    samples: readonly ForecastPoint[],
    targetTime: number,
    from: number,
  ): { result: ForecastInterpolation; nearestIndex: number } {
    let nearest: ForecastPoint | undefined;
    let nearestIndex = -1;
    let nearestD = 0;
    let second: ForecastPoint | undefined;
    let secondD = 0;
    for (let i = from; i < samples.length; i++) {
      const s = samples[i];
      const d = Math.abs(targetTime - s.time);
      if (nearest !== undefined && d === nearestD) continue;
      if (nearest !== undefined && d > nearestD) {
        if (second === undefined || d < secondD) second = s;
        break;
      }
      second = nearest;
      secondD = nearestD;
      nearest = s;
      nearestIndex = i;
      nearestD = d;
    }
    if (!nearest) throw new RangeError('a forecast interpolation needs at least one sample');
    return { result: new ForecastInterpolation(nearest, second ?? nearest, targetTime), nearestIndex };
  }

  /**
   * What the route analysis reads of the forecast at a time, as `interpolate`
   * gives it, into `out`: no point object is made for each analysed point.
   */
  static fieldsAt(
    samples: readonly ForecastPoint[],
    targetTime: number,
    out: AnalysisFields,
    cursor?: ForecastCursor,
  ): AnalysisFields {
    const { nearest, other } = cursor ? cursor.between(targetTime) : ForecastInterpolation.between(samples, targetTime);
    if (nearest.time === other.time || nearest.time === targetTime) {
      out.temperature = nearest.temperature;
      out.temperatureDewPoint = nearest.temperatureDewPoint;
      out.pressure = nearest.pressure;
      out.humidity = nearest.humidity;
      out.windSpeed = nearest.windSpeed;
      out.windBearing = nearest.windBearing;
      return out;
    }
    const [earlier, later] = nearest.time < other.time ? [nearest, other] : [other, nearest];
    const f = (targetTime - earlier.time) / (later.time - earlier.time);
    out.temperature = lerp(earlier.temperature, later.temperature, f);
    out.temperatureDewPoint = null;
    out.pressure = lerp(earlier.pressure, later.pressure, f);
    out.humidity = lerp(earlier.humidity, later.humidity, f);
    out.windSpeed = lerp(earlier.windSpeed, later.windSpeed, f);
    out.windBearing =
      earlier.windBearing !== null && later.windBearing !== null
        ? interpolateBearing(earlier.windBearing, later.windBearing, f)
        : null;
    return out;
  }

  static nearestSample(samples: readonly ForecastPoint[], time: number): ForecastPoint {
    return ForecastInterpolation.between(samples, time).nearest;
  }

  /**
   * The point at the target time; outside the pair's interval the line is
   * extended. Precipitation, temperatures, pressure, wind, cloud cover and
   * humidity are interpolated when both samples have them.
   */
  interpolate(): ForecastPoint {
    const { nearest, other, targetTime } = this;
    if (nearest.time === other.time || nearest.time === targetTime) return nearest;
    const [earlier, later] = nearest.time < other.time ? [nearest, other] : [other, nearest];
    const f = (targetTime - earlier.time) / (later.time - earlier.time);
    // A bearing is a direction: 350° and 10° meet at 0°, not at 180°.
    const windBearing =
      earlier.windBearing !== null && later.windBearing !== null
        ? interpolateBearing(earlier.windBearing, later.windBearing, f)
        : null;
    // One literal with every member, no spread: a long route interpolates tens of thousands of points.
    return new ForecastPoint({
      latitude: earlier.latitude + f * (later.latitude - earlier.latitude),
      longitude: earlier.longitude + f * (later.longitude - earlier.longitude),
      time: targetTime,
      summary: nearest.summary,
      conditionCode: nearest.conditionCode,
      precipIntensity: lerp(earlier.precipIntensity, later.precipIntensity, f),
      precipProbability: lerp(earlier.precipProbability, later.precipProbability, f),
      temperature: lerp(earlier.temperature, later.temperature, f),
      apparentTemperature: lerp(earlier.apparentTemperature, later.apparentTemperature, f),
      temperatureDewPoint: null,
      pressure: lerp(earlier.pressure, later.pressure, f),
      windSpeed: lerp(earlier.windSpeed, later.windSpeed, f),
      windGust: lerp(earlier.windGust, later.windGust, f),
      windBearing,
      sunriseTime: nearest.sunriseTime,
      sunsetTime: nearest.sunsetTime,
      sunriseCivilTime: null,
      sunsetCivilTime: null,
      sunriseNauticalTime: null,
      sunsetNauticalTime: null,
      cloudCover: lerp(earlier.cloudCover, later.cloudCover, f),
      humidity: lerp(earlier.humidity, later.humidity, f),
      ozone: null,
      uvIndex: null,
      futureApproximation: earlier.futureApproximation || later.futureApproximation,
      hourly: null,
      attribution: nearest.attribution,
    });
  }
}

/**
 * `ForecastInterpolation.between` over one sample list for targets that
 * mostly rise, as a ride's passing times do: each scan starts just before the
 * last nearest sample instead of at the first, so a long ride's analysis does
 * not grow with the square of its length. A falling target starts over.
 */
export class ForecastCursor {
  private start = 0;
  private lastTarget = -Infinity;

  /** `samples` in time order, as the forecast's points are. */
  constructor(private readonly samples: readonly ForecastPoint[]) {}

  between(targetTime: number): ForecastInterpolation {
    if (targetTime < this.lastTarget) this.start = 0;
    this.lastTarget = targetTime;
    const { result, nearestIndex } = ForecastInterpolation.scan(this.samples, targetTime, this.start);
    // The next scan starts at the first sample of the group before the nearest's (samples of one
    // time form a group): for a later target, nothing before it can be nearer or next-nearest.
    const times = this.samples;
    let b = nearestIndex;
    while (b > 0 && times[b - 1].time === times[b].time) b--;
    if (b > 0) b--;
    while (b > 0 && times[b - 1].time === times[b].time) b--;
    this.start = Math.max(this.start, b);
    return result;
  }
}
