import { TimeFormatter } from '../core/format/time-formatter';
import { UnitFormats } from '../core/format/unit-formats';
import type { S as Texts } from '../messages/S';
import type { RideDate } from './ride-date';
import {
  RIDE_TYPE_CHOICES,
  type ElevationGainRange,
  type LengthRange,
  type RideFilterValues,
  type RideTypeChoice,
  type RidingWindow,
} from './ride-filter';
import type { RideSuggestion } from './suggestion-ranking';
import type { ConditionsSummary, RidePhase } from './discomfort-score';
import { formatCompactNumber } from '../forecast/share/compact-number';
import { haversineDistance } from '../routes';

/** A minute of the day as the rider's clock shows it. */
export function formatMinuteOfDay(minute: number): string {
  const h = Math.trunc(minute / 60);
  const m = ((minute % 60) + 60) % 60;
  return TimeFormatter.shared.formatTimeOfMoment(new Date(2000, 0, 1, h, m));
}

export function windowLabel(w: RidingWindow, s: Texts): string {
  return w.latestFinish === undefined
    ? s.from(formatMinuteOfDay(w.earliestDeparture))
    : s.windowRange(formatMinuteOfDay(w.earliestDeparture), formatMinuteOfDay(w.latestFinish));
}

export function rideTypeName(choice: RideTypeChoice, s: Texts): string {
  switch (choice) {
    case 'road':
      return s.rideTypeRoad;
    case 'gravel':
      return s.gravel;
    case 'mountain':
      return s.rideTypeMountain;
    default:
      return s.rideTypeNotSet;
  }
}

/** The chosen types in their fixed order, joined by the catalogue's list joiner. */
export function rideTypesLabel(set: ReadonlySet<RideTypeChoice>, s: Texts): string {
  return RIDE_TYPE_CHOICES.filter((c) => set.has(c))
    .map((c) => rideTypeName(c, s))
    .reduce((a, b) => s.joinListItems(a, b));
}

export function formatLengthDuration(seconds: number, s: Texts): string {
  return seconds < 60 ? s.m('0') : TimeFormatter.shared.formatDuration(Math.round(seconds));
}

export function lengthLabel(r: LengthRange, s: Texts): string {
  if (r.minimum <= 0 && r.maximum === undefined) return s.anyLength;
  if (r.measure === 'distance') {
    const unit = UnitFormats.distance;
    const a = unit.format(r.minimum, false, false);
    if (r.maximum === undefined) return s.atLeast2(a, unit.label);
    return s.symbol39(a, unit.format(r.maximum, false, false), unit.label);
  }
  if (r.maximum === undefined) return s.atLeast(formatLengthDuration(r.minimum, s));
  return s.windowRange(formatLengthDuration(r.minimum, s), formatLengthDuration(r.maximum, s));
}

/** An elevation in the rider's unit; with its unit it reads as a gain ("320 m↑"). */
export function formatElevation(metres: number, withUnit: boolean, s: Texts, blankNearZero = false): string {
  const text = UnitFormats.elevation.format(metres, false, withUnit, { blankNearZero });
  return withUnit && text ? s.symbol27(text) : text;
}

export function gainLabel(r: ElevationGainRange, s: Texts): string {
  const unit = UnitFormats.elevation;
  const a = formatElevation(r.minimum, false, s);
  if (r.maximum === undefined) return s.atLeast2(a, unit.label);
  return s.symbol39(a, formatElevation(r.maximum, false, s), unit.label);
}

/** The filter row's summary: the window, the types when chosen, the length, and the gain when set. */
export function filterSummary(v: RideFilterValues, s: Texts): string {
  const parts = [v.window ? windowLabel(v.window, s) : s.anyTime];
  if (v.rideTypes.size > 0) parts.push(rideTypesLabel(v.rideTypes, s));
  parts.push(v.length ? lengthLabel(v.length, s) : s.anyLength);
  if (v.elevationGain) parts.push(gainLabel(v.elevationGain, s));
  return parts.reduce((a, b) => s.joinWithMiddleDot(a, b));
}

/** A temperature in the rider's unit, whole, with the unit's label. */
function temperatureText(c: number, s: Texts): string {
  const t = UnitFormats.temperature;
  return s.valueWithUnit(formatCompactNumber(true, t.isFahrenheit ? (c * 9) / 5 + 32 : c), t.symbol);
}

/** A fraction as the locale writes a percentage, without decimals. */
function percentText(fraction: number): string {
  return new Intl.NumberFormat(UnitFormats.numberLocale.replace(/_/g, '-'), {
    style: 'percent',
    maximumFractionDigits: 0,
  }).format(fraction);
}

/** An intensity as the precipitation setting writes it: a number with its label, or a word of the scale. */
export function precipitationWords(intensity: number, s: Texts): string {
  const format = UnitFormats.precipitation;
  if (format.unitLabel !== '') return `${format.describe(intensity) || '0'} ${format.unitLabel}`;
  const words = [
    s.precipitationVeryLightWord,
    s.precipitationLightWord,
    s.precipitationModerateWord,
    s.precipitationHeavyWord,
    s.precipitationVeryHeavyWord,
  ];
  return words[Math.min(4, format.level(intensity))];
}

function precipitationSentence(c: ConditionsSummary, s: Texts): string {
  if (!c.maxProbability || c.intensityAtMaxProbability === null || c.rainPhase === null) return s.dryThroughout;
  const words = precipitationWords(c.intensityAtMaxProbability, s);
  const probability = percentText(c.maxProbability);
  const byPhase: Record<RidePhase, (w: string, p: string) => string> = {
    start: s.precipUpToHighestNearStart,
    middle: s.precipUpToHighestMidRide,
    finish: s.precipUpToHighestNearFinish,
    throughout: s.precipUpToThroughout,
    fromStart: s.precipUpToHighestFirstPart,
    untilFinish: s.precipUpToHighestLastPart,
  };
  const sentence = byPhase[c.rainPhase].call(s, words, probability);
  if (c.maxIntensity === null || c.probabilityAtMaxIntensity === null) return sentence;
  const heaviest = precipitationWords(c.maxIntensity, s);
  return heaviest === words
    ? sentence
    : `${sentence} ${s.precipProbabilityAtHeaviest(heaviest, percentText(c.probabilityAtMaxIntensity))}`;
}

function temperatureSentence(c: ConditionsSummary, s: Texts): string | null {
  if (c.maxFeelsLike !== null && c.maxFeelsLike >= 30) return s.feelsLikeUpTo(temperatureText(c.maxFeelsLike, s));
  if (c.minFeelsLike !== null && c.minFeelsLike <= 5) return s.feelsLikeColdest(temperatureText(c.minFeelsLike, s));
  if (c.startTemperature === null || c.endTemperature === null) return null;
  const [start, end] = [temperatureText(c.startTemperature, s), temperatureText(c.endTemperature, s)];
  if (c.endTemperature - c.startTemperature >= 2) return s.temperatureRisesFromTo(start, end);
  if (c.startTemperature - c.endTemperature >= 2) return s.temperatureFallsFromTo(start, end);
  return s.around(start);
}

function windSentence(c: ConditionsSummary, s: Texts): string | null {
  if (c.headwindPhase === 'finish') return s.headwindOnTheReturn;
  if (c.headwindPhase === 'start') return s.headwindAtTheStart;
  if (c.headwindPhase !== null) return s.headwindMuchRide;
  if (c.maxGust !== null && c.maxGust >= 40)
    return s.gustsUpTo(UnitFormats.windSpeed.formatKmh(c.maxGust, false, true));
  return null;
}

/** Up to three sentences about a ride's weather: rain, then temperature, then wind. */
export function weatherSentences(c: ConditionsSummary, s: Texts): string[] {
  return [precipitationSentence(c, s), temperatureSentence(c, s), windSentence(c, s)].filter(
    (x): x is string => x !== null,
  );
}

/** The route's distance, else its path's, as the tile and the route page both write it. */
export function suggestionDistance(suggestion: RideSuggestion): number | undefined {
  return suggestion.candidate.summary.distance ?? suggestion.candidate.packedPath?.length;
}

/** The riding time cut to the whole minute, in seconds, as the route page writes the same ride's time. */
export function suggestionDurationSeconds(suggestion: RideSuggestion): number {
  return Math.floor(suggestion.movingDuration / 60e6) * 60;
}

/** A finish this far from the start, metres, makes a ride one-way: it arrives elsewhere, not back. */
const ONE_WAY_GAP_M = 2000;

/** Whether the ride ends away from its start, by its path's ends; unknown ends count as a round trip. */
export function isOneWayRide(suggestion: RideSuggestion): boolean {
  const packed = suggestion.candidate.packedPath?.points;
  if (packed && packed.length >= 4) {
    const n = packed.length;
    const start = { latitude: packed[0], longitude: packed[1] };
    return haversineDistance(start, { latitude: packed[n - 2], longitude: packed[n - 1] }) > ONE_WAY_GAP_M;
  }
  const path = suggestion.candidate.summary.path;
  if (!path || path.length < 2) return false;
  return haversineDistance(path[0], path[path.length - 1]) > ONE_WAY_GAP_M;
}

/** The tile's lines: title, stats, departure and arrival, and the weather sentences. */
export function suggestionLines(
  rank: number,
  suggestion: RideSuggestion,
  date: RideDate,
  s: Texts,
): { title: string; stats: string; times: string; weather: string[] } {
  const summary = suggestion.candidate.summary;
  const distance = UnitFormats.distance.format(suggestionDistance(suggestion), false, true);
  const gain = summary.elevationGain === undefined ? '' : formatElevation(summary.elevationGain, true, s, true);
  const duration = TimeFormatter.shared.formatDuration(suggestionDurationSeconds(suggestion));
  const stats = gain ? s.symbol32(distance, gain, duration) : s.symbol35(distance, duration);
  const zoned = (ms: number) => TimeFormatter.shared.formatZonedTime(date.zone, new Date(ms));
  const d = suggestion.departure;
  return {
    title: s.rankTitle(String(rank), summary.title),
    stats,
    times: (isOneWayRide(suggestion) ? s.rideWindowLeaveArrive : s.rideWindowLeaveBack).call(
      s,
      zoned(d.departure),
      zoned(d.arrival),
    ),
    weather: weatherSentences(d.summary, s),
  };
}
