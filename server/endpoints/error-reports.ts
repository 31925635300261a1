import type { Database } from 'better-sqlite3';
import { badRequest, HttpError } from '../http-error';
import { authConfigFromEnv } from '../auth/auth-config';
import { requireApiKey } from '../auth/request-auth';
import { DiskReserve, insufficientStorage } from '../guards/disk-reserve';
import { guardsFor, limitClient } from '../guards/server-guards';
import { redactPeerText } from '../redact-peer-text';
import { writePolicyFor } from '../write-policy';
import type { EndpointModule } from './types';

export const MAX_REPORT_BYTES = 256 * 1024;
/** The oldest reports go beyond this many. */
export const MAX_STORED_REPORTS = 10_000;

type Check = (v: unknown) => boolean;
const text =
  (max: number): Check =>
  (v) =>
    typeof v === 'string' && v.length <= max;
const optional =
  (c: Check): Check =>
  (v) =>
    v === undefined || v === null || c(v);
const integer: Check = (v) => Number.isSafeInteger(v);

const APP_FIELDS: Record<string, Check> = {
  appName: text(200),
  packageName: text(200),
  version: text(100),
  buildNumber: text(50),
};
const OS_FIELDS: Record<string, Check> = {
  name: text(50),
  version: text(200),
  manufacturer: optional(text(200)),
  model: optional(text(200)),
  totalMemoryMb: optional((v) => integer(v) && (v as number) >= 0),
  lowRamDevice: optional((v) => typeof v === 'boolean'),
};

function checkObject(o: unknown, fields: Record<string, Check>, where: string): Record<string, unknown> {
  if (o === null || typeof o !== 'object' || Array.isArray(o))
    throw badRequest(`${where} must be an object`, 'InvalidReport');
  const rec = o as Record<string, unknown>;
  for (const k of Object.keys(rec))
    if (!(k in fields)) throw badRequest(`${where} has an unknown field "${k}"`, 'InvalidReport');
  for (const [k, check] of Object.entries(fields))
    if (!check(rec[k])) throw badRequest(`${where}.${k} is missing or invalid`, 'InvalidReport');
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

/** The report with every text's keys, tokens and passwords taken out, by the rules of the log. */
function redacted(v: unknown): unknown {
  if (typeof v === 'string') return redactPeerText(v);
  if (Array.isArray(v)) return v.map(redacted);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, redacted(x)]));
  return v;
}

/**
 * "/api/error": stores an error report once per report id, within a count and a
 * disk quota, and none while the disk is short of its reserve. An error's
 * text may carry what the app sent or was sent: it is stored redacted.
 */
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
    const columns = db.prepare('PRAGMA table_info(error_reports)').all() as { name: string }[];
    if (!columns.some((c) => c.name === 'size')) {
      db.exec('ALTER TABLE error_reports ADD COLUMN size INTEGER NOT NULL DEFAULT 0');
      db.exec('UPDATE error_reports SET size = length(CAST(report AS BLOB))');
    }
  },
  register(router, options, db) {
    const auth = options.auth ?? authConfigFromEnv();
    const reserve = DiskReserve.of(options);
    const insert = db.prepare(
      'INSERT INTO error_reports (id, account_id, created, received_at, report, size) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING',
    );
    const totals = db.prepare('SELECT count(*) AS n, coalesce(sum(size), 0) AS bytes FROM error_reports');
    const oldest = db.prepare('SELECT id, size FROM error_reports ORDER BY received_at, id LIMIT 64');
    const remove = db.prepare('DELETE FROM error_reports WHERE id = ?');
    // Drops the oldest reports until both the count and the bytes are within bounds.
    const trim = db.transaction((maxBytes: number) => {
      let { n, bytes } = totals.get() as { n: number; bytes: number };
      while (n > MAX_STORED_REPORTS || bytes > maxBytes) {
        const batch = oldest.all() as { id: string; size: number }[];
        if (batch.length === 0) break;
        for (const r of batch) {
          if (n <= MAX_STORED_REPORTS && bytes <= maxBytes) break;
          remove.run(r.id);
          n--;
          bytes -= r.size;
        }
      }
    });
    router.add('POST', '/api/error', async (ctx) => {
      requireApiKey(ctx, auth);
      const guards = guardsFor(ctx.db);
      limitClient(guards.reports, ctx.req);
      const raw = await ctx.rawBody();
      if (raw.length > MAX_REPORT_BYTES)
        throw new HttpError(413, 'PayloadTooLarge', `a report may have at most ${MAX_REPORT_BYTES} bytes`);
      let body: unknown;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw badRequest('body is not valid JSON', 'MalformedJson');
      }
      const r = validateReport(body);
      // Anyone may send reports: they must not take the space that accounts and preferences need.
      await reserve.refuseWhenLow();
      const text = JSON.stringify(redacted(body));
      // A report sent again (a retry after a lost answer) is stored once.
      let stored = false;
      const written = writePolicyFor(ctx.db).optional('error reports', () => {
        stored = insert.run(r.id, r.accountId, r.created, Date.now(), text, Buffer.byteLength(text)).changes === 1;
        if (stored) trim(guards.limits.reportsDiskBytes);
      });
      // Not kept, and so said: the app keeps the report and sends it again later.
      if (!written) throw insufficientStorage();
      return { json: { id: r.id, duplicate: !stored } };
    });
  },
};
