/*
 * Scores how unpleasant a ride would be at different departure times and picks one of them.
 * evaluateDepartures works out once what depends only on the windows and the duration, then has
 * evaluateDeparture read, for each window, the forecast at the time the rider gets there.
 * windowDiscomfort rates that forecast, and the ratings are summed by the time each window stands
 * for. The same forecasts feed summarizeConditions, which gives the figures shown beside the
 * total. chooseDeparture runs last, on the finished list. Windows must be in order of their time
 * offset, and days must match them index by index.
 */
import type { CellForecast, CellForecastDay } from './forecast-cell';
import type { ProfileWindow, SectorShares } from './direction-windows';
import type { RideDate } from './ride-date';

/** Where along a ride something happens. */
export type RidePhase = 'start' | 'middle' | 'finish' | 'throughout' | 'fromStart' | 'untilFinish';

/** What the rider meets for one departure; every field may be missing. */
export interface ConditionsSummary {
  readonly maxProbability: number | null;
  readonly intensityAtMaxProbability: number | null;
  readonly maxIntensity: number | null;
  readonly probabilityAtMaxIntensity: number | null;
  readonly rainPhase: RidePhase | null;
  readonly startTemperature: number | null;
  readonly endTemperature: number | null;
  readonly maxFeelsLike: number | null;
  readonly minFeelsLike: number | null;
  readonly maxGust: number | null;
  readonly headwindPhase: RidePhase | null;
}

/** One evaluated departure; instants in ms. */
export interface ScoredDeparture {
  readonly departure: number;
  readonly arrival: number;
  /** Time-weighted discomfort, score-hours; lower is better. */
  readonly total: number;
  readonly incomplete: boolean;
  readonly summary: ConditionsSummary;
}

/** Two totals near enough to count as equal. */
export function nearBestTolerance(x: number, y: number): boolean {
  // Up to a lower total of 20 the fixed margin of 1 applies, above it 5 %: 10 and 10.9 count as
  // equal, and so do 40 and 42.
  return Math.abs(x - y) <= Math.max(1, 0.05 * Math.min(x, y));
}

/**
 * Sixteen directions 22.5° apart, so index 4 is 90°. Computing them once leaves one sine and one
 * cosine per forecast.
 */
const SECTOR_COS = Array.from({ length: 16 }, (_, k) => Math.cos((k * 22.5 * Math.PI) / 180));
const SECTOR_SIN = Array.from({ length: 16 }, (_, k) => Math.sin((k * 22.5 * Math.PI) / 180));

export function headwindComponents(f: CellForecast): number[] | null {
  const speed = f.windSpeed;
  // Null tells callers to leave wind out, which differs from a calm reading of 0.
  if (speed === null) return null;
  const bearing = f.windBearing;
  const out = new Array<number>(16);
  // With the direction unknown, the full speed counts as headwind in each sector.
  if (bearing === null) return out.fill(speed);
  // cos(b - k·22.5°) from one sine and cosine of b.
  const cb = Math.cos((bearing * Math.PI) / 180);
  const sb = Math.sin((bearing * Math.PI) / 180);
  // Positive means headwind, negative tailwind. A speed of 10 at bearing 90° gives 10 for sector
  // 4, 0 for sector 0 and -10 for sector 12.
  for (let k = 0; k < 16; k++) out[k] = speed * (cb * SECTOR_COS[k] + sb * SECTOR_SIN[k]);
  return out;
}

export function headwindStrength(shares: SectorShares, f: CellForecast): number {
  const c = headwindComponents(f);
  if (!c) return 0;
  let s = 0;
  // Tailwind is cut to 0 before weighting, so a stretch with the wind behind cannot cancel one
  // against it.
  for (let k = 0; k < 16; k++) s += shares[k] * Math.max(c[k], 0);
  return s;
}

export function windowDiscomfort(
  f: CellForecast,
  shares: SectorShares,
  position: number,
  finalHourFraction: number,
): number {
  // The cast relies on evaluateDeparture skipping windows without a temperature before it calls
  // this.
  const temperature = f.temperature as number;
  const feels = f.apparentTemperature ?? temperature;
  // An unknown probability counts as certain rain. An intensity of 2 at 0.4 gives 0.8, which falls
  // in band 3.
  const rain = (f.precipIntensity ?? 0) * (f.precipProbability ?? 1);
  const band = rain < 0.1 ? 0 : rain < 1 ? 3 : rain < 4 ? 6 : 10;
  // Rain weighs 1.5 during the first fifth of the ride, then falls evenly to 0.8 at the end; at
  // position 0.6 it is 1.15.
  const weight = position <= 0.2 ? 1.5 : 1.5 - ((Math.min(position, 1) - 0.2) * 0.7) / 0.8;
  const wet = band * weight;
  let score = wet;
  if (feels < 12) score += (12 - feels) * 0.6;
  // Rain in the cold costs extra, by real temperature and not the felt one: half as much again at
  // 6°, double at 0°.
  if (wet > 0 && temperature < 12) score += (wet * (12 - temperature)) / 12;
  if (feels > 24) score += (feels - 24) * 0.8;
  // Adds to the line above, so each degree over 30 costs 2 in total. Feeling like 32 gives 6.4 +
  // 2.4 = 8.8.
  if (feels > 30) score += (feels - 30) * 1.2;
  const c = headwindComponents(f);
  if (c) {
    let wind = 0;
    for (let k = 0; k < 16; k++) {
      // The first 6 units of headwind are free, and the rest is squared per sector before
      // weighting: a component of 16 costs 10 times the sector's share.
      const excess = Math.max(c[k] - 6, 0);
      wind += shares[k] * 0.1 * excess * excess;
    }
    // Wind counts double when the whole window lies in the last hour of the ride.
    score += wind * (1 + finalHourFraction);
  }
  if (f.windGust !== null && f.windGust > 40) score += (f.windGust - 40) * 0.1;
  return score;
}

/** Seconds from the departure that each window stands for. */
export function windowSpans(windows: readonly ProfileWindow[], durationUs: number): [number, number][] {
  const D = Math.trunc(durationUs / 1e6);
  const t = windows.map((w) => Math.trunc(w.timeOffset / 1e6));
  return t.map((tk, k) => {
    // Neighbours meet halfway between their offsets. Offsets 600, 1800 and 3000 in a ride of 3600
    // s give 0–1200, 1200–2400 and 2400–3600.
    const start = k === 0 ? 0 : (t[k - 1] + tk) / 2;
    const end = k === t.length - 1 ? D : (tk + t[k + 1]) / 2;
    // An offset past the end of the ride could put the end before the start; the span then has
    // length 0 instead of a negative one.
    return [start, Math.max(end, start)];
  });
}

/**
 * The first rule that fits wins, so order matters: 0.1 to 0.9 also fits 'fromStart' and
 * 'untilFinish', but must come out as 'throughout'.
 */
const PHASE_RULES: [RidePhase, (first: number, last: number) => boolean][] = [
  ['throughout', (f, l) => f <= 0.2 && l >= 0.8],
  ['start', (_f, l) => l <= 0.35],
  ['finish', (f) => f >= 0.65],
  ['fromStart', (f) => f <= 0.2],
  ['untilFinish', (_f, l) => l >= 0.8],
];

/**
 * Looks only at the first and last position, so the list must be ascending, and a gap between them
 * goes unnoticed.
 */
export function phaseOf(positions: readonly number[]): RidePhase | null {
  if (positions.length === 0) return null;
  const first = positions[0];
  const last = positions[positions.length - 1];
  return PHASE_RULES.find(([, rule]) => rule(first, last))?.[0] ?? 'middle';
}

export function summarizeConditions(
  windows: readonly ProfileWindow[],
  forecasts: readonly (CellForecast | null)[],
  durationUs: number,
): ConditionsSummary {
  const D = Math.trunc(durationUs / 1e6);
  let maxProbability: number | null = null;
  let maxIntensity: number | null = null;
  let maxFeels: number | null = null;
  let minFeels: number | null = null;
  let maxGust: number | null = null;
  const headwind: number[] = [];
  const n = windows.length;
  const rainy = new Array<boolean>(n).fill(false);
  const positions = new Array<number>(n);
  for (let k = 0; k < n; k++) {
    const f = forecasts[k];
    if (!f) continue;
    const w = windows[k];
    // D must not be 0 here; evaluateDeparture returns before this for rides shorter than a second.
    const position = Math.trunc(w.timeOffset / 1e6) / D;
    positions[k] = position;
    if (f.precipProbability !== null && f.precipIntensity !== null && f.precipProbability >= 0.005) {
      rainy[k] = true;
      if (maxProbability === null || f.precipProbability > maxProbability) maxProbability = f.precipProbability;
      // The two maxima are taken separately and may come from different windows, which is why a
      // second pass looks up the partner of each.
      if (maxIntensity === null || f.precipIntensity > maxIntensity) maxIntensity = f.precipIntensity;
    }
    if (f.temperature !== null) {
      const feels = f.apparentTemperature ?? f.temperature;
      if (maxFeels === null || feels > maxFeels) maxFeels = feels;
      if (minFeels === null || feels < minFeels) minFeels = feels;
    }
    if (f.windGust !== null && (maxGust === null || f.windGust > maxGust)) maxGust = f.windGust;
    if (headwindStrength(w.shares, f) > 8) headwind.push(position);
  }
  let intensityAtMaxProbability: number | null = null;
  let probabilityAtMaxIntensity: number | null = null;
  const rainPositions: number[] = [];
  for (let k = 0; k < n; k++) {
    if (!rainy[k]) continue;
    const f = forecasts[k]!;
    // Exact comparison works because the maximum is one of these very values. The rain phase
    // covers only windows at that top probability, and among ties the highest intensity is kept.
    if (f.precipProbability === maxProbability) {
      rainPositions.push(positions[k]);
      if (intensityAtMaxProbability === null || f.precipIntensity! > intensityAtMaxProbability)
        intensityAtMaxProbability = f.precipIntensity;
    }
    if (
      f.precipIntensity === maxIntensity &&
      (probabilityAtMaxIntensity === null || f.precipProbability! > probabilityAtMaxIntensity)
    ) {
      probabilityAtMaxIntensity = f.precipProbability;
    }
  }
  return {
    maxProbability,
    intensityAtMaxProbability,
    maxIntensity,
    probabilityAtMaxIntensity,
    rainPhase: phaseOf(rainPositions),
    startTemperature: forecasts[0]?.temperature ?? null,
    endTemperature: forecasts[n - 1]?.temperature ?? null,
    maxFeelsLike: maxFeels,
    minFeelsLike: minFeels,
    maxGust,
    headwindPhase: phaseOf(headwind),
  };
}

/** What the windows of one ride give every departure alike. */
interface WindowFrame {
  /**
   * Part of the ride's time each window stands for, not to be confused with the sector shares on
   * ProfileWindow.
   */
  readonly shares: number[];
  readonly positions: number[];
  readonly fractions: number[];
}

function frameOf(windows: readonly ProfileWindow[], durationUs: number): WindowFrame {
  const D = Math.trunc(durationUs / 1e6);
  const spans = windowSpans(windows, durationUs);
  const shares: number[] = [];
  const positions: number[] = [];
  const fractions: number[] = [];
  for (let k = 0; k < windows.length; k++) {
    const [start, end] = spans[k];
    shares.push((end - start) / D);
    positions.push(Math.trunc(windows[k].timeOffset / 1e6) / D);
    let fraction = 0;
    if (start < end) {
      const length = end - start;
      // Part of the span inside the last hour. For D = 7200 and a span of 3000–4200 the hour
      // begins at 3600, so 600 of 1200 s give 0.5. Empty spans skip this and keep 0, avoiding 0 /
      // 0.
      const overlap = Math.min(Math.max(end - Math.max(start, Math.max(0, D - 3600)), 0), length);
      fraction = overlap / length;
    }
    fractions.push(fraction);
  }
  return { shares, positions, fractions };
}

/** The score of one departure (ms), or null when over 30 % of the ride lacks a usable forecast. */
export function evaluateDeparture(
  departure: number,
  days: readonly (CellForecastDay | null)[],
  windows: readonly ProfileWindow[],
  durationUs: number,
  frame?: WindowFrame,
): ScoredDeparture | null {
  const D = Math.trunc(durationUs / 1e6);
  if (windows.length === 0 || D / 3600 <= 0) return null;
  // A frame passed in must come from the same windows and duration, as its arrays are read by
  // window index.
  const { shares, positions, fractions } = frame ?? frameOf(windows, durationUs);
  const n = windows.length;
  const forecasts = new Array<CellForecast | null>(n);
  const scores = new Array<number | null>(n);
  let missing = 0;
  let incomplete = false;
  let highest = 0;
  for (let k = 0; k < n; k++) {
    // Offsets are in microseconds and the departure in milliseconds, hence the division by 1000.
    const f = days[k]?.at(departure + windows[k].timeOffset / 1000) ?? null;
    forecasts[k] = f;
    // A missing intensity makes the window unusable; windowDiscomfort would otherwise take it as
    // dry.
    if (!f || f.temperature === null || f.precipIntensity === null) {
      incomplete = true;
      missing += shares[k];
      scores[k] = null;
      continue;
    }
    // These gaps have fallbacks in the scoring, so the window still counts and only the flag
    // records them.
    if (f.apparentTemperature === null || f.precipProbability === null) incomplete = true;
    if (f.windSpeed !== null && f.windBearing === null) incomplete = true;
    const score = windowDiscomfort(f, windows[k].shares, positions[k], fractions[k]);
    scores[k] = score;
    if (score > highest) highest = score;
  }
  if (missing > 0.3) return null;
  let total = 0;
  // Windows without a score take the worst one found, so a gap does not make a departure look
  // better. In a 2 h ride with shares 0.5, 0.25, 0.25 and scores 4, 6, null the total is (2 + 1.5
  // + 1.5) × 2 = 10.
  for (let k = 0; k < n; k++) total += (scores[k] ?? highest) * shares[k] * (D / 3600);
  return {
    departure,
    arrival: departure + durationUs / 1000,
    total,
    incomplete,
    summary: summarizeConditions(windows, forecasts, durationUs),
  };
}

/** Every departure of one ride, its windows framed once. */
export function evaluateDepartures(
  departures: readonly number[],
  days: readonly (CellForecastDay | null)[],
  windows: readonly ProfileWindow[],
  durationUs: number,
): ScoredDeparture[] {
  // Checked before framing, because frameOf divides by the whole seconds of the ride.
  if (windows.length === 0 || Math.trunc(durationUs / 1e6) <= 0) return [];
  const frame = frameOf(windows, durationUs);
  const out: ScoredDeparture[] = [];
  for (const d of departures) {
    const s = evaluateDeparture(d, days, windows, durationUs, frame);
    if (s) out.push(s);
  }
  return out;
}

/** The first near-best departure from 08:00 on in the ride date's zone, else the last near-best one. */
export function chooseDeparture(departures: readonly ScoredDeparture[], date: RideDate): ScoredDeparture | null {
  if (departures.length === 0) return null;
  const best = Math.min(...departures.map((d) => d.total));
  // filter returns a new array, so sorting leaves the caller's list as it was. The best departure
  // passes its own test, so the fallback below has an entry to return.
  const near = departures.filter((d) => nearBestTolerance(d.total, best)).sort((a, b) => a.departure - b.departure);
  return near.find((d) => date.minuteOfDay(d.departure) >= 480) ?? near[near.length - 1];
}
