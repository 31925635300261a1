import { createHash } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import { writePolicyFor } from '../../write-policy';

export type BudgetAnswer = { ok: true } | { ok: false; retryAfterSec: number; reason: string; resetAtMs?: number };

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
 * and the UTC clock hour and day the provider counts, kept in SQLite so that a
 * restart does not start them afresh. Each client gets a share of what is left
 * of the day, counted per clock hour in SQLite as well. A 429 of the provider
 * also closes it until the provider's own wait is over, over a restart too.
 * A bound of 0 is no bound.
 */
export class CallBudget {
  private spent: { at: number; weight: number }[] = [];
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

  /**
   * Whether the clients may spend `weight` more in this hour. Their first call
   * of an hour always may, or a call heavier than the share could never go;
   * the server's own bounds still hold for it.
   */
  private clientsMay(clients: readonly string[], weight: number, nowMs: number): BudgetAnswer {
    if (this.perDay <= 0 || clients.length === 0) return { ok: true };
    const left = Math.max(0, this.perDay - this.spentToday(nowMs));
    for (const client of clients) {
      const mine = this.clientSpent(client, nowMs);
      // What was left when the client began its hour, less what the others spent since.
      if (mine > 0 && mine + weight > CLIENT_DAY_SHARE * (left + mine)) {
        const reset = (Math.floor(nowMs / HOUR_MS) + 1) * HOUR_MS;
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
   * Whether `weight` more may be spent now for `clients`, every bound and share counted, without
   * spending it: a request's calls are weighed together before the first of them is made.
   */
  mayTake(weight: number, nowMs: number, clients: readonly string[] = []): BudgetAnswer {
    const closedUntil = this.closedUntil;
    if (nowMs < closedUntil) {
      return {
        ok: false,
        retryAfterSec: Math.ceil((closedUntil - nowMs) / 1000),
        reason: 'the weather service asked the server to wait',
      };
    }
    const day = Math.floor(nowMs / DAY_MS);
    const hour = Math.floor(nowMs / HOUR_MS);
    if (this.perDay > 0) {
      const today = this.spentToday(nowMs);
      // A call heavier than the whole bound still goes alone, or it could never go.
      if (today > 0 && today + weight > this.perDay) {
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
      const thisHour = this.spentThisHour(nowMs);
      if (thisHour > 0 && thisHour + weight > this.perHour) {
        const reset = (hour + 1) * HOUR_MS;
        return {
          ok: false,
          retryAfterSec: Math.max(1, Math.ceil((reset - nowMs) / 1000)),
          reason: `the server's bound of ${this.perHour} weather calls an hour is spent until ${new Date(reset).toISOString()}`,
        };
      }
    }
    const share = this.clientsMay(clients, weight, nowMs);
    if (!share.ok) return share;
    if (this.perMinute > 0) {
      this.spent = this.spent.filter((s) => s.at > nowMs - 60000);
      const used = this.spent.reduce((sum, s) => sum + s.weight, 0);
      if (used + weight > this.perMinute && this.spent.length > 0) {
        // Wait until enough of the oldest calls have left the window.
        let freed = used + weight - this.perMinute;
        let until = nowMs;
        for (const s of this.spent) {
          until = s.at + 60000;
          freed -= s.weight;
          if (freed <= 0) break;
        }
        return {
          ok: false,
          retryAfterSec: Math.max(1, Math.ceil((until - nowMs) / 1000)),
          reason: `the server's bound of ${this.perMinute} weather calls a minute is spent`,
        };
      }
    }
    return { ok: true };
  }

  /** Spends `weight` now for `clients`, or says how long to wait when a bound would be passed. */
  take(weight: number, nowMs: number, clients: readonly string[] = []): BudgetAnswer {
    const answer = this.mayTake(weight, nowMs, clients);
    if (!answer.ok) return answer;
    const day = Math.floor(nowMs / DAY_MS);
    const hour = Math.floor(nowMs / HOUR_MS);
    if (this.perMinute > 0) this.spent.push({ at: nowMs, weight });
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
