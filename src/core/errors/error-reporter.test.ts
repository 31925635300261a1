/*
 * Runs ErrorReporter with files in a temporary directory and a local HTTP server, from the
 * reported error to the stored file and the upload. The tests cover which errors are stored, how
 * repeats are held back, what the stored text looks like, and how uploads retry, clear the store
 * or keep it. Uploads go on in the background after report() resolves, so the tests poll with
 * until() before they look at the result. Clock, backoff, build and upload are passed in where a
 * test needs control of them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/platform';
import { localServerForFile } from '../../test-support/local-server';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { ApiHosts } from '../api/api-hosts';
import { HttpStatusException } from '../api/http-status-exception';
import { AppLog } from '../log/app-log';
import { buildErrorReport, ErrorReport } from './error-report';
import { ErrorReporter } from './error-reporter';
import { apiKeyHeaders } from '../../../server/test-server';

const server = localServerForFile();
const tmp = tempDirPerTest();
/**
 * A function, because tmp() is asked anew in each test and gives that test's own directory.
 */
const lastErrorFile = () => join(tmp(), 'documents', '.veltrec', 'error', 'last');
/**
 * Stands in for the device query, so building a report does not wait and `os` gets no optional
 * keys.
 */
const noDetails = { get: async () => undefined };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let reporters: ErrorReporter[] = [];
let hosts: ApiHosts;
/**
 * Makes a reporter with a 5 ms backoff unit and remembers it for disposal. The options are spread
 * last, so a test can replace any default; `hosts` is read only when an upload runs, after
 * beforeEach has set it.
 */
function reporter(options: ConstructorParameters<typeof ErrorReporter>[0] = {}): ErrorReporter {
  const r = new ErrorReporter({
    backoffUnitMs: 5,
    build: (c, e, s) => buildErrorReport(c, e, s, noDetails),
    upload: (report) => ErrorReport.upload(report, hosts),
    ...options,
  });
  reporters.push(r);
  return r;
}

/**
 * Polls every 10 ms. The check comes before the deadline test, so a condition that has just become
 * true still passes, and a hanging one fails with a clear message instead of the runner's timeout.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await sleep(10);
  }
}

const storedOnServer = async () =>
  (await (await fetch(`${server.url}/api/test/error-reports`, { headers: apiKeyHeaders() })).json()) as {
    id: string;
    error: string;
  }[];

beforeEach(() => {
  // Must come before a reporter is used, since the account id and system version are read from the
  // shared platform.
  Platform.setSharedForTest(createNodePlatform(tmp()));
  hosts = new ApiHosts([server.url, server.altUrl]);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Several tests end with an upload still scheduled, so every reporter made through reporter() is
  // disposed here.
  reporters.forEach((r) => r.dispose());
  reporters = [];
  // Tests compare the log's entries as a whole list, so lines of one test must not reach the next.
  AppLog.setSharedForTest();
  vi.restoreAllMocks();
});

describe('ErrorReporter.report', () => {
  // The clock is moved by hand: the repeat at 30 s is inside the window and the one at 61 s is
  // outside. That last one comes only 31 s after the repeat, so the window counts from the stored
  // error and a repeat does not extend it.
  it('logs a repeat within 60 s but stores and schedules once, and again after 61 s', async () => {
    let now = 1_000_000;
    const saves: string[] = [];
    const r = reporter({ now: () => now, backoffUnitMs: 1e9 });
    // Binds the real save before it is replaced; the wrapper notes the text and then still writes
    // the file.
    const save = r.lastErrorStore.save.bind(r.lastErrorStore);
    r.lastErrorStore.save = async (rep) => (saves.push(rep.error), save(rep));
    await r.report(new Error('same'), 'at a');
    now += 30_000;
    await r.report(new Error('same'), 'at a');
    // The repeat is logged without its stack, which is already in the entry before it.
    expect(AppLog.shared.entries.map((e) => e.message)).toEqual(['ERROR: Error: same\nat a', 'ERROR: Error: same']);
    expect(saves).toEqual(['Error: same']);
    expect(r.uploadScheduled).toBe(true);
    now += 31_000;
    await r.report(new Error('same'), 'at a');
    expect(saves).toHaveLength(2);
  });

  // e0 to e63 fill the memory of 64. A second e0 is still recognised, so the count stays at 64;
  // the new e64 empties the memory, and after that e0 is stored again although far less than 60 s
  // have passed.
  it('forgets every error seen once 64 are held', async () => {
    const saves: string[] = [];
    const r = reporter({ backoffUnitMs: 1e9 });
    r.lastErrorStore.save = async (rep) => void saves.push(rep.error);
    for (let i = 0; i < 64; i++) await r.report(new Error(`e${i}`), '');
    await r.report(new Error('e0'), '');
    expect(saves).toHaveLength(64);
    await r.report(new Error('e64'), '');
    await r.report(new Error('e0'), '');
    expect(saves.slice(-2)).toEqual(['Error: e64', 'Error: e0']);
  });

  // 404 is among the unreportable statuses and 503 is not. In log and store alike the address
  // appears only as its host, in brackets after the message.
  it('only logs an unreportable error, and stores a 503', async () => {
    const r = reporter({ backoffUnitMs: 1e9 });
    await r.report(new HttpStatusException('HTTP 404', 404, 'http://127.0.0.1/x'), 'at s');
    expect(existsSync(lastErrorFile())).toBe(false);
    expect(AppLog.shared.entries.map((e) => e.message)).toEqual(['ERROR: HTTP 404 (127.0.0.1)']);
    await r.report(new HttpStatusException('HTTP 503', 503, 'http://127.0.0.1/x'), 'at s');
    const stored = await r.lastErrorStore.load();
    expect([stored?.error, stored?.stack]).toEqual(['HTTP 503 (127.0.0.1)', 'HttpStatusException\nat s']);
  });

  it("reads the error's own stack when the caller gives none", async () => {
    const r = reporter({ backoffUnitMs: 1e9 });
    const e = new Error('own');
    // A fixed stack replaces the engine's own, whose paths and line positions would differ between
    // machines.
    e.stack = 'Error: own\n    at here';
    await r.report(e);
    expect((await r.lastErrorStore.load())?.stack).toBe('Error\nError: own\n    at here');
  });

  // An empty stack counts as given: the error's own stack is not used instead, and only the type
  // name and a line break are stored.
  it('begins the stack with the type name, also for an empty stack', async () => {
    const r = reporter({ backoffUnitMs: 1e9 });
    await r.report(new RangeError('x'), '');
    expect((await r.lastErrorStore.load())?.stack).toBe('RangeError\n');
  });

  // Building the report fails here, yet report() must resolve, because a rejection from the error
  // handler would itself be an unhandled error. The failure goes to console.error instead.
  it('never fails, and says so when it cannot process an error', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = reporter({ build: () => Promise.reject(new Error('disk full')) });
    await expect(r.report(new Error('boom'), '')).resolves.toBeUndefined();
    expect(printed.mock.calls[0][0]).toBe('ERROR WHILE PROCESSING AN ERROR');
  });
});

describe('ErrorReport', () => {
  it('writes "os" without device details as name and version only, and reads back', async () => {
    const rep = await buildErrorReport(1766300000000, 'E', 'S', noDetails);
    const json = rep.toJson();
    expect(Object.keys(json)).toEqual(['id', 'accountId', 'created', 'app', 'os', 'error', 'stack']);
    expect(Object.keys(json.os)).toEqual(['name', 'version']);
    expect(json.accountId).toBe('<unknown>');
    // The report read back holds its unknown os keys as undefined; toEqual treats these as equal
    // to missing keys.
    expect(ErrorReport.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(rep);
  });

  // Each row spoils one field of a valid record, so the refusal can come only from that field: 1.5
  // is no integer, a missing `app` is no object, and 3 is no text.
  it.each<[string, (j: Record<string, unknown>) => void]>([
    ['a fractional created', (j) => (j.created = 1.5)],
    ['a missing app', (j) => delete j.app],
    ['a number for an os text', (j) => ((j.os as Record<string, unknown>).model = 3)],
  ])('refuses %s', async (_, damage) => {
    const j = (await buildErrorReport(1, 'E', 'S', noDetails)).toJson() as unknown as Record<string, unknown>;
    damage(j);
    expect(() => ErrorReport.fromJson(j)).toThrow(TypeError);
  });
});

describe('ErrorReporter upload', () => {
  it('sends a report that cannot be stored because the storage is full', async () => {
    const uploaded: ErrorReport[] = [];
    const r = reporter({ upload: async (report) => void uploaded.push(report) });
    // With save always failing, the report exists only in memory, so the upload cannot be fed from
    // the file.
    vi.spyOn(r.lastErrorStore, 'save').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    await r.report(new TypeError('no room for me'), 'at full');
    await until(() => uploaded.length === 1);
    expect(uploaded[0].error).toBe('TypeError: no room for me');
    // Waits until nothing is scheduled before counting again, to show that the report is not sent
    // a second time.
    await until(() => !r.uploadScheduled);
    expect(uploaded).toHaveLength(1);
  });

  it('uploads the stored report to /api/error and clears it', async () => {
    const r = reporter();
    await r.report(new TypeError('upload me'), 'at upload');
    await until(async () => (await storedOnServer()).some((x) => x.error === 'TypeError: upload me'));
    // The server has the report before the reporter clears its file, so the file is checked only
    // once the upload has finished.
    await until(() => !r.uploadScheduled);
    expect(existsSync(lastErrorFile())).toBe(false);
  });

  it('backs off after a failed upload and uploads on a later attempt, once', async () => {
    // Two answers of 500 and then a normal one make three requests in all. They all land on the
    // first host, so a 500 does not send the report to the other address.
    await server.fault('/api/error', [{ status: 500, times: 2 }]);
    const r = reporter();
    await r.report(new TypeError('flaky server'), 'at x');
    await until(async () => (await storedOnServer()).some((x) => x.error === 'TypeError: flaky server'));
    await until(() => !r.uploadScheduled);
    expect(await server.hits('/api/error')).toEqual({ [new URL(server.url).host]: 3 });
    expect((await storedOnServer()).filter((x) => x.error === 'TypeError: flaky server')).toHaveLength(1);
    expect(existsSync(lastErrorFile())).toBe(false);
    // The store is empty by now, so another scheduled run ends without a request and the count
    // stays at 3.
    r.scheduleUpload();
    await until(() => !r.uploadScheduled);
    expect(await server.hits('/api/error')).toEqual({ [new URL(server.url).host]: 3 });
  });

  it('keeps the report after four failed attempts and starts again with the next error', async () => {
    // A hundred faults outlast the attempts, so it is the reporter that stops, after its fourth
    // request, and not the server that recovers.
    await server.fault('/api/error', [{ status: 500, times: 100 }]);
    const r = reporter({ backoffUnitMs: 2 });
    await r.report(new TypeError('server down'), '');
    await until(() => !r.uploadScheduled, 8000);
    expect(await server.hits('/api/error')).toEqual({ [new URL(server.url).host]: 4 });
    // Giving up leaves the file in place; the next reported error schedules uploads again.
    expect((await r.lastErrorStore.load())?.error).toBe('TypeError: server down');
    await r.report(new TypeError('next'), '');
    expect(r.uploadScheduled).toBe(true);
  });

  it('uploads a report stored while an upload runs, and keeps it until then', async () => {
    let release!: () => void;
    const uploaded: string[] = [];
    const r = reporter({
      upload: async (rep) => {
        // Only the first upload waits here, as `uploaded` is still empty; `release` being set
        // shows that it has begun.
        if (uploaded.length === 0) await new Promise<void>((res) => (release = res));
        uploaded.push(rep.error);
      },
    });
    await r.report(new Error('first'), '');
    await until(() => release !== undefined);
    // Stored while the first upload hangs. When that one finishes it must not clear this newer
    // report, which has to be sent in its turn before the store is empty.
    await r.report(new Error('second'), '');
    release();
    await until(() => uploaded.length === 2);
    expect(uploaded).toEqual(['Error: first', 'Error: second']);
    await until(() => !r.uploadScheduled);
    expect(await r.lastErrorStore.load()).toBeNull();
  });
});
