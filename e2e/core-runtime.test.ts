/*
 * Drives the served app in a real browser and talks to its internals through a global hook object
 * that the page installs when opened with the e2e-hooks query flag. Each case takes a fresh phone
 * page from the shared server and browser, starts the console watch before the first navigation
 * where it checks for errors, and closes its context at the end. Results are checked from outside
 * the hooks where possible: the stored file is read straight from OPFS, and the uploaded report is
 * fetched back from the server.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestHooks } from '../src/app/test-hooks';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

declare global {
  // It has to be var: only a global var becomes a typed property of globalThis, which a let or
  // const would not.
  var veltrinoTestHooks: TestHooks | undefined;
}

async function openWithHooks(page: Page, url: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  // The load event does not promise that the app has installed its hooks, so calls made right
  // after goto could meet undefined.
  await page.waitForFunction(() => globalThis.veltrinoTestHooks !== undefined);
}

describe('the app core in the browser', () => {
  const app = useServerAndBrowser();

  it('runs a named job on a Web Worker and reads back a record written to OPFS', async () => {
    const { context, page } = await newPhonePage(app.browser);
    const errors = watchConsole(page);
    await openWithHooks(page, app.server.url);

    const decoded = await page.evaluate(() => globalThis.veltrinoTestHooks?.decodeJsonOnWorker('{"wind":[3.5,"NE"]}'));
    expect(decoded).toEqual({ wind: [3.5, 'NE'] });
    // The job may run on the thread started with the page before the pool's other threads have reported in.
    await expect.poll(() => page.workers().length).toBeGreaterThanOrEqual(2);
    // every() is true for an empty list, so the poll above, which demands at least two workers,
    // gives this check its meaning.
    expect(page.workers().every((w) => w.url().includes('job-worker'))).toBe(true);

    const record = { title: 'Col de la Croix', km: 42.2, stops: [1, 2] };
    await page.evaluate((r) => globalThis.veltrinoTestHooks?.writeRecord('routes/r1', r), record);

    // The file is a gzip member at documents/.veltrec/routes/r1 with no temporary file beside it.
    const onDisk = await page.evaluate(async () => {
      let dir = await navigator.storage.getDirectory();
      // Without the create option getDirectoryHandle rejects for a missing name, so the walk
      // itself shows that each directory exists.
      for (const name of ['documents', '.veltrec', 'routes']) dir = await dir.getDirectoryHandle(name);
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      const bytes = new Uint8Array(await (await (await dir.getFileHandle('r1')).getFile()).arrayBuffer());
      return { names, magic: [bytes[0], bytes[1]] };
    });
    expect(onDisk).toEqual({ names: ['r1'], magic: [0x1f, 0x8b] });

    // The reload discards the page's memory, so the record read next has to come from storage.
    await page.reload();
    await page.waitForFunction(() => globalThis.veltrinoTestHooks !== undefined);
    expect(await page.evaluate(() => globalThis.veltrinoTestHooks?.readRecord('routes/r1'))).toEqual(record);
    // toBeNull also rejects undefined, which is what the optional call would give if the hooks
    // were absent.
    expect(await page.evaluate(() => globalThis.veltrinoTestHooks?.readRecord('routes/none'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('uploads an error report to a server on another origin', async () => {
    const { context, page } = await newPhonePage(app.browser);
    const errors = watchConsole(page);
    await openWithHooks(page, app.server.url);
    const apiOrigin = app.server.url.replace('127.0.0.1', 'localhost');
    const id = await page.evaluate(
      (origin) => globalThis.veltrinoTestHooks?.uploadErrorReport(origin, 'TypeError: from the browser'),
      apiOrigin,
    );
    const stored = (await (await testControl(app.server.url, 'GET', '/api/test/error-reports')).json()) as {
      id: string;
      error: string;
      os: { name: string };
    }[];
    // Looked up by the returned id, so reports from elsewhere do not matter; if none matches, find
    // gives undefined and the match fails.
    expect(stored.find((r) => r.id === id)).toMatchObject({
      error: 'TypeError: from the browser',
      os: { name: 'android' },
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('exposes no hooks without the flag', async () => {
    const { context, page } = await newPhonePage(app.browser);
    await page.goto(app.server.url + '/');
    // The heading shows that the app has drawn. Checked earlier, the hooks could be missing merely
    // because no script had run yet.
    await page.getByRole('heading', { name: 'Veltrino' }).waitFor();
    expect(await page.evaluate(() => globalThis.veltrinoTestHooks === undefined)).toBe(true);
    await context.close();
  });
});
