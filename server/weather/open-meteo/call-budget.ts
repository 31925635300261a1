import { createHash } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import { writePolicyFor } from '../../write-policy';

export type BudgetAnswer = { ok: true } | { ok: false; retryAfterSec: number; reason: string; resetAtMs?: number };

/** What a request has reserved of the hour, the day and its clients' shares, and not yet spent. */
export interface Reservation {
  readonly clients: readonly string[];
  readonly hour: number;
  readonly day: number;
  /** Not yet spent. */
  left: number;
  /** Not yet let through the minute's bound. */
  unpaced: number;
}

export type Reserved = { ok: true; reservation: Reservation } | Extract<BudgetAnswer, { ok: false }>;

/** The clock that paces calls over the minute's bound; tests pass one that needs no real minute. */
export interface PacingClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const WALL_CLOCK: PacingClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The longest a request's calls are paced over the minute's bound; a request
 * that would wait longer behind the others is refused before any call. Two
 * minutes carry a client's whole share of a fresh day on an idle server.
 */
export const MAX_PACING_MS = 120_000;

const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;
/**
 * The part of what is left of the day's allowance that one client, by address
 * and by account, may spend in one clock hour: a single client can never
 * spend the day for every rider in an afternoon.
 */
export const CLIENT_DAY_SHARE = 0.1;

/**
 * The server's bounds on weighted provider calls, so that it stays inside the
 * provider's free limits whatever the riders ask: a sliding minute in memory,
 * over which a request's calls are paced, and the UTC clock hour and day the
 * provider counts, kept in SQLite so that a restart does not start them
 * afresh. Each client gets a share of what is left of the day, counted per
 * clock hour in SQLite as well. A request reserves the weight of all its calls
 * first, in memory until they are sent. A 429 of the provider also closes it
 * until the provider's own wait is over, over a restart too. A bound of 0 is
 * no bound.
 */
export class CallBudget {
  /** Calls sent in the last minute, on the pacing clock. */
  private minute: { at: number; weight: number }[] = [];
  /** Calls waiting for room in the minute, in the order they came. */
  private readonly pacing: { reservation: Reservation; weight: number; go: () => void }[] = [];
  private readonly live = new Set<Reservation>();
  private readonly readClient: Statement<[string, number]>;
  private readonly addClient: Statement<[string, number, number]>;
  private readonly pruneClients: Statement<[number]>;
  private readonly readWait: Statement<[]>;
  private readonly writeWait: Statement<[number]>;
  private readonly readDay: Statement<[number]>;
  private readonly addDay: Statement<[number, number]>;
  private readonly pruneDays: Statement<[number]>;
  private readonly readHour: Statement<[number]>;
  private readonly addHour: Statement<[number, number]>;
  private readonly pruneHours: Statement<[number]>;
  /**
   * Spent weight and the provider's wait not yet written (a full disk), read
   * with what is written: the bounds hold meanwhile, and the next write that
   * succeeds takes them in.
   */
  private readonly unwritten = {
    days: new Map<number, number>(),
    hours: new Map<number, number>(),
    /** By client digest and hour, as "digest hour". */
    clients: new Map<string, number>(),
    waitUntilMs: 0,
  };
  private readonly writeUnwritten: (day: number, hour: number) => void;
  private readonly db: Database;

  constructor(
    readonly perMinute: number,
    readonly perHour: number,
    readonly perDay: number,
    db: Database,
    private readonly clock: PacingClock = WALL_CLOCK,
  ) {
    db.exec('CREATE TABLE IF NOT EXISTS weather_call_days (day INTEGER PRIMARY KEY, weight REAL NOT NULL)');
    db.exec('CREATE TABLE IF NOT EXISTS weather_call_hours (hour INTEGER PRIMARY KEY, weight REAL NOT NULL)');
    this.readDay = db.prepare('SELECT weight FROM weather_call_days WHERE day = ?');
    this.addDay = db.prepare(
      'INSERT INTO weather_call_days (day, weight) VALUES (?, ?) ON CONFLICT (day) DO UPDATE SET weight = weight + excluded.weight',
    );
    this.pruneDays = db.prepare('DELETE FROM weather_call_days WHERE day < ?');
    this.readHour = db.prepare('SELECT weight FROM weather_call_hours WHERE hour = ?');
    this.addHour = db.prepare(
      'INSERT INTO weather_call_hours (hour, weight) VALUES (?, ?) ON CONFLICT (hour) DO UPDATE SET weight = weight + excluded.weight',
    );
    this.pruneHours = db.prepare('DELETE FROM weather_call_hours WHERE hour < ?');
    // Clients by a digest of their address or account: the table needs to tell them apart, not to name them.
    db.exec(`CREATE TABLE IF NOT EXISTS weather_client_hours (
      client TEXT NOT NULL, hour INTEGER NOT NULL, weight REAL NOT NULL, PRIMARY KEY (client, hour)) WITHOUT ROWID`);
    this.readClient = db.prepare('SELECT weight FROM weather_client_hours WHERE client = ? AND hour = ?');
    this.addClient = db.prepare(
      'INSERT INTO weather_client_hours (client, hour, weight) VALUES (?, ?, ?) ON CONFLICT (client, hour) DO UPDATE SET weight = weight + excluded.weight',
    );
    this.pruneClients = db.prepare('DELETE FROM weather_client_hours WHERE hour < ?');
    db.exec(
      'CREATE TABLE IF NOT EXISTS weather_provider_wait (id INTEGER PRIMARY KEY CHECK (id = 1), until_ms INTEGER NOT NULL)',
    );
    this.readWait = db.prepare('SELECT until_ms FROM weather_provider_wait WHERE id = 1');
    this.writeWait = db.prepare(
      'INSERT INTO weather_provider_wait (id, until_ms) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET until_ms = max(until_ms, excluded.until_ms)',
    );
    this.writeUnwritten = db.transaction((day: number, hour: number) => {
      const u = this.unwritten;
      for (const [key, weight] of u.clients) {
        const [client, clientHour] = key.split(' ');
        this.addClient.run(client, Number(clientHour), weight);
      }
      if (u.clients.size > 0) this.pruneClients.run(hour);
      for (const [d, weight] of u.days) this.addDay.run(d, weight);
      if (u.days.size > 0) this.pruneDays.run(day - 7);
      for (const [h, weight] of u.hours) this.addHour.run(h, weight);
      if (u.hours.size > 0) this.pruneHours.run(hour - 48);
      if (u.waitUntilMs > 0) this.writeWait.run(u.waitUntilMs);
    });
    this.db = db;
  }

  /** Writes what is unwritten; kept in memory for the next time while storage refuses it. */
  private write(nowMs: number): void {
    const written = writePolicyFor(this.db).counted('weather call counts', () =>
      this.writeUnwritten(Math.floor(nowMs / DAY_MS), Math.floor(nowMs / HOUR_MS)),
    );
    if (!written) return;
    const u = this.unwritten;
    u.days.clear();
    u.hours.clear();
    u.clients.clear();
    u.waitUntilMs = 0;
  }

  /** Until when (ms since the epoch) the provider asked the server to wait; 0 when it did not. */
  private get closedUntil(): number {
    const written = (this.readWait.get() as { until_ms: number } | undefined)?.until_ms ?? 0;
    return Math.max(written, this.unwritten.waitUntilMs);
  }

  /** The refusal while the provider asked the server to wait; none otherwise. */
  private closedAnswer(nowMs: number): Extract<BudgetAnswer, { ok: false }> | undefined {
    const closedUntil = this.closedUntil;
    if (nowMs >= closedUntil) return undefined;
    return {
      ok: false,
      retryAfterSec: Math.ceil((closedUntil - nowMs) / 1000),
      reason: 'the weather service asked the server to wait',
    };
  }

  /** What a client spent in the clock hour of `nowMs`; a new hour starts every share afresh. */
  private clientSpent(client: string, nowMs: number): number {
    const digest = clientDigest(client);
    const hour = Math.floor(nowMs / HOUR_MS);
    const row = this.readClient.get(digest, hour) as { weight: number } | undefined;
    return (row?.weight ?? 0) + (this.unwritten.clients.get(`${digest} ${hour}`) ?? 0);
  }

  /** Weight spent on the UTC day of `nowMs`. */
  spentToday(nowMs: number): number {
    const day = Math.floor(nowMs / DAY_MS);
    const row = this.readDay.get(day) as { weight: number } | undefined;
    return (row?.weight ?? 0) + (this.unwritten.days.get(day) ?? 0);
  }

  /** Weight spent in the UTC clock hour of `nowMs`. */
  spentThisHour(nowMs: number): number {
    const hour = Math.floor(nowMs / HOUR_MS);
    const row = this.readHour.get(hour) as { weight: number } | undefined;
    return (row?.weight ?? 0) + (this.unwritten.hours.get(hour) ?? 0);
  }

  /** Weight reserved and not yet spent by requests under way, of those that `match`. */
  private reserved(match: (r: Reservation) => boolean): number {
    let sum = 0;
    for (const r of this.live) if (match(r)) sum += r.left;
    return sum;
  }

  /**
   * Whether the clients may spend `weight` more in this hour, what their
   * requests under way hold counted as spent; a request heavier than the
   * share is refused whole.
   */
  private clientsMay(clients: readonly string[], weight: number, nowMs: number, day: number): BudgetAnswer {
    if (this.perDay <= 0 || clients.length === 0) return { ok: true };
    const hour = Math.floor(nowMs / HOUR_MS);
    const left = Math.max(0, this.perDay - this.spentToday(nowMs) - this.reserved((r) => r.day === day));
    for (const client of clients) {
      const mine =
        this.clientSpent(client, nowMs) + this.reserved((r) => r.hour === hour && r.clients.includes(client));
      // What was left when the client began its hour, less what the others spent since.
      if (mine + weight > CLIENT_DAY_SHARE * (left + mine)) {
        const reset = (hour + 1) * HOUR_MS;
        return {
          ok: false,
          retryAfterSec: Math.max(1, Math.ceil((reset - nowMs) / 1000)),
          reason: `a client spent its share of the weather calls left today until ${new Date(reset).toISOString()}`,
        };
      }
    }
    return { ok: true };
  }

  /**
   * Reserves the whole weight of a request's calls, or refuses it before any
   * of them is made: the clock hour, the day and the clients' shares must
   * carry all of it, with what the requests under way have reserved, so that
   * two requests cannot both pass and then starve each other part-way. The
   * minute's bound is not a refusal but a wait (`pace`), unless the calls
   * waiting for it would keep this request longer than `MAX_PACING_MS`.
   */
  reserve(weight: number, nowMs: number, clients: readonly string[] = []): Reserved {
    const closed = this.closedAnswer(nowMs);
    if (closed) return closed;
    const day = Math.floor(nowMs / DAY_MS);
    const hour = Math.floor(nowMs / HOUR_MS);
    if (this.perDay > 0) {
      const today = this.spentToday(nowMs) + this.reserved((r) => r.day === day);
      if (today + weight > this.perDay) {
        const reset = (day + 1) * DAY_MS;
        return {
          ok: false,
          retryAfterSec: Math.max(1, Math.ceil((reset - nowMs) / 1000)),
          reason: `the server's allowance of ${this.perDay} weather calls a day is spent until ${new Date(reset).toISOString()}`,
          resetAtMs: reset,
        };
      }
    }
    if (this.perHour > 0) {
      const thisHour = this.spentThisHour(nowMs) + this.reserved((r) => r.hour === hour);
      if (thisHour + weight > this.perHour) {
        const reset = (hour + 1) * HOUR_MS;
        return {
          ok: false,
          retryAfterSec: Math.max(1, Math.ceil((reset - nowMs) / 1000)),
          reason: `the server's bound of ${this.perHour} weather calls an hour is spent until ${new Date(reset).toISOString()}`,
        };
      }
    }
    const share = this.clientsMay(clients, weight, nowMs, day);
    if (!share.ok) return share;
    if (this.perMinute > 0) {
      // Weight that goes out before this request's last call: the minute's calls, then everything waiting its turn.
      const ahead = this.minuteUsed() + [...this.live].reduce((sum, r) => sum + r.unpaced, 0);
      const carried = this.perMinute * (1 + MAX_PACING_MS / MINUTE_MS);
      // A request heavier than that still goes on an idle server, or it could never go.
      if (ahead > 0 && ahead + weight > carried) {
        return {
          ok: false,
          retryAfterSec: Math.max(1, Math.ceil(((ahead + weight - carried) / this.perMinute) * 60)),
          reason: `the server's bound of ${this.perMinute} weather calls a minute is taken for the next ${MAX_PACING_MS / MINUTE_MS} minutes`,
        };
      }
    }
    const reservation: Reservation = { clients: [...clients], hour, day, left: weight, unpaced: weight };
    this.live.add(reservation);
    return { ok: true, reservation };
  }

  /** Gives back what a request reserved and did not spend, once its calls are over. */
  release(reservation: Reservation): void {
    this.live.delete(reservation);
  }

  /** Weight of the calls sent in the last minute of the pacing clock. */
  private minuteUsed(): number {
    const now = this.clock.now();
    this.minute = this.minute.filter((s) => s.at > now - MINUTE_MS);
    return this.minute.reduce((sum, s) => sum + s.weight, 0);
  }

  /**
   * Waits until a call of `weight` fits in the minute's bound, in the order
   * the calls came: a request's calls are spread over the minutes they need
   * instead of being refused. A call heavier than the bound goes alone.
   */
  pace(reservation: Reservation, weight: number): Promise<void> {
    if (this.perMinute <= 0) {
      reservation.unpaced -= weight;
      return Promise.resolve();
    }
    return new Promise((go) => {
      this.pacing.push({ reservation, weight, go });
      if (this.pacing.length === 1) void this.letThrough();
    });
  }

  private async letThrough(): Promise<void> {
    while (this.pacing.length > 0) {
      const next = this.pacing[0];
      const used = this.minuteUsed();
      if (this.minute.length > 0 && used + next.weight > this.perMinute) {
        // Until enough of the oldest calls have left the window.
        let freed = used + next.weight - this.perMinute;
        let until = 0;
        for (const s of this.minute) {
          until = s.at + MINUTE_MS;
          freed -= s.weight;
          if (freed <= 0) break;
        }
        await this.clock.sleep(Math.max(1, until - this.clock.now()));
        continue;
      }
      this.minute.push({ at: this.clock.now(), weight: next.weight });
      next.reservation.unpaced -= next.weight;
      this.pacing.shift();
      next.go();
    }
  }

  /**
   * Spends `weight` of a reservation now for `clients`, when the call's turn
   * comes; refused only while the provider asked the server to wait.
   */
  take(weight: number, nowMs: number, clients: readonly string[] = [], reservation?: Reservation): BudgetAnswer {
    const closed = this.closedAnswer(nowMs);
    if (closed) return closed;
    const day = Math.floor(nowMs / DAY_MS);
    const hour = Math.floor(nowMs / HOUR_MS);
    if (reservation) reservation.left = Math.max(0, reservation.left - weight);
    const u = this.unwritten;
    const add = <K>(m: Map<K, number>, key: K) => m.set(key, (m.get(key) ?? 0) + weight);
    if (this.perDay > 0) for (const c of clients) add(u.clients, `${clientDigest(c)} ${hour}`);
    add(u.days, day);
    add(u.hours, hour);
    this.write(nowMs);
    return { ok: true };
  }

  closeFor(seconds: number, nowMs: number): void {
    this.unwritten.waitUntilMs = Math.max(this.unwritten.waitUntilMs, Math.ceil(nowMs + seconds * 1000));
    this.write(nowMs);
  }
}

const clientDigest = (client: string) => createHash('sha256').update(client).digest('base64url').slice(0, 22);
