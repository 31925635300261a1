import type { GeoPoint } from '../../routes/geo-point';
import type { ForecastPoint } from '../../weather/forecast-point';
import type { ForecastResponse } from '../../weather/forecast-response';
import { StartTimeOutcome } from './start-time-outcome';

/** The two texts of an empty comparison. */
export interface EmptyComparisonTexts {
  /** The forecast spans less than ten hours and a second. */
  readonly shortRide: string;
  readonly longRide: string;
}

export interface StartTimeComparisonResult {
  readonly outcomes: readonly StartTimeOutcome[];
  readonly selectedIndex?: number;
  /** Set only when there are no outcomes. */
  readonly message?: string;
}

/** The first hourly entries lie before the day's earliest sensible start. */
const FIRST_CANDIDATE = 5;
/** An hourly entry further than this from the passing time does not stand for it. */
const MATCH_SECONDS = 1800;
/** A chosen start further than this from every outcome selects none. */
const NEAREST_SECONDS = 2400;
/** The cold rule's bound: at or below it the lowest temperature counts. */
const COLD_CELSIUS = 12;
const SHORT_SPAN_SECONDS = 36001;

function nearestEntry(entries: readonly ForecastPoint[], target: number): ForecastPoint | undefined {
  let best: ForecastPoint | undefined;
  let bestDistance = Infinity;
  for (const e of entries) {
    const d = Math.abs(e.time - target);
    if (best === undefined ? d < MATCH_SECONDS : d < bestDistance) {
      best = e;
      bestDistance = d;
    }
  }
  return best;
}

function outcomeOf(first: ForecastPoint, matched: readonly ForecastPoint[]): StartTimeOutcome | undefined {
  let high: number | undefined;
  let low: number | undefined;
  let rain: number | undefined;
  let wind: number | undefined;
  for (const e of matched) {
    if (e.temperature !== null) {
      high = high === undefined ? e.temperature : Math.max(high, e.temperature);
      low = low === undefined ? e.temperature : Math.min(low, e.temperature);
    }
    if (e.precipProbability !== null)
      rain = rain === undefined ? e.precipProbability : Math.max(rain, e.precipProbability);
    if (e.windSpeed !== null) wind = wind === undefined ? e.windSpeed : Math.max(wind, e.windSpeed);
  }
  const temperature = low !== undefined && low <= COLD_CELSIUS ? low : high;
  if (temperature === undefined || rain === undefined || wind === undefined) return undefined;
  return new StartTimeOutcome(
    first.time,
    rain,
    temperature,
    wind,
    first.sunriseTime ?? undefined,
    first.sunsetTime ?? undefined,
  );
}

/**
 * Compares the start times of one day from one hourly forecast: each hourly
 * entry of the first request point is a candidate start, and the other points
 * are read at the time the rider would pass them leaving then. No request.
 */
export class StartTimeComparison {
  constructor(
    /** The loader's request points, timed for the loader's start (ms). */
    readonly requestPoints: readonly GeoPoint[],
  ) {}

  /** `chosenStart` in ms since the epoch. */
  build(forecast: ForecastResponse, chosenStart: number, texts: EmptyComparisonTexts): StartTimeComparisonResult {
    const points = forecast.points;
    const hourly = points.flatMap((p) => (p.hourly ? [p.hourly] : []));
    const n = hourly.length;
    const R = this.requestPoints;
    const outcomes: StartTimeOutcome[] = [];
    if (n === points.length && n === R.length && n >= 1) {
      const h0 = hourly[0];
      const t0ms = R[0].time;
      for (let j = FIRST_CANDIDATE; j < h0.length; j++) {
        const first = h0[j];
        const matched = [first];
        for (let l = 1; l < n; l++) {
          const tl = R[l].time;
          if (tl === undefined || t0ms === undefined) continue;
          const target = Math.trunc((first.time * 1000 + Math.abs(tl - t0ms)) / 1000);
          const entry = nearestEntry(hourly[l], target);
          if (entry) matched.push(entry);
        }
        if (matched.length < n - 2) continue;
        const outcome = outcomeOf(first, matched);
        if (outcome) outcomes.push(outcome);
      }
    }
    if (outcomes.length > 0) {
      const nearest = StartTimeComparison.nearestOutcome(outcomes, chosenStart);
      return nearest ? { outcomes, selectedIndex: outcomes.indexOf(nearest) } : { outcomes };
    }
    const span = points.length === 0 ? 0 : Math.abs(points[0].time - points[points.length - 1].time);
    return { outcomes, message: span < SHORT_SPAN_SECONDS ? texts.shortRide : texts.longRide };
  }

  /** The outcome within 40 minutes of the chosen start (ms) that lies nearest; the earlier on a tie. */
  static nearestOutcome(outcomes: readonly StartTimeOutcome[], chosenStart: number): StartTimeOutcome | undefined {
    const c = Math.trunc(chosenStart / 1000);
    let best: StartTimeOutcome | undefined;
    let bestDistance = Infinity;
    for (const o of outcomes) {
      const d = Math.abs(o.start - c);
      if (best === undefined ? d < NEAREST_SECONDS : d < bestDistance) {
        best = o;
        bestDistance = d;
      }
    }
    return best;
  }
}
