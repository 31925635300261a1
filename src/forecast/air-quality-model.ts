/*
 * Turns the air quality points of a forecast into what a view shows: a trend, the dominant
 * pollutants, the best and worst periods and one chart per index. An update first reduces the
 * points to samples in time order under one scale; the trend, pollutants and periods are pure
 * functions of those samples, while the charts are built from the forecast points and the air
 * quality nearest to each. The model holds the results and the selected chart, and notifies once
 * an update is complete. Point times are in seconds, sample and result times in milliseconds.
 */
import { GuardedNotifier } from '../core/guarded-notifier';
import { doubleText } from '../core/number-text';
import { utcDateTimeText } from '../routes/geo-point';
import { ChartModel } from '../ui/chart/chart-model';
import { Dataset, LineChartData } from '../ui/chart/line-chart-data';
import type { AirQualityPoint, AqiIndex } from '../weather/air-quality-point';
import { AqiCategory, POLLUTANTS, Pollutant, type AqiScale } from '../weather/aqi-scale';
import type { ForecastResponse } from '../weather/forecast-response';
import type { TimeZoneLocation } from '../timezone/time-zone-location';
import { currentForecastFormats, type ForecastFormats } from './forecast-environment';
import { forecastSeries } from './forecast-chart-series';

export type NoDataReason = 'unknown' | 'beyondFutureWindow' | 'beyondPastWindow';

/** Times are ms since the epoch; durations in ms. */
export type AirQualityTrend =
  | { kind: 'Steady'; level: AqiCategory }
  | { kind: 'Improving' | 'Worsening'; from: AqiCategory; to: AqiCategory; at: number }
  | { kind: 'Variable'; lowest: AqiCategory; highest: AqiCategory; worstAt: number }
  | { kind: 'BriefWorseSection'; prevailing: AqiCategory; worse: AqiCategory; start: number; duration: number }
  | { kind: 'NoData'; reason: NoDataReason };

/** "0:10:00.000000", the log form of a duration. */
export function durationText(ms: number): string {
  // Works in whole microseconds so that the fraction fills six digits: 600,000 ms become
  // 600,000,000 µs, which gives 0 hours, 10 minutes and "0:10:00.000000".
  const us = Math.round(ms * 1000);
  const h = Math.trunc(us / 3_600_000_000);
  const m = Math.trunc((us % 3_600_000_000) / 60_000_000);
  const sec = Math.trunc((us % 60_000_000) / 1_000_000);
  const frac = us % 1_000_000;
  return `${h}:${String(m).padStart(2, '0')}:${String(sec).padStart(2, '0')}.${String(frac).padStart(6, '0')}`;
}

export function trendText(t: AirQualityTrend): string {
  switch (t.kind) {
    case 'Steady':
      return `Steady(${t.level})`;
    case 'Improving':
    case 'Worsening':
      return `${t.kind}(${t.from}→${t.to} @ ${utcDateTimeText(t.at)})`;
    case 'Variable':
      return `Variable(${t.lowest}..${t.highest} worstAt=${utcDateTimeText(t.worstAt)})`;
    case 'BriefWorseSection':
      return `BriefWorseSection(${t.prevailing}/${t.worse}, +${durationText(t.duration)} @ ${utcDateTimeText(t.start)})`;
    case 'NoData':
      return `NoData(${t.reason})`;
  }
}

export interface DominantPollutants {
  main: Pollutant;
  secondary?: Pollutant;
}

/** A period of the ride in one category; distStart/distEnd are 0 at the ride's first/last sample. */
export interface Segment {
  category: AqiCategory;
  start: number;
  end: number;
  distStart?: number;
  distEnd?: number;
}

/** The log form of a period: "Segment(poor, <start> → <end>, distStart=0.0, distEnd=null)". */
export function segmentText(p: Segment): string {
  const dist = (d: number | undefined) => (d === undefined ? 'null' : doubleText(d));
  return `Segment(${p.category}, ${utcDateTimeText(p.start)} → ${utcDateTimeText(p.end)}, distStart=${dist(p.distStart)}, distEnd=${dist(p.distEnd)})`;
}

interface Sample {
  /** ms */
  time: number;
  value: number;
  category: AqiCategory;
  index: AqiIndex;
}

const worse = (a: AqiCategory, b: AqiCategory) => AqiCategory.rank(a) > AqiCategory.rank(b);

function samplesOf(points: readonly AirQualityPoint[], scale: AqiScale): Sample[] {
  // Keyed by time, so of two points at the same moment the later in the list wins, and no two
  // samples have a gap of zero between them. Points without an index on this scale are left out.
  const byTime = new Map<number, Sample>();
  for (const p of points) {
    const index = scale.indexOf(p);
    if (!index) continue;
    byTime.set(p.time * 1000, {
      time: p.time * 1000,
      value: index.index,
      category: scale.categoryOf(index.index),
      index,
    });
  }
  // A Map keeps insertion order, and the code below relies on neighbours in time being neighbours
  // in the array.
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}

/** Seconds each category holds: half the gap to each neighbour, in whole seconds. */
function timeShares(samples: Sample[]): Map<AqiCategory, number> {
  const shares = new Map<AqiCategory, number>();
  const add = (c: AqiCategory, v: number) => shares.set(c, (shares.get(c) ?? 0) + v);
  // Without a neighbour the share would be 0, and the tests for a positive total in trendOf would
  // fail; 1 makes the single level hold everything.
  if (samples.length === 1) {
    add(samples[0].category, 1);
    return shares;
  }
  // Samples at 0, 10 and 30 minutes get 300, 900 and 600 seconds, which add up to the 1,800
  // seconds of the ride. Uneven spacing thus weighs by time and not by number of samples.
  for (let j = 0; j < samples.length; j++) {
    let v = 0;
    if (j > 0) v += Math.trunc((samples[j].time - samples[j - 1].time) / 1000) / 2;
    if (j < samples.length - 1) v += Math.trunc((samples[j + 1].time - samples[j].time) / 1000) / 2;
    add(samples[j].category, v);
  }
  return shares;
}

/**
 * Returns the leading category, its share and the total of all shares. The strict comparison gives
 * a tie to the category that comes first in AqiCategory.values.
 */
function largestShare(shares: Map<AqiCategory, number>): [AqiCategory, number, number] | undefined {
  let total = 0;
  let best: [AqiCategory, number] | undefined;
  for (const c of AqiCategory.values) {
    const v = shares.get(c);
    if (v === undefined) continue;
    total += v;
    if (!best || v > best[1]) best = [c, v];
  }
  return best ? [best[0], best[1], total] : undefined;
}

function trendOf(samples: Sample[], scale: AqiScale): AirQualityTrend {
  // The checks below run from the most specific to the most general, and the first that fits
  // decides: steady, a brief worse section, a single change, and variable for whatever is left.
  if (samples.length === 0) return { kind: 'NoData', reason: 'unknown' };
  const values = samples.map((s) => s.value);
  const spread = Math.max(...values) - Math.min(...values);
  const shares = timeShares(samples);
  const top = largestShare(shares);
  // Steady needs both a small spread and one level holding 90 % of the time. Values 42 and 51
  // spread by 9 but split the time evenly, so they go on to the later checks.
  if (top && spread <= (scale.kind === 'european' ? 20 : 15) && top[2] > 0 && top[1] >= 0.9 * top[2]) {
    return { kind: 'Steady', level: top[0] };
  }
  // One level still holds 90 % of the time here, but the values spread too far for steady, so this
  // looks for a short stretch that was worse.
  if (samples.length >= 2 && top && top[2] > 0 && top[1] >= 0.9 * top[2]) {
    const prevailing = top[0];
    let run: { start: number; end: number; worst: AqiCategory } | undefined;
    let cur: { start: number; end: number; worst: AqiCategory } | undefined;
    for (const s of samples) {
      // A run goes on through any level worse than the prevailing one, even when that level
      // changes, and keeps the worst it met.
      if (worse(s.category, prevailing)) {
        if (!cur) cur = { start: s.time, end: s.time, worst: s.category };
        else {
          cur.end = s.time;
          if (worse(s.category, cur.worst)) cur.worst = s.category;
        }
        // Copied because cur goes on changing as its run grows. The strict comparison keeps the
        // earlier of two equally long runs.
        if (!run || cur.end - cur.start > run.end - run.start) run = { ...cur };
      } else cur = undefined;
    }
    const span = samples[samples.length - 1].time - samples[0].time;
    if (run && span > 0) {
      // Measured from the first to the last sample of the run, so a run of one sample lasts 0 and
      // still counts as brief.
      const d = run.end - run.start;
      // Over a ride of 240 minutes the limit is 24 minutes, a tenth of it; from 450 minutes on,
      // the 45 minutes take over.
      if (d < 45 * 60_000 && d < 0.1 * span)
        return { kind: 'BriefWorseSection', prevailing, worse: run.worst, start: run.start, duration: d };
    }
  }
  if (samples.length >= 2) {
    const changes: number[] = [];
    // Collects the index at which each new level begins; with exactly one entry the ride has one
    // level before it and one after.
    for (let j = 1; j < samples.length; j++) if (samples[j].category !== samples[j - 1].category) changes.push(j);
    if (changes.length === 1) {
      const j = changes[0];
      const from = samples[j - 1].category;
      const to = samples[j].category;
      const up = worse(to, from);
      const holds = samples.slice(j).every((s) => (up ? !worse(to, s.category) : !worse(s.category, to)));
      if (holds) return { kind: up ? 'Worsening' : 'Improving', from, to, at: samples[j].time };
    }
  }
  let lowest = samples[0].category;
  let highest = samples[0].category;
  for (const s of samples) {
    if (worse(lowest, s.category)) lowest = s.category;
    if (worse(s.category, highest)) highest = s.category;
  }
  const peak = Math.max(...values);
  // Finds the first sample that reaches the highest value, so a later equal peak does not move the
  // time.
  return { kind: 'Variable', lowest, highest, worstAt: samples.find((s) => s.value === peak)?.time ?? samples[0].time };
}

/**
 * The overall index is taken to come from the sub-index closest to it. With an overall value of 60
 * and sub-indexes of 58 and 35, the distances are 2 and 25 and the first one wins. Equal distances
 * keep the earlier pollutant in POLLUTANTS, and a sample without usable sub-indexes has no
 * dominant one.
 */
function dominantOfSample(s: Sample, scale: AqiScale): Pollutant | undefined {
  let best: Pollutant | undefined;
  let bestD = Infinity;
  for (const p of POLLUTANTS) {
    // The European index has no CO sub-index, whatever a record carries.
    if (p === 'co' && scale.kind === 'european') continue;
    const v = s.index[p];
    if (v === null || v === undefined) continue;
    const d = Math.abs(v - s.value);
    if (d < bestD) {
      best = p;
      bestD = d;
    }
  }
  return best;
}

/** One pollutant's share of the trend: its summed index over the samples it dominates, and that sum over the largest. */
export class ContributorEntry {
  constructor(
    readonly pollutant: Pollutant,
    readonly w: number,
    readonly rel: number,
  ) {}

  toString(): string {
    return `ContributorEntry(${this.pollutant}, w=${doubleText(this.w)}, rel=${doubleText(this.rel)})`;
  }
}

/** The pollutants that dominate some sample, in pollutant order. */
function contributorsOf(samples: readonly Sample[], scale: AqiScale): ContributorEntry[] {
  const weight = new Map<Pollutant, number>();
  for (const s of samples) {
    const p = dominantOfSample(s, scale);
    // Weighted by the overall value, so two samples at 120 count for more than five at 40.
    if (p) weight.set(p, (weight.get(p) ?? 0) + s.value);
  }
  // With no weights this is -Infinity, which is never used as a divisor because the filter below
  // then leaves no pollutant.
  const largest = Math.max(...weight.values());
  return POLLUTANTS.filter((p) => weight.has(p)).map(
    (p) => new ContributorEntry(p, weight.get(p) as number, (weight.get(p) as number) / largest),
  );
}

/**
 * The entries come in pollutant order and a later one must be strictly larger, so a tie goes to
 * the earlier pollutant.
 */
function dominantOf(samples: Sample[], scale: AqiScale): Pollutant | undefined {
  let best: ContributorEntry | undefined;
  for (const c of contributorsOf(samples, scale)) if (best === undefined || c.w > best.w) best = c;
  return best?.pollutant;
}

function pollutantsOf(samples: Sample[], scale: AqiScale): DominantPollutants | undefined {
  const main = dominantOf(samples, scale);
  if (!main) return undefined;
  const n = samples.length;
  // The worst fifth of the samples, rounded up, but at least two and no more than there are: 10
  // samples give 2, 12 give 3, and 1 gives 1.
  const take = Math.min(n, Math.max(2, Math.ceil(0.2 * n)));
  // Sorts a copy, because the caller goes on to use the same array in time order for the periods.
  const worst = [...samples].sort((a, b) => b.value - a.value).slice(0, take);
  const secondary = dominantOf(worst, scale);
  // A secondary pollutant is reported just when the worst samples are led by another one than the
  // ride as a whole.
  return secondary && secondary !== main ? { main, secondary } : { main };
}

/**
 * Finds the longest unbroken stretch of one category, measured in time and not in samples; of
 * equal stretches the first is kept. The indexes in best mark its first and last sample.
 */
function longestRun(samples: Sample[], category: AqiCategory): Segment | undefined {
  let best: [number, number] | undefined;
  let start: number | undefined;
  for (let j = 0; j < samples.length; j++) {
    if (samples[j].category === category) {
      start ??= j;
      if (!best || samples[j].time - samples[start].time > samples[best[1]].time - samples[best[0]].time)
        best = [start, j];
    } else start = undefined;
  }
  if (!best) return undefined;
  const s = samples[best[0]].time;
  const e = samples[best[1]].time;
  // Stretches under 10 minutes are dropped, which includes any single sample, as its length is 0.
  // Three samples spaced 10 minutes apart last 20 and pass.
  if (e - s < 10 * 60_000) return undefined;
  const seg: Segment = { category, start: s, end: e };
  // Set at the ends of the ride alone; a stretch that starts or ends in between leaves the field
  // undefined.
  if (s === samples[0].time) seg.distStart = 0;
  if (e === samples[samples.length - 1].time) seg.distEnd = 0;
  return seg;
}

/**
 * Takes the level with the most samples as the usual one, then looks for the best stretch below it
 * and the worst above it. Either is missing when no better or worse level has a stretch that is
 * long enough.
 */
function periodsOf(samples: Sample[]): { best?: Segment; worst?: Segment } {
  if (samples.length < 2) return {};
  const counts = new Map<AqiCategory, number>();
  for (const s of samples) counts.set(s.category, (counts.get(s.category) ?? 0) + 1);
  // A count must be strictly higher to replace this, so in a tie that includes "good", "good"
  // stays: five samples of each of two levels report the worse half as the worst period.
  let usual: AqiCategory = 'good';
  for (const c of AqiCategory.values) if ((counts.get(c) ?? 0) > (counts.get(usual) ?? 0)) usual = c;
  let best: Segment | undefined;
  for (const c of AqiCategory.values) {
    // Stopping here relies on AqiCategory.values running from best to worst; in another order,
    // better levels further on would be missed.
    if (!worse(usual, c)) break;
    best = longestRun(samples, c);
    if (best) break;
  }
  let worst: Segment | undefined;
  // Starts at the worst level and steps down when a level has no long enough stretch. The spread
  // copies the list first, since reverse() works in place and would turn the shared one round.
  for (const c of [...AqiCategory.values].reverse()) {
    if (!worse(c, usual)) break;
    worst = longestRun(samples, c);
    if (worst) break;
  }
  return { best, worst };
}

/**
 * The pollutants that can have a chart, each with its chart id; their order here is the order of
 * the charts after the overall one.
 */
const SERIES: [Pollutant, string][] = [
  ['pm2_5', 'airQualityPm25'],
  ['pm10', 'airQualityPm10'],
  ['o3', 'airQualityOzone'],
];

/** Air quality along the ride: trend, dominant pollutants, best and worst periods, one chart per index. */
export class AirQualityModel extends GuardedNotifier {
  trend: AirQualityTrend | undefined;
  pollutants: DominantPollutants | undefined;
  bestPeriod: Segment | undefined;
  worstPeriod: Segment | undefined;
  /** null is the overall index. */
  series = new Map<Pollutant | null, ChartModel>();
  selection: Pollutant | null = null;

  /**
   * @param zone the route's zone: the times of the section and its chart run in it,
   *   as every other time of the forecast page does; none shows device-local times.
   */
  constructor(
    readonly scale: AqiScale,
    private readonly now: () => number = Date.now,
    readonly zone?: TimeZoneLocation,
  ) {
    super();
  }

  get chartModels(): ChartModel[] {
    return [...this.series.values()];
  }

  disposeSeries(): void {
    // A chart already disposed is skipped, so update and dispose can both come through here
    // without disposing one twice.
    for (const m of this.series.values()) if (!m.disposed) m.dispose();
  }

  override dispose(): void {
    this.disposeSeries();
    super.dispose();
  }

  /**
   * Replaces all results at once and notifies as the last step, so a listener never reads new
   * periods beside old charts. The old charts are disposed before the map that holds them is
   * dropped, since nothing here could reach them afterwards.
   */
  update(forecast: ForecastResponse, env: ForecastFormats = currentForecastFormats()): void {
    this.disposeSeries();
    this.series = new Map();
    this.trend = this.pollutants = this.bestPeriod = this.worstPeriod = undefined;
    const aq = forecast.airQualityPoints;
    if (!aq || aq.length === 0) {
      this.selection = null;
      // An empty list was answered without data and gets a reason; null leaves the trend
      // undefined.
      if (aq) this.trend = { kind: 'NoData', reason: this.noDataReason(forecast) };
      this.notify();
      return;
    }
    const samples = samplesOf(aq, this.scale);
    const trend = trendOf(samples, this.scale);
    // Points can exist without an index on this scale. trendOf sees no samples then and cannot
    // tell why, so the reason is worked out here from the times of the forecast.
    this.trend = trend.kind === 'NoData' ? { kind: 'NoData', reason: this.noDataReason(forecast) } : trend;
    this.pollutants = pollutantsOf(samples, this.scale);
    const periods = periodsOf(samples);
    this.bestPeriod = periods.best;
    this.worstPeriod = periods.worst;
    this.buildSeries(forecast, aq, env);
    // The rider's choice survives a new forecast as long as that forecast still has a chart for
    // it.
    if (this.selection !== null && !this.series.has(this.selection)) this.selection = null;
    this.notify();
  }

  /** Picks the index to chart; one without a series picks the overall index. */
  selectPollutant(pollutant: Pollutant | null): void {
    const next = pollutant !== null && !this.series.has(pollutant) ? null : pollutant;
    // Returning early spares the listeners a notification when the choice, after falling back, is
    // the current one.
    if (next === this.selection) return;
    this.selection = next;
    this.notify();
  }

  private noDataReason(forecast: ForecastResponse): NoDataReason {
    const pts = forecast.points;
    if (pts.length === 0) return 'unknown';
    const times = pts.map((p) => p.time);
    const now = this.now() / 1000;
    // The limits are three days ahead and two days back, in seconds. The earliest time is compared
    // with the first and the latest with the second, so a ride partly inside the window gives
    // "unknown".
    if (Math.min(...times) > now + 259_200) return 'beyondFutureWindow';
    if (Math.max(...times) < now - 172_800) return 'beyondPastWindow';
    return 'unknown';
  }

  private buildSeries(forecast: ForecastResponse, aq: readonly AirQualityPoint[], env: ForecastFormats): void {
    // Expects at least one air quality point, which update has checked. Of two points equally far
    // away, the earlier in the list is used.
    const nearest = (t: number): AirQualityPoint => {
      let best = aq[0];
      for (const p of aq) if (Math.abs(p.time - t) < Math.abs(best.time - t)) best = p;
      return best;
    };
    // Looked up once per forecast point and shared by the series below, because each lookup scans
    // the whole air quality list.
    const near = new Map(forecast.points.map((p) => [p, this.scale.indexOf(nearest(p.time))]));
    const overall = forecastSeries(forecast.points, (p) => near.get(p)?.index);
    if (overall.length > 0) {
      const label = env.s.aqiOverallLabel;
      this.series.set(
        null,
        new ChartModel(new LineChartData([new Dataset(label, label, overall)]), 'airQualityOverall'),
      );
    }
    for (const [pollutant, id] of SERIES) {
      const points = forecastSeries(forecast.points, (p) => near.get(p)?.[pollutant]);
      // A pollutant without values gets no entry, and selectPollutant reads that absence as a
      // reason to fall back to the overall index.
      if (points.length === 0) continue;
      const label = Pollutant.label(pollutant, env.s);
      this.series.set(pollutant, new ChartModel(new LineChartData([new Dataset(label, label, points)]), id));
    }
  }
}
