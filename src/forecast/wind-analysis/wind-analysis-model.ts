import { GuardedNotifier } from '../../core/guarded-notifier';
import { darkAppearanceNow } from '../../maps/appearance';
import type { MapLine } from '../../maps/center-zoom';
import { activeMessages } from '../../messages/lookup';
import { HAS_TIME, type PackedPoints } from '../../routes/packed-points';
import type { MapPosition } from '../../platform/raster-map';
import { RouteRange, RouteRangeSet } from '../../ui/chart/route-range';
import type { AnalysedPoint, RouteAnalysis } from '../route-analysis';
import { LabelledRangeSet } from './labelled-range-set';

/** What the analysis reads of the forecast on screen: its loader's analysis and timed points. */
export interface WindAnalysisSource {
  readonly loader: {
    readonly analysis?: { readonly analysis: RouteAnalysis } | undefined;
    readonly timedPacked?: PackedPoints | undefined;
  };
}

/** The labels of the sets; the catalogue's by default. */
export interface WindAnalysisLabels {
  readonly tailwind: string;
  readonly crosswind: string;
  readonly maxGradient: string;
  readonly combined: string;
  /** The label of the combined set while there is no analysis, and of the unshown partial results. */
  readonly combinedWithoutAnalysis: string;
}

function catalogueLabels(): WindAnalysisLabels {
  const s = activeMessages();
  return {
    tailwind: s.tailwind2,
    crosswind: s.crosswind2,
    maxGradient: s.maxGradient,
    combined: s.combined,
    combinedWithoutAnalysis: s.combined2,
  };
}

const HIGHLIGHT_WIDTH = 5;

/**
 * The stretches of a ride where the wind helps: tail wind and cross wind
 * above their thresholds on a gradient no steeper than the limit, all at
 * once, for at least the minimum duration. Computed lazily; every threshold
 * change drops the results. Wind speeds in km/h, durations in ms.
 */
export class WindAnalysisModel extends GuardedNotifier {
  tailwindThreshold = 12.0;
  crosswindThreshold = 12.0;
  /** A ratio: 0.04 is 4 %. */
  maxGradient = 0.04;
  /** Milliseconds. */
  minDuration = 60_000;
  private sets: readonly LabelledRangeSet[] | undefined;
  private result: LabelledRangeSet | undefined;
  private lines: readonly MapLine[] | undefined;

  constructor(
    readonly forecastModel: WindAnalysisSource,
    private readonly options: { labels?: () => WindAnalysisLabels; darkAppearance?: () => boolean } = {},
  ) {
    super();
  }

  get conditionSets(): readonly LabelledRangeSet[] {
    if (this.sets === undefined) this.compute();
    return this.sets ?? [];
  }

  get combined(): LabelledRangeSet {
    if (this.result === undefined) this.compute();
    return this.result as LabelledRangeSet;
  }

  get highlightLines(): readonly MapLine[] {
    return (this.lines ??= this.computeHighlightLines());
  }

  setTailwindThreshold(kmh: number): void {
    if (kmh === this.tailwindThreshold) return;
    this.tailwindThreshold = kmh;
    this.invalidate();
  }

  setCrosswindThreshold(kmh: number): void {
    if (kmh === this.crosswindThreshold) return;
    this.crosswindThreshold = kmh;
    this.invalidate();
  }

  setMaxGradient(ratio: number): void {
    if (ratio === this.maxGradient) return;
    this.maxGradient = ratio;
    this.invalidate();
  }

  setMinDuration(ms: number): void {
    if (ms === this.minDuration) return;
    this.minDuration = ms;
    this.invalidate();
  }

  readonly passesTailwind = (p: AnalysedPoint): boolean =>
    p.wind !== undefined && p.wind.aligned === 'fromTail' && p.wind.along > this.tailwindThreshold;

  readonly passesCrosswind = (p: AnalysedPoint): boolean => (p.wind?.cross ?? 0) > this.crosswindThreshold;

  /** Downhill always passes; a point without a gradient is taken as level enough. */
  readonly passesGradient = (p: AnalysedPoint): boolean => p.gradient === undefined || p.gradient <= this.maxGradient;

  private invalidate(): void {
    this.sets = undefined;
    this.result = undefined;
    this.lines = undefined;
    this.notify();
  }

  private compute(): void {
    const labels = (this.options.labels ?? catalogueLabels)();
    const points = this.forecastModel.loader.analysis?.analysis.points ?? [];
    // An analysis without points has no first and last time to span: treat it as none.
    if (points.length === 0) {
      this.sets = [];
      this.result = new LabelledRangeSet(labels.combinedWithoutAnalysis, new RouteRangeSet(new RouteRange(0, 100), []));
      return;
    }
    const domain = new RouteRange(points[0].time, points[points.length - 1].time);
    const sets = [
      LabelledRangeSet.fromPoints(points, domain, labels.tailwind, this.passesTailwind),
      LabelledRangeSet.fromPoints(points, domain, labels.crosswind, this.passesCrosswind),
      LabelledRangeSet.fromPoints(points, domain, labels.maxGradient, this.passesGradient),
    ];
    let r = sets[0];
    for (const s of sets.slice(1))
      r = new LabelledRangeSet(labels.combinedWithoutAnalysis, RouteRangeSet.intersect(r.set, s.set));
    this.sets = sets;
    this.result = new LabelledRangeSet(labels.combined, RouteRangeSet.withMinLength(r.set, this.minDuration));
  }

  private computeHighlightLines(): readonly MapLine[] {
    // The packed points: a long route's highlights need no point object per route point.
    const timed = this.forecastModel.loader.timedPacked;
    const dark = (this.options.darkAppearance ?? darkAppearanceNow)();
    const colour = dark ? '#D6491D' : '#FF5722';
    const lines: MapLine[] = [];
    if (!timed) return lines;
    const { latitude, longitude, time, present } = timed;
    for (const range of this.combined.set.ranges) {
      const s = Math.trunc(range.start);
      const e = Math.trunc(range.end);
      const inside: MapPosition[] = [];
      for (let i = 0; i < time.length; i++) {
        if (!(present[i] & HAS_TIME)) continue;
        const t = time[i];
        if (t > e) break;
        if (t >= s) inside.push({ latitude: latitude[i], longitude: longitude[i] });
      }
      if (inside.length < 2) continue;
      lines.push({ points: inside, colour, width: HIGHLIGHT_WIDTH });
    }
    return lines;
  }
}
