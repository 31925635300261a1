/*
 * Plays app starts against real files and a local test server. A marker file written by hand
 * stands for a crash during map creation; `check` turns it into records on disk, and
 * `reportPending` uploads from those. Guards made within one test share nothing but these files,
 * so a second guard behaves like the next start of the app. The last test covers the start-up
 * step's error path.
 */
import { existsSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/platform';
import { localServerForFile } from '../../test-support/local-server';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { ApiHosts } from '../api/api-hosts';
import { buildErrorReport, ErrorReport } from './error-report';
import { ErrorReporter } from './error-reporter';
import { MapCrashGuard, reportCrashesAndExits } from './map-crash-guard';
import { apiKeyHeaders } from '../../../server/test-server';

const server = localServerForFile();
const tmp = tempDirPerTest();
/**
 * Must match the name the guard uses inside the support directory, or `check` would find no
 * marker.
 */
const markerFile = () => join(tmp(), 'support', 'terrafold_creation');
const recordFile = (key: string) => join(tmp(), 'documents', '.veltrec', key);
const noDetails = { get: async () => undefined };
let reporters: ErrorReporter[] = [];
let hosts: ApiHosts;

/**
 * A new guard knows no current build until `check` runs. Its uploads go through a reporter whose
 * `uploadNow` turns a failure into false instead of throwing.
 */
function guard(): MapCrashGuard {
  const r = new ErrorReporter({
    build: (c, e, s) => buildErrorReport(c, e, s, noDetails),
    upload: (report) => ErrorReport.upload(report, hosts),
  });
  reporters.push(r);
  return new MapCrashGuard({
    buildReport: (c, e, s) => buildErrorReport(c, e, s, noDetails),
    uploadNow: (report) => r.uploadNow(report),
  });
}

/**
 * `modifiedAt` is in milliseconds while `utimesSync` takes seconds, hence the division. The guard
 * reports this file time as the moment of the crash.
 */
function leaveMarker(text: string, modifiedAt = Date.UTC(2026, 4, 1, 12)): void {
  mkdirSync(join(tmp(), 'support'), { recursive: true });
  writeFileSync(markerFile(), text);
  utimesSync(markerFile(), modifiedAt / 1000, modifiedAt / 1000);
}

const storedOnServer = async () =>
  (await (await fetch(`${server.url}/api/test/error-reports`, { headers: apiKeyHeaders() })).json()) as {
    error: string;
    stack: string;
    created: number;
  }[];

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  hosts = new ApiHosts([server.url, server.altUrl]);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  reporters.forEach((r) => r.dispose());
  reporters = [];
  vi.restoreAllMocks();
});

describe('MapCrashGuard.check', () => {
  // The marker text is trimmed, so "42 \n" equals build 42 and turns the fallback on. A marker of
  // 41 leaves it off under build 42, yet the crash still becomes a pending report.
  it.each<[string, string | null, string | null, boolean, boolean]>([
    // case, marker text, stored fallback build, fallback after check, pending report
    ['no marker, nothing stored', null, null, false, false],
    ['no marker, this build stored', null, '42', true, false],
    ['no marker, an older build stored', null, '41', false, false],
    ['a marker of this build with blanks', '42 \n', null, true, true],
    ['a marker of an older build', '41', null, false, true],
  ])('%s', async (_case, marker, stored, fallback, pending) => {
    if (marker !== null) leaveMarker(marker);
    const g = guard();
    if (stored !== null) await g.records.writeString('terrafoldFallback/build', stored);
    await g.check('42');
    expect(g.fallbackActive()).toBe(fallback);
    expect(existsSync(markerFile())).toBe(false);
    expect(existsSync(recordFile('terrafoldFallback/pendingReport'))).toBe(pending);
    // With no marker and no stored build, `check` only reads, so not even the records' folder may
    // appear.
    if (marker === null && stored === null) expect(existsSync(recordFile('terrafoldFallback'))).toBe(false);
  });

  it('is off before check has run', () => {
    // The current build is still undefined and the fallback build null, so `fallbackActive` stops
    // at its first condition.
    expect(guard().fallbackActive()).toBe(false);
  });

  it('keeps the fallback across starts of the crashed build, and drops it for the next build', async () => {
    leaveMarker('42');
    await guard().check('42');
    const again = guard();
    // The first check deleted the marker, so this start relies on the stored build "42" alone.
    // Build 43 below differs from it, which is enough to turn the fallback off.
    await again.check('42');
    expect(again.fallbackActive()).toBe(true);
    const updated = guard();
    await updated.check('43');
    expect(updated.fallbackActive()).toBe(false);
  });
});

describe('MapCrashGuard.reportPending', () => {
  it('uploads the crash once with the marker build and time and an empty stack', async () => {
    leaveMarker('41', Date.UTC(2026, 4, 1, 12));
    const g = guard();
    await g.check('42');
    await g.reportPending();
    // The first call removed the record after its upload, so this one returns before building a
    // report.
    await g.reportPending();
    const reports = await storedOnServer();
    expect(reports.map((r) => [r.error, r.stack, r.created])).toEqual([
      ['map creation crash build=41', '', Date.UTC(2026, 4, 1, 12)],
    ]);
    expect(existsSync(recordFile('terrafoldFallback/pendingReport'))).toBe(false);
  });

  it('keeps the pending report after a failed upload and sends it at the next start', async () => {
    leaveMarker('42');
    await guard().check('42');
    await server.fault('/api/error', [{ status: 500, body: '{}', times: 3 }]);
    const report = vi.fn();
    await reportCrashesAndExits(report, async () => {}, guard());
    // A failed upload is no exception here: `uploadNow` gives false, `reportPending` keeps the
    // record and nothing reaches `report`.
    expect(report).not.toHaveBeenCalled();
    expect(existsSync(recordFile('terrafoldFallback/pendingReport'))).toBe(true);
    // Lifts what is left of the fault, so that the next start's upload can get through.
    await fetch(`${server.url}/api/test/faults`, { method: 'DELETE', headers: apiKeyHeaders() });
    const next = guard();
    await next.check('42');
    await reportCrashesAndExits(report, async () => {}, next);
    expect((await storedOnServer()).map((r) => r.error)).toContain('map creation crash build=42');
    expect(existsSync(recordFile('terrafoldFallback/pendingReport'))).toBe(false);
  });

  it('hands a failure of the native exit reports to the reporter', async () => {
    const report = vi.fn();
    // No record is pending in this test, so `reportPending` returns early and the rejection comes
    // from the exit step.
    await reportCrashesAndExits(report, async () => Promise.reject(new Error('exits unreadable')), guard());
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'exits unreadable' }));
  });
});
