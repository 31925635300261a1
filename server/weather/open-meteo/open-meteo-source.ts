import type { Database } from 'better-sqlite3';
import {
  AIR_QUALITY_FUTURE_DAYS,
  AIR_QUALITY_PAST_DAYS,
  hourlyInstants,
  type AirQualityJson,
  type Attribution,
  type ForecastAnswer,
  type ForecastPointJson,
} from '../forecast-answer';
import type { ForecastRequest } from '../forecast-request';
import { solarDay, sunTimesOn, type SunTimes } from '../sun-times';
import type { WeatherSettings } from '../weather-settings';
import { CallBudget, WALL_CLOCK, type PacingClock, type Reservation } from './call-budget';
import { cellOf, type GridCell } from './grid-cells';
import {
  AIR_QUALITY_VARIABLES,
  ARCHIVE_LACKS,
  FORECAST_VARIABLES,
  askedVariables,
  callWeight,
  fetchHourly,
  type ProviderApi,
} from './open-meteo-client';
import { airQualityValues, forecastValues, ozoneAt } from './open-meteo-mapping';
import { ProviderBusy, ProviderSlow } from './provider-errors';
import { ProviderQueue } from './provider-queue';
import { WeatherCellCache, hoursOf, type CellHours, type CellKind } from './weather-cell-cache';

/** The credit the provider's licence (CC BY 4.0) asks for, with the link to it. */
export const OPEN_METEO_ATTRIBUTION: Attribution = {
  prefix: 'Weather data by',
  label: 'Open-Meteo.com',
  url: 'https://open-meteo.com/',
};

/** The credit of days older than the forecast API keeps, which its Historical Weather API answers. */
export const OPEN_METEO_ARCHIVE_ATTRIBUTION: Attribution = {
  prefix: 'Weather data by',
  label: 'Open-Meteo.com Historical Weather',
  url: 'https://open-meteo.com/en/docs/historical-weather-api',
  past: true,
};

const DAY = 86400;
/**
 * The forecast API keeps 92 days of past forecasts and forecasts 16 days, today included; older
 * days come from the Historical Weather API, whose reanalysis lags some days behind, well inside 92.
 */
/** The same hour of the same date a whole number of years earlier, the first such before `before` (seconds). */
function sameHourYearsBefore(t: number, before: number): number {
  const d = new Date(t * 1000);
  do d.setUTCFullYear(d.getUTCFullYear() - 1);
  while (d.getTime() / 1000 >= before);
  return d.getTime() / 1000;
}

export const PAST_DAYS = 92;
export const FORECAST_DAYS = 16;
/**
 * Most models behind the forecast run every hour to every six hours; CAMS air quality once or twice
 * a day; the reanalysis of days months back hardly changes.
 */
const FRESH_MS: Record<CellKind, number> = { forecast: 3600e3, air: 6 * 3600e3, archive: 24 * 3600e3 };
const KINDS: readonly CellKind[] = ['forecast', 'air', 'archive'];
/** Locations per call: keeps the URL short and one call's weight well inside the minute's bound. */
export const MAX_LOCATIONS_PER_CALL = 50;

interface Need {
  cell: GridCell;
  first: number;
  last: number;
}

interface InFlight {
  first: number;
  last: number;
  hours: Promise<CellHours>;
}

type ByKind<T> = Record<CellKind, T>;

/** Awaits a wait of a request's preparation (its calls, paced over the minute's bound) outside the caller's share of the work. */
export type Aside = <T>(wait: Promise<T>) => Promise<T>;

/** A request's hours, fetched or read once: its pieces are answered from them, with no further call. */
export interface PreparedHours {
  answer(part: ForecastRequest): ForecastAnswer;
}

/** What a request asks of the provider: each point's instants and cell, and each API's cells and hours. */
interface Plan {
  request: ForecastRequest;
  points: { p: ForecastRequest['points'][number]; time: number; instants: number[]; cell: GridCell }[];
  needs: ByKind<Map<string, Need>>;
  /** Instants before this (s) are the archive's. */
  pastStart: number;
  horizonEnd: number;
  inAirWindow: (t: number) => boolean;
  sourceTime: (t: number) => number;
}

/**
 * Forecasts and air quality from Open-Meteo, and days older than its forecast
 * API keeps from its Historical Weather API. A request's points are grouped
 * into grid cells; cells missing from the cache are fetched together, several
 * locations per call; a cell already being fetched for another request is
 * waited for instead of asked again. Throws the provider errors; the caller
 * turns them into answers.
 */
export class OpenMeteoSource {
  /** Provider calls made, for tests and the benchmark. */
  calls = 0;
  private readonly cache: WeatherCellCache;
  private readonly budget: CallBudget;
  private readonly queue: ProviderQueue;
  private readonly inFlight = new Map<string, InFlight>();
  private readonly apis: ByKind<ProviderApi>;

  constructor(
    private readonly settings: WeatherSettings,
    db: Database,
    clock: PacingClock = WALL_CLOCK,
  ) {
    this.cache = new WeatherCellCache(db);
    this.budget = new CallBudget(settings.callsPerMinute, settings.callsPerHour, settings.callsPerDay, db, clock);
    this.queue = new ProviderQueue(settings.concurrency, settings.queueWaitMs);
    this.apis = {
      forecast: { kind: 'forecast', base: settings.forecastUrl, path: '/v1/forecast', variables: FORECAST_VARIABLES },
      air: { kind: 'air', base: settings.airQualityUrl, path: '/v1/air-quality', variables: AIR_QUALITY_VARIABLES },
      // Rows in the forecast's layout, so that one mapping reads both; what the archive lacks stays absent.
      archive: {
        kind: 'archive',
        base: settings.archiveUrl,
        path: '/v1/archive',
        variables: FORECAST_VARIABLES,
        lacks: ARCHIVE_LACKS,
      },
    };
  }

  /**
   * Fetches what the whole request needs, or refuses it, before any of its
   * answer is written; its pieces are then answered from the hours it holds,
   * and a request past a bound or its share is refused whole, not cut part-way.
   * The waits for provider calls go through `aside`.
   */
  async prepare(
    req: ForecastRequest,
    nowMs: number,
    clients: readonly string[] = [],
    aside: Aside = (wait) => wait,
  ): Promise<PreparedHours> {
    const hours = await this.load(this.plan(req, nowMs).needs, nowMs, clients, aside);
    return { answer: (part) => this.build(this.plan(part, nowMs), hours) };
  }

  /** The request prepared from the cache alone, without a call; null when the cache lacks any of it. */
  prepareFromCache(req: ForecastRequest, nowMs: number): PreparedHours | null {
    const { out, missing } = this.cached(this.plan(req, nowMs).needs, nowMs);
    if (KINDS.some((kind) => missing[kind].length > 0)) return null;
    return { answer: (part) => this.build(this.plan(part, nowMs), out) };
  }

  /** `clients` are the keys whose share of the day the request's calls spend. */
  async answer(req: ForecastRequest, nowMs: number, clients: readonly string[] = []): Promise<ForecastAnswer> {
    return (await this.prepare(req, nowMs, clients)).answer(req);
  }

  private build(plan: Plan, hours: ByKind<Map<string, CellHours>>): ForecastAnswer {
    const req = plan.request;
    const { pastStart, horizonEnd, inAirWindow, sourceTime } = plan;

    const forecasts: ForecastPointJson[] = [];
    const airQuality: AirQualityJson[] = [];
    for (const { p, time, cell, instants } of plan.points) {
      const aHours = hours.air.get(cell.key);
      const sunByDay = new Map<number, SunTimes>();
      const sunAt = (t: number) => {
        const day = solarDay(p.lon, t);
        let sun = sunByDay.get(day);
        if (!sun) sunByDay.set(day, (sun = sunTimesOn(p.lat, p.lon, t)));
        return sun;
      };
      const pointAt = (t: number): ForecastPointJson => {
        const past = t < pastStart || t > horizonEnd;
        const v = forecastValues(
          (past ? hours.archive : hours.forecast).get(cell.key) as CellHours,
          sourceTime(t),
          `${cell.lat},${cell.lon} at ${new Date(t * 1000).toISOString()}`,
        );
        return {
          latitude: p.lat,
          longitude: p.lon,
          time: t,
          summary: v.summary,
          conditionCode: v.conditionCode,
          precipIntensity: v.precipIntensity,
          precipProbability: v.precipProbability,
          temperature: v.temperature,
          apparentTemperature: v.apparentTemperature,
          temperatureDewPoint: v.temperatureDewPoint,
          pressure: v.pressure,
          windSpeed: v.windSpeed,
          windGust: v.windGust,
          windBearing: v.windBearing,
          ...sunAt(t),
          cloudCover: v.cloudCover,
          humidity: v.humidity,
          ozone: aHours && inAirWindow(t) ? ozoneAt(aHours, t) : null,
          uvIndex: v.uvIndex,
          futureApproximation: req.futureApproximation && t > horizonEnd,
          attribution: past ? OPEN_METEO_ARCHIVE_ATTRIBUTION : OPEN_METEO_ATTRIBUTION,
        };
      };
      const point = pointAt(time);
      if (p.hourly) point.hourly = instants.slice(1).map(pointAt);
      forecasts.push(point);
      if (aHours && inAirWindow(time))
        airQuality.push({ latitude: p.lat, longitude: p.lon, time: time * 1000, ...airQualityValues(aHours, time) });
    }
    return { forecasts, airQuality };
  }

  private plan(req: ForecastRequest, nowMs: number): Plan {
    const now = Math.floor(nowMs / 1000);
    const today = Math.floor(now / DAY);
    const pastStart = (today - PAST_DAYS) * DAY;
    const horizonEnd = (today + FORECAST_DAYS) * DAY - 3600;
    const airFrom = now - AIR_QUALITY_PAST_DAYS * DAY;
    const airTo = now + AIR_QUALITY_FUTURE_DAYS * DAY;
    const inAirWindow = (t: number) => t >= airFrom && t <= airTo;
    // Beyond the provider's last hour, the same hour of the same date in the latest year the archive holds stands
    // in (marked when the request allows marks): past weather of that season, not the forecast's last days.
    const sourceTime = (t: number) => (t <= horizonEnd ? t : sameHourYearsBefore(t, pastStart));

    const points = req.points.map((p) => {
      const time = Math.floor(p.timeMs / 1000);
      const instants = [time, ...(p.hourly ? hourlyInstants(p, time) : [])];
      return { p, time, instants, cell: cellOf(p.lat, p.lon) };
    });
    const needs: ByKind<Map<string, Need>> = { forecast: new Map(), air: new Map(), archive: new Map() };
    const want = (kind: CellKind, cell: GridCell, t: number) => {
      const h = Math.floor(t / 3600);
      const n = needs[kind].get(cell.key);
      if (n) {
        n.first = Math.min(n.first, h);
        n.last = Math.max(n.last, h + 1);
      } else needs[kind].set(cell.key, { cell, first: h, last: h + 1 });
    };
    for (const point of points) {
      for (const t of point.instants) {
        want(t < pastStart || t > horizonEnd ? 'archive' : 'forecast', point.cell, sourceTime(t));
        if (inAirWindow(t)) want('air', point.cell, t);
      }
    }
    for (const n of needs.forecast.values()) n.last = Math.min(n.last, horizonEnd / 3600);
    return { request: req, points, needs, pastStart, horizonEnd, inAirWindow, sourceTime };
  }

  /** The hours of every needed cell that the cache holds fresh, and the needs it lacks, by API. */
  private cached(
    needs: ByKind<Map<string, Need>>,
    nowMs: number,
  ): { out: ByKind<Map<string, CellHours>>; missing: ByKind<Need[]> } {
    const out: ByKind<Map<string, CellHours>> = { forecast: new Map(), air: new Map(), archive: new Map() };
    const missing: ByKind<Need[]> = { forecast: [], air: [], archive: [] };
    for (const kind of KINDS) {
      for (const [key, n] of needs[kind]) {
        const cached = this.cache.read(kind, key, n.first, n.last, nowMs - FRESH_MS[kind]);
        if (cached) out[kind].set(key, cached);
        else missing[kind].push(n);
      }
    }
    return { out, missing };
  }

  /**
   * The hours of every needed cell of each API: from the cache, from a call
   * under way, or from new calls. The new calls of every API are weighed
   * together and reserved whole first, so that a request is refused before
   * any call or answered whole; past the minute's bound its calls wait.
   */
  private async load(
    needs: ByKind<Map<string, Need>>,
    nowMs: number,
    clients: readonly string[],
    aside: Aside,
  ): Promise<ByKind<Map<string, CellHours>>> {
    const { out, missing: notCached } = this.cached(needs, nowMs);
    const waits: Promise<void>[] = [];
    const span = (chunk: Need[]) => [
      Math.floor(Math.min(...chunk.map((n) => n.first)) / 24),
      Math.floor(Math.max(...chunk.map((n) => n.last)) / 24),
    ];
    const calls: { kind: CellKind; chunk: Need[]; firstDay: number; lastDay: number }[] = [];
    for (const kind of KINDS) {
      const missing: Need[] = [];
      for (const n of notCached[kind]) {
        const flying = this.inFlight.get(`${kind}|${n.cell.key}`);
        if (flying && flying.first <= n.first && flying.last >= n.last)
          waits.push(flying.hours.then((h) => void out[kind].set(n.cell.key, h)));
        else missing.push(n);
      }
      missing.sort((a, b) => a.first - b.first);
      for (let i = 0; i < missing.length; i += MAX_LOCATIONS_PER_CALL) {
        const chunk = missing.slice(i, i + MAX_LOCATIONS_PER_CALL);
        const [firstDay, lastDay] = span(chunk);
        calls.push({ kind, chunk, firstDay, lastDay });
      }
    }
    if (calls.length > 0) {
      const weight = calls.reduce((sum, c) => sum + this.weightOf(c.kind, c.chunk, c.firstDay, c.lastDay), 0);
      const reserved = this.budget.reserve(weight, nowMs, clients);
      if (!reserved.ok) throw new ProviderBusy(reserved.reason, reserved.retryAfterSec, reserved.resetAtMs);
      const made: Promise<unknown>[] = [];
      for (const { kind, chunk, firstDay, lastDay } of calls) {
        const call = this.call(kind, chunk, firstDay, lastDay, nowMs, clients, reserved.reservation);
        made.push(call);
        for (const n of chunk) {
          const id = `${kind}|${n.cell.key}`;
          const entry: InFlight = {
            first: firstDay * 24,
            last: lastDay * 24 + 23,
            hours: call.then((m) => m.get(n.cell.key) as CellHours),
          };
          // Marked handled here; every waiter still sees the failure through its own chain.
          entry.hours.catch(() => undefined);
          this.inFlight.set(id, entry);
          waits.push(
            entry.hours
              .then((h) => void out[kind].set(n.cell.key, h))
              .finally(() => {
                if (this.inFlight.get(id) === entry) this.inFlight.delete(id);
              }),
          );
        }
      }
      // Calls that others wait for go on after a failure; what they leave unspent is given back once all are over.
      void Promise.allSettled(made).then(() => this.budget.release(reserved.reservation));
    }
    // A request the cache holds whole keeps its place; one that waits for calls gives it up meanwhile.
    if (waits.length > 0) await aside(Promise.all(waits));
    return out;
  }

  private weightOf(kind: CellKind, chunk: Need[], firstDay: number, lastDay: number): number {
    return callWeight(chunk.length, askedVariables(this.apis[kind]).length, lastDay - firstDay + 1);
  }

  private async call(
    kind: CellKind,
    chunk: Need[],
    firstDay: number,
    lastDay: number,
    nowMs: number,
    clients: readonly string[],
    reservation: Reservation,
  ): Promise<Map<string, CellHours>> {
    const api = this.apis[kind];
    const weight = this.weightOf(kind, chunk, firstDay, lastDay);
    // Spread over the minutes the request needs, then spent when the call's turn in the queue comes.
    await this.budget.pace(reservation, weight);
    return this.queue.run(async () => {
      const allowed = this.budget.take(weight, nowMs, clients, reservation);
      if (!allowed.ok) throw new ProviderBusy(allowed.reason, allowed.retryAfterSec, allowed.resetAtMs);
      this.calls++;
      try {
        const tables = await fetchHourly(
          api,
          chunk.map((n) => n.cell),
          firstDay,
          lastDay,
          { timeoutMs: this.settings.timeoutMs, nowMs, apiKey: this.settings.apiKey },
        );
        this.cache.write(
          kind,
          chunk.map((n, i) => [n.cell.key, tables[i]]),
          nowMs,
        );
        return new Map(chunk.map((n, i) => [n.cell.key, hoursOf(tables[i])]));
      } catch (e) {
        // A refusal closes the calls for its wait; a slow answer does not: the next may be quick.
        if (e instanceof ProviderBusy && !(e instanceof ProviderSlow)) this.budget.closeFor(e.retryAfterSec, nowMs);
        throw e;
      }
    });
  }
}
