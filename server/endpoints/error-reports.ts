import type { Database } from 'better-sqlite3';
import { badRequest, HttpError } from '../http-error';
import { authConfigFromEnv } from '../auth/auth-config';
import { requireApiKey } from '../auth/request-auth';
import type { EndpointModule } from './types';

export const MAX_REPORT_BYTES = 256 * 1024;
/** The oldest reports go beyond this many. */
export const MAX_STORED_REPORTS = 10_000;

type Check = (v: unknown) => boolean;
const text = (max: number): Check => (v) => typeof v === 'string' && v.length <= max;
const optional = (c: Check): Check => (v) => v === undefined || v === null || c(v);
const integer: Check = (v) => Number.isSafeInteger(v);

const APP_FIELDS: Record<string, Check> = { appName: text(200), packageName: text(200), version: text(100), buildNumber: text(50) };
const OS_FIELDS: Record<string, Check> = {
  name: text(50),
  version: text(200),
  manufacturer: optional(text(200)),
  model: optional(text(200)),
  totalMemoryMb: optional((v) => integer(v) && (v as number) >= 0),
  lowRamDevice: optional((v) => typeof v === 'boolean'),
};

function checkObject(o: unknown, fields: Record<string, Check>, where: string): Record<string, unknown> {
  if (o === null || typeof o !== 'object' || Array.isArray(o)) throw badRequest(`${where} must be an object`, 'InvalidReport');
  const rec = o as Record<string, unknown>;
  for (const k of Object.keys(rec)) if (!(k in fields)) throw badRequest(`${where} has an unknown field "${k}"`, 'InvalidReport');
  for (const [k, check] of Object.entries(fields)) if (!check(rec[k])) throw badRequest(`${where}.${k} is missing or invalid`, 'InvalidReport');
  return rec;
}

/** The shape the app uploads; anything else is refused. */
export function validateReport(body: unknown): { id: string; accountId: string; created: number } {
  const r = checkObject(
    body,
    {
      id: (v) => typeof v === 'string' && /^[0-9a-fA-F-]{8,64}$/.test(v),
      accountId: text(200),
      created: (v) => integer(v) && (v as number) >= 0,
      app: (v) => (checkObject(v, APP_FIELDS, 'app'), true),
      os: (v) => (checkObject(v, OS_FIELDS, 'os'), true),
      error: text(64 * 1024),
      stack: text(192 * 1024),
    },
    'report',
  );
  return { id: r.id as string, accountId: r.accountId as string, created: r.created as number };
}

/** "/api/error": stores an error report once per report id. */
export const errorReports: EndpointModule = {
  migrate(db: Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS error_reports (
      id TEXT PRIMARY KEY,
      account_id TEXT NOT NULL,
      created INTEGER NOT NULL,
      received_at INTEGER NOT NULL,
      report TEXT NOT NULL
    ) WITHOUT ROWID`);
    db.exec('CREATE INDEX IF NOT EXISTS error_reports_received ON error_reports (received_at)');
  },
  register(router, options, db) {
    const auth = options.auth ?? authConfigFromEnv();
    const insert = db.prepare('INSERT INTO error_reports (id, account_id, created, received_at, report) VALUES (?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING');
    const count = db.prepare('SELECT count(*) AS n FROM error_reports');
    const trim = db.prepare('DELETE FROM error_reports WHERE id IN (SELECT id FROM error_reports ORDER BY received_at, id LIMIT ?)');
    router.add('POST', '/api/error', async (ctx) => {
      requireApiKey(ctx, auth);
      const raw = await ctx.rawBody();
      if (raw.length > MAX_REPORT_BYTES) throw new HttpError(413, 'PayloadTooLarge', `a report may have at most ${MAX_REPORT_BYTES} bytes`);
      let body: unknown;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw badRequest('body is not valid JSON', 'MalformedJson');
      }
      const r = validateReport(body);
      // A report sent again (a retry after a lost answer) is stored once.
      const stored = insert.run(r.id, r.accountId, r.created, Date.now(), JSON.stringify(body)).changes === 1;
      if (stored) {
        const over = (count.get() as { n: number }).n - MAX_STORED_REPORTS;
        if (over > 0) trim.run(over);
      }
      return { json: { id: r.id, duplicate: !stored } };
    });
    if (options.testHooks) {
      router.add('GET', '/api/test/error-reports', () => ({
        json: (db.prepare('SELECT report FROM error_reports ORDER BY received_at, id').all() as { report: string }[]).map((row) => JSON.parse(row.report) as unknown),
      }));
    }
  },
};
