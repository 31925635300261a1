/*
 * Damages the app's files in the browser's private file system, or leaves almost no storage quota,
 * and checks that the routes come back or that the rider is told. The two damage tests import two
 * routes, note their titles, leave the app, overwrite bytes from a page that runs no app, and open
 * the app again. Leaving comes before overwriting because the app's workers hold the files while
 * it runs. Titles are sorted before they are compared, so the order of the rows is not part of the
 * check.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { onboardedPrefs } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * The path is resolved from this module's own address, so it does not depend on the directory the
 * tests are started in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`../src/routes/files/fixtures/${name}`, import.meta.url));
/**
 * This reads the rows at once and gives an empty array when there are none. Callers poll it while
 * the list is filling.
 */
const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

/**
 * This serves the first opening and the return after the damage alike. It writes only
 * `localStorage`, so the imported files stay as the test left them.
 */
async function openFiles(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  }, onboardedPrefs());
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('route-source:files').click();
}

async function importFile(page: Page, name: string): Promise<void> {
  // The wait is set up before the tap, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-import').click();
  await (await chooser).setFiles(fixture(name));
}

/** Imports one route, which opens over the list, and goes back to the list as a rider would before the next. */
async function importRoute(page: Page, name: string): Promise<void> {
  await importFile(page, name);
  await page.getByTestId('route-preview-page').waitFor({ timeout: 15_000 });
  await page.goBack();
  // The preview opens over the list, so the next import has to wait until it is gone.
  await expect.poll(() => page.getByTestId('route-preview-page').count()).toBe(0);
}

/** Leaves the app (its workers end and free their files) for a page of the same origin that runs no app. */
async function leaveApp(page: Page, url: string): Promise<void> {
  await page.goto(url + '/manifest.webmanifest');
}

describe("the app's stored data heals", () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  async function fresh() {
    const made = await newPhonePage(env.browser);
    contexts.push(made.context);
    return made.page;
  }
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function twoImported(page: Page): Promise<void> {
    await openFiles(page, env.server.url);
    // The empty list has to show first, so the row counts of 1 and 2 below stand for these imports
    // alone.
    await page.getByTestId('empty-category').waitFor({ timeout: 15_000 });
    await importRoute(page, 'gpx10-gpsbabel.gpx');
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toHaveLength(1);
    await importRoute(page, 'gpx11-garmin-extensions.gpx');
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toHaveLength(2);
  }

  it('keeps every imported route when the files index is damaged', async () => {
    const page = await fresh();
    await twoImported(page);
    const before = (await rowTitles(page)).sort();
    await leaveApp(page, env.server.url);
    await page.evaluate(async () => {
      let dir = await navigator.storage.getDirectory();
      // Without a `create` option a missing directory throws, so a different storage layout fails
      // the test instead of leaving the index undamaged.
      for (const name of ['documents', '.veltrec', 'files']) dir = await dir.getDirectoryHandle(name);
      // A writable opened without `keepExistingData` starts empty, so the text replaces the whole
      // index. The change reaches the file only when the stream is closed.
      const w = await (await dir.getFileHandle('index')).createWritable();
      await w.write('damaged, not gzip and not JSON');
      await w.close();
    });
    await openFiles(page, env.server.url);
    await expect.poll(async () => (await rowTitles(page)).sort(), { timeout: 15_000 }).toEqual(before);
    // The same file is imported a second time and gives a third row: the mended index accepts new
    // entries, and a repeated import is kept beside the first.
    await importRoute(page, 'gpx10-gpsbabel.gpx');
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toHaveLength(3);
  });

  // The pool's files hold a 4 KiB header with the database's name, then the database: its first page (header and schema) or its later pages.
  it.each([
    ['its first page', 4096],
    ['its later pages', 8192],
  ])('makes a route-index database damaged in %s again and lists the routes', async (_, from) => {
    const page = await fresh();
    await twoImported(page);
    const before = (await rowTitles(page)).sort();
    await leaveApp(page, env.server.url);
    const damaged = await page.evaluate(async (from) => {
      const root = await navigator.storage.getDirectory();
      const found: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          if (handle.kind === 'directory') {
            await walk(handle as FileSystemDirectoryHandle);
            continue;
          }
          const file = await (handle as FileSystemFileHandle).getFile();
          const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
          // Only files whose first 512 bytes name a route-index database are touched. A file that
          // ends at or before `from` has nothing to overwrite, and a negative length would make
          // `new Uint8Array` throw.
          if (!/route-index\/[^\0]*\.sqlite\0/.test(header) || file.size <= from) continue;
          // Without `keepExistingData` the bytes before `from` would be lost as well, and with
          // them the header that names the database.
          const w = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
          // The size stays the same. With `from` at 8192 and a file of 20480 bytes, the last 12288
          // bytes are overwritten and the first 8192 are left intact.
          await w.write({ type: 'write', position: from, data: new Uint8Array(file.size - from).fill(0xa5) });
          await w.close();
          found.push(name);
        }
      };
      await walk(root);
      return found.length;
    }, from);
    // If no file matched, the routes would be listed from an undamaged database and the test would
    // prove nothing.
    expect(damaged).toBeGreaterThan(0);
    const logged: string[] = [];
    // Listening starts before the app is opened again, so a message logged during start-up is
    // caught.
    page.on('console', (m) => logged.push(m.text()));
    await openFiles(page, env.server.url);
    await expect.poll(async () => (await rowTitles(page)).sort(), { timeout: 15_000 }).toEqual(before);
    // The titles alone could be right without the damage being noticed. The log line shows that
    // the app met it.
    expect(logged.filter((l) => l.includes('Route index:') && /damaged|cannot be opened/.test(l))).not.toEqual([]);
    await page.reload();
    await expect.poll(async () => (await rowTitles(page)).sort(), { timeout: 15_000 }).toEqual(before);
  });

  it('says "Storage full" when an import meets a used-up storage quota', async () => {
    const page = await fresh();
    await openFiles(page, env.server.url);
    await page.getByTestId('empty-category').waitFor({ timeout: 15_000 });
    // Usage is measured once the empty list shows, so what the app stored before then is included.
    // The quota is then set 1024 bytes above it, too little for the import to succeed.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(env.server.url).origin,
      quotaSize: usage + 1024,
    });
    await importFile(page, 'gpx10-gpsbabel.gpx');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.textContent()).toContain('Storage full');
    // Sending the command without `quotaSize` lifts the override for this origin.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(env.server.url).origin });
  });
});
