import type { ForecastPoint } from '../weather/forecast-point';
import type { ForecastResponse } from '../weather/forecast-response';
import { ComfortScale } from '../weather/comfort-scale';
import { ForecastInterpolation } from './forecast-interpolation';
import type { AnalysedPoint, RouteAnalysis } from './route-analysis';

/** A forecast point with the analysed point at or after its time. */
export interface ForecastMatch {
  readonly forecast: ForecastPoint;
  readonly analysed: AnalysedPoint;
}

/** The forecast with its analysis: every forecast point paired with an analysed point. */
export class ForecastAnalysis {
  readonly matches: readonly ForecastMatch[];
  private index: Map<number, ForecastMatch> | undefined;

  constructor(
    readonly analysis: RouteAnalysis,
    readonly forecast: ForecastResponse,
  ) {
    const analysed = analysis.points;
    if (forecast.points.length > 0 && analysed.length === 0) {
      throw new RangeError('a forecast analysis needs at least one analysed point');
    }
    const matches: ForecastMatch[] = [];
    let j = 0;
    for (const f of forecast.points) {
      while (j < analysed.length - 1 && analysed[j].time < f.time * 1000) j++;
      matches.push({ forecast: f, analysed: analysed[j] });
    }
    this.matches = matches;
  }

  /** The match of a forecast time (seconds), else that of the nearest forecast point. */
  matchAt(time: number): ForecastMatch | undefined {
    if (!this.index) {
      this.index = new Map();
      for (const m of this.matches) this.index.set(m.forecast.time, m);
    }
    const hit = this.index.get(time);
    if (hit) return hit;
    if (this.forecast.points.length === 0) return undefined;
    const nearest = ForecastInterpolation.nearestSample(this.forecast.points, time);
    return this.matches.find((m) => m.forecast === nearest);
  }

  /** The wind score: the mean of the strongest headwinds along the route. */
  get windComfort(): number | undefined {
    if (this.analysis.points.length === 0) return undefined;
    const along = this.matches.flatMap((m) => (m.analysed.wind?.aligned === 'fromHead' ? [m.analysed.wind.along] : []));
    const k = Math.round(Math.max(4, this.matches.length * 0.1));
    const top = along.sort((a, b) => b - a).slice(0, k);
    if (top.length < 2) return 0;
    return ComfortScale.wind.scoreOf(top.reduce((s, v) => s + v, 0) / top.length);
  }
}
