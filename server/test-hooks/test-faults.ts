/*
 * Keeps a queue of prepared answers in the database and plays them back in place of the real
 * endpoints. The routes of `testFaults` fill and clear the queue; `faultStep` counts incoming
 * requests and uses the queue up. The two meet only in the tables test_faults and test_hits.
 * `migrate` has to run before `register`, which prepares its insert at once, and before the first
 * request.
 */
import type { Database } from 'better-sqlite3';
import { badRequest } from '../http-error';
import type { EndpointModule } from '../endpoints/types';
import type { RequestStep } from '../request-steps/exchange';
import { sendReply } from '../request-steps/replies';

/**
 * Test-only: make an endpoint answer given statuses (502, 503 with
 * retry-after, 408, 404, 429, or a 200 with odd headers or body) a given
 * number of times, per host name, and count the requests each host got.
 * Registered only with test hooks on.
 */
interface FaultResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string;
  times?: number;
}

function parseRule(body: unknown): {
  path: string;
  method: string | null;
  host: string | null;
  responses: FaultResponse[];
} {
  // null and arrays also have typeof "object", so they are ruled out by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('a fault rule must be an object');
  const b = body as Record<string, unknown>;
  // faultStep lets /api/test/ paths pass before it looks for a fault, so a rule for one would
  // never be used.
  if (typeof b.path !== 'string' || !b.path.startsWith('/api/') || b.path.startsWith('/api/test/'))
    throw badRequest('path must be an API path outside /api/test/');
  if (b.method !== undefined && (typeof b.method !== 'string' || !/^[A-Z]{3,7}$/.test(b.method)))
    throw badRequest('method must be an HTTP method');
  if (b.host !== undefined && (typeof b.host !== 'string' || b.host.length > 300))
    throw badRequest('host must be a host name with port');
  if (!Array.isArray(b.responses) || b.responses.length === 0 || b.responses.length > 50)
    throw badRequest('responses must be a list of 1 to 50 answers');
  const responses = b.responses.map((r: unknown): FaultResponse => {
    // A null entry becomes an empty object and fails the status check as a bad request, instead of
    // throwing a TypeError.
    const o = (r ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(o.status) || (o.status as number) < 200 || (o.status as number) > 599)
      throw badRequest('status must be an integer from 200 to 599');
    if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1 || (o.times as number) > 1000))
      throw badRequest('times must be 1 to 1000');
    if (o.body !== undefined && typeof o.body !== 'string') throw badRequest('body must be a text');
    if (
      o.headers !== undefined &&
      (typeof o.headers !== 'object' ||
        o.headers === null ||
        Object.values(o.headers).some((v) => typeof v !== 'string'))
    ) {
      throw badRequest('headers must map names to texts');
    }
    return {
      status: o.status as number,
      headers: o.headers as Record<string, string> | undefined,
      body: o.body as string | undefined,
      times: (o.times as number | undefined) ?? 1,
    };
  });
  // The host is lowered because faultStep compares it with a lowered Host header. A null method or
  // host matches any request.
  return {
    path: b.path,
    method: (b.method as string | undefined) ?? null,
    host: ((b.host as string | undefined) ?? null)?.toLowerCase() ?? null,
    responses,
  };
}

function migrate(db: Database): void {
  // `seq` gives the order in which faults are used, and `remaining` is how many more times a row
  // answers.
  db.exec(`CREATE TABLE IF NOT EXISTS test_faults (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    path TEXT NOT NULL, method TEXT, host TEXT,
    status INTEGER NOT NULL, headers TEXT NOT NULL, body TEXT, remaining INTEGER NOT NULL
  )`);
  db.exec(`CREATE TABLE IF NOT EXISTS test_hits (
    host TEXT NOT NULL, method TEXT NOT NULL, path TEXT NOT NULL, count INTEGER NOT NULL,
    PRIMARY KEY (host, method, path)
  ) WITHOUT ROWID`);
}

export const testFaults: EndpointModule = {
  migrate(db) {
    migrate(db);
  },
  register(router, options, db) {
    if (!options.testHooks) return;
    const add = db.prepare(
      'INSERT INTO test_faults (path, method, host, status, headers, body, remaining) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    router.add('POST', '/api/test/faults', async (ctx) => {
      const rule = parseRule(await ctx.jsonBody());
      // One row per answer, stored together or not at all. Status 503 with times 2 followed by 429
      // makes two rows: the first two matching requests get 503, the third 429, and the fourth
      // goes on to the endpoints.
      db.transaction(() => {
        for (const r of rule.responses)
          add.run(
            rule.path,
            rule.method,
            rule.host,
            r.status,
            JSON.stringify(r.headers ?? {}),
            r.body ?? null,
            r.times,
          );
      })();
      return { json: { ok: true } };
    });
    router.add('DELETE', '/api/test/faults', () => {
      // Clears the counts along with the faults, so the next test starts from zero hits.
      db.exec('DELETE FROM test_faults; DELETE FROM test_hits;');
      return { json: { ok: true } };
    });
    router.add('GET', '/api/test/hits', () => ({
      json: db.prepare('SELECT host, method, path, count FROM test_hits ORDER BY host, path, method').all(),
    }));
  },
};

/** Counts every API request outside the test controls by host, and answers it with the fault set for it, if any. */
export function faultStep(db: Database): RequestStep {
  return async (ex) => {
    const { req, url, method } = ex;
    if (url.pathname.startsWith('/api/test/')) return false;
    const host = (req.headers.host ?? '').toLowerCase();
    // The first request inserts 1 and later ones with the same host, method and path add 1. This
    // runs before the fault lookup, so requests answered by a fault are counted too. The query
    // string is not part of the key.
    db.prepare(
      'INSERT INTO test_hits (host, method, path, count) VALUES (?, ?, ?, 1) ON CONFLICT DO UPDATE SET count = count + 1',
    ).run(host, method, url.pathname);
    // The oldest matching row wins, even when a later one names the method or host more exactly.
    const fault = db
      .prepare(
        'SELECT seq, status, headers, body FROM test_faults WHERE path = ? AND (method IS NULL OR method = ?) AND (host IS NULL OR host = ?) ORDER BY seq LIMIT 1',
      )
      .get(url.pathname, method, host) as
      { seq: number; status: number; headers: string; body: string | null } | undefined;
    if (!fault) return false;
    // The use is taken before the reply is awaited. These database calls are synchronous, so
    // within this process no other request can run between the lookup and here and take the same
    // last use.
    db.prepare('UPDATE test_faults SET remaining = remaining - 1 WHERE seq = ?').run(fault.seq);
    db.prepare('DELETE FROM test_faults WHERE remaining <= 0').run();
    // Later members win, so a fault that sets `content-type` in lower case replaces the JSON
    // default.
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      ...(JSON.parse(fault.headers) as Record<string, string>),
    };
    ex.closeUnlessRead();
    await sendReply(ex.res, { status: fault.status, headers, body: fault.body ?? '' });
    return true;
  };
}
