import { TimeFormatter } from '../core/format/time-formatter';
import { UnitFormats } from '../core/format/unit-formats';
import type { S as Texts } from '../messages/S';
import type { RideDate } from './ride-date';
import { RIDE_TYPE_CHOICES, type ElevationGainRange, type LengthRange, type RideFilterValues, type RideTypeChoice, type RidingWindow } from './ride-filter';
import type { RideSuggestion } from './suggestion-ranking';

/** A minute of the day as the rider's clock shows it. */
export function formatMinuteOfDay(minute: number): string {
  const h = Math.trunc(minute / 60);
  const m = ((minute % 60) + 60) % 60;
  return TimeFormatter.shared.formatTimeOfMoment(new Date(2000, 0, 1, h, m));
}

export function windowLabel(w: RidingWindow, s: Texts): string {
  return w.latestFinish === undefined ? s.from(formatMinuteOfDay(w.earliestDeparture)) : s.windowRange(formatMinuteOfDay(w.earliestDeparture), formatMinuteOfDay(w.latestFinish));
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

export function gainLabel(r: ElevationGainRange, s: Texts): string {
  const unit = UnitFormats.elevation;
  const a = unit.format(r.minimum, false, false);
  if (r.maximum === undefined) return s.atLeast2(a, unit.label);
  return s.symbol39(a, unit.format(r.maximum, false, false), unit.label);
}

/** The filter row's summary: the window, the types when chosen, the length, and the gain when set. */
export function filterSummary(v: RideFilterValues, s: Texts): string {
  const parts = [v.window ? windowLabel(v.window, s) : s.anyTime];
  if (v.rideTypes.size > 0) parts.push(rideTypesLabel(v.rideTypes, s));
  parts.push(v.length ? lengthLabel(v.length, s) : s.anyLength);
  if (v.elevationGain) parts.push(gainLabel(v.elevationGain, s));
  return parts.reduce((a, b) => s.joinWithMiddleDot(a, b));
}

function temperature(c: number): string {
  const t = UnitFormats.temperature;
  const value = t.isFahrenheit ? (c * 9) / 5 + 32 : c;
  return `${Math.round(value)}${t.shortSymbol}`;
}

/** The tile's lines: title, stats, departure and arrival, and the weather sentences. */
export function suggestionLines(rank: number, suggestion: RideSuggestion, date: RideDate, s: Texts): { title: string; stats: string; times: string; weather: string[] } {
  const summary = suggestion.candidate.summary;
  const distance = UnitFormats.distance.format(summary.distance, false, true, { oneDecimalBelowTen: true });
  const gain = UnitFormats.elevation.format(summary.elevationGain, false, true, { blankNearZero: true });
  const minutes = Math.round(suggestion.movingDuration / 60e6 / 5) * 5;
  const duration = TimeFormatter.shared.formatDuration(minutes * 60);
  const stats = gain ? s.symbol32(distance, s.symbol27(gain), duration) : [distance, duration].filter(Boolean).join(' · ');
  const zoned = (ms: number) => TimeFormatter.shared.formatZonedTime(date.zone, new Date(ms));
  const d = suggestion.departure;
  const c = d.summary;
  const weather: string[] = [];
  if (c.maxProbability === null || c.intensityAtMaxProbability === null || c.rainPhase === null || c.maxProbability === 0) weather.push(s.dryThroughout);
  else weather.push(s.rainChance(new Intl.NumberFormat(UnitFormats.numberLocale.replace(/_/g, '-'), { style: 'percent' }).format(c.maxProbability)));
  if (c.maxFeelsLike !== null && c.maxFeelsLike >= 30) weather.push(s.feelsLikeUpTo(temperature(c.maxFeelsLike)));
  else if (c.minFeelsLike !== null && c.minFeelsLike <= 5) weather.push(s.feelsLikeColdest(temperature(c.minFeelsLike)));
  else if (c.startTemperature !== null) weather.push(s.around(temperature(c.startTemperature)));
  if (c.headwindPhase === 'start' || c.headwindPhase === 'fromStart') weather.push(s.headwindAtStart);
  else if (c.headwindPhase === 'finish' || c.headwindPhase === 'untilFinish') weather.push(s.headwindOnReturn);
  else if (c.headwindPhase !== null) weather.push(s.headwindMostOfRide);
  else if (c.maxGust !== null && c.maxGust >= 40) weather.push(s.gustsUpTo(UnitFormats.windSpeed.formatKmh(c.maxGust, false, true)));
  return { title: s.rankTitle(String(rank), summary.title), stats, times: s.rideWindowLeaveBack(zoned(d.departure), zoned(d.arrival)), weather };
}
