/*
 * Hands route files to the app in a real browser by each way in the tests cover: file picker,
 * installed-app launch, drop, share form and link in the address. A test that should succeed ends
 * in expectRouteOpened, while one that should be refused waits for an alert dialog and checks its
 * words. The tests share one app server and browser, plus one HTTPS file server started before
 * them. Each test takes its page from fresh(), which also records the context so that it can be
 * closed at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { onboardedPrefs, openAtHome } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * Resolved against this module's own URL, so the fixtures are found whatever directory the run
 * starts in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`../src/routes/files/fixtures/${name}`, import.meta.url));
/**
 * Read as text because the launch and drop tests build their File inside the page, which can be
 * passed a string but cannot read this disk.
 */
const gpxText = readFileSync(fixture('gpx10-gpsbabel.gpx'), 'utf8');
/**
 * The title expected for gpx10-gpsbabel.gpx. It holds even when the same text arrives as
 * opened.gpx or dropped.gpx, so a name inside the file wins over the file name.
 */
const TITLE = 'Lausanne Morning';
// A track without a name: its title comes from the file name.
const NAMELESS =
  '<gpx><trk><trkseg><trkpt lat="45.2" lon="6.4"/><trkpt lat="45.21" lon="6.41"/><trkpt lat="45.22" lon="6.42"/></trkseg></trk></gpx>';

/** The route files list has opened on the route: the phone's preview page with its title. */
async function expectRouteOpened(page: Page, title: string): Promise<void> {
  const preview = page.getByTestId('route-preview-page');
  await preview.waitFor({ timeout: 15_000 });
  // Polled, since the page element can be there before its header has the title. toContain leaves
  // room for other text in the header.
  await expect.poll(() => preview.locator('header').first().textContent()).toContain(title);
  // The title alone does not show that the route itself has loaded, so data-loaded is awaited as a
  // separate step.
  await expect
    .poll(() => page.getByTestId('route-preview').getAttribute('data-loaded'), { timeout: 10_000 })
    .toBe('true');
}

async function openFilesPage(page: Page, url: string): Promise<void> {
  await openAtHome(page, url);
  await page.getByTestId('route-source:files').click();
  // The category has to be empty here, so this helper only suits a context that has no route files
  // stored yet.
  await page.getByTestId('empty-category').waitFor({ timeout: 15_000 });
}

async function pickFile(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // event; awaited first, it would hang, because only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-import').click();
  await (await chooser).setFiles(file);
}

/** A loopback HTTPS server with a throw-away certificate: web links to route files on another host. */
function startHttpsFileServer(): Promise<{ server: Server; base: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'veltrino-https-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  // Runs synchronously, so both PEM files exist when createServer reads them, and a failing
  // openssl throws and stops the setup. With -nodes the key is not encrypted and needs no
  // passphrase. The certificate is self-signed, so a page that downloads from here must ignore
  // certificate errors.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-subj',
      '/CN=127.0.0.1',
      '-days',
      '1',
    ],
    { stdio: 'ignore' },
  );
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (req, res) => {
    // req.url is the raw path with its escapes still in place, so it is compared with %20 and not
    // with a space.
    if (req.url !== '/rides/Lake%20Loop.gpx') {
      res.writeHead(404).end();
      return;
    }
    // The app is on another origin, so its page could not read this body without the allow-origin
    // header.
    res.writeHead(200, { 'content-type': 'application/gpx+xml', 'access-control-allow-origin': '*' });
    res.end(NAMELESS);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base address is built inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, base: `https://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

describe('route files handed to the app', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  let files: { server: Server; base: string };
  beforeAll(async () => {
    files = await startHttpsFileServer();
  });
  afterAll(async () => {
    // The contexts go first because server.close() calls back only when the open connections have
    // ended, and a live page could still hold one.
    for (const c of contexts) await c.close();
    await new Promise<void>((resolve) => files.server.close(() => resolve()));
  });
  // The context is recorded as soon as it exists, so it is closed in afterAll even when its test
  // fails halfway.
  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(app.browser, options);
    contexts.push(made.context);
    return made;
  }

  it('a single import by the file picker opens its route', async () => {
    const { page } = await fresh();
    await openFilesPage(page, app.server.url);
    await pickFile(page, fixture('gpx10-gpsbabel.gpx'));
    // The import page has to appear between the pick and the preview; this is the one test here
    // that waits for it.
    await page.getByTestId('import-file-page').waitFor();
    await expectRouteOpened(page, TITLE);
  });

  it('a file opened with the installed app is imported and opened', async () => {
    const { context, page } = await fresh();
    // Init scripts run before the page's own scripts, so the preferences are stored by the time
    // the app first reads them. That matters here because the launch arrives on the very first
    // load, with no visit to the home page before it.
    await context.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, onboardedPrefs());
    // The function runs in the page and cannot see variables of this module, so the GPX text goes
    // in as an argument.
    await context.addInitScript((text) => {
      // The launch the browser gives an installed app opened on a file.
      const params = {
        files: [{ getFile: async () => new File([text], 'opened.gpx', { type: 'application/gpx+xml' }) }],
      };
      // Defined as a property because a plain assignment would not replace the browser's own
      // read-only launchQueue. The timeout delivers the launch after setConsumer has returned, not
      // in the middle of the app's call.
      Object.defineProperty(window, 'launchQueue', {
        configurable: true,
        value: { setConsumer: (consume: (p: unknown) => void) => setTimeout(() => consume(params), 0) },
      });
    }, gpxText);
    await page.goto(app.server.url + '/');
    await expectRouteOpened(page, TITLE);
  });

  it('a file dropped on the window is imported and opened', async () => {
    const { page } = await fresh();
    await openAtHome(page, app.server.url);
    // A handle keeps the DataTransfer in the page. Returning it by value would serialise it and
    // lose the file.
    const transfer = await page.evaluateHandle((t) => {
      const dt = new DataTransfer();
      dt.items.add(new File([t], 'dropped.gpx', { type: 'application/gpx+xml' }));
      return dt;
    }, gpxText);
    // The event bubbles, so a listener on the window receives it although it is dispatched on the
    // body.
    await page.locator('body').dispatchEvent('drop', { dataTransfer: transfer });
    await expectRouteOpened(page, TITLE);
  });

  it('a file of three routes says so, then opens the first', async () => {
    const { page } = await fresh();
    await openFilesPage(page, app.server.url);
    await pickFile(page, fixture('planned-routes.gpx'));
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.innerText()).toContain('The file contains 3 routes!');
    // Confirming leads on to the first route of the fixture, whose title is "Named but empty".
    await page.getByTestId('import-routes-ok').click();
    await expectRouteOpened(page, 'Named but empty');
  });

  it('a file shared to the app is posted to the share target, imported and opened, named after its file', async () => {
    const { page } = await fresh();
    await openAtHome(page, app.server.url);
    // ready only says that a worker is active, not that it controls this page. Without a
    // controller the form post would go straight to the network instead of through the worker.
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.ready) && navigator.serviceWorker.controller !== null,
      undefined,
      { timeout: 15_000 },
    );
    // The form the browser posts for a share: the manifest's share target.
    await page.evaluate(() => {
      // A real form makes the browser navigate with the post, which a fetch would not do. The
      // multipart encoding is what sends the file's content and not just its name.
      const form = document.createElement('form');
      form.method = 'post';
      form.enctype = 'multipart/form-data';
      form.action = '/share-target';
      form.innerHTML = '<input type="file" name="file" id="shared-file">';
      document.body.append(form);
    });
    await page.setInputFiles('#shared-file', {
      name: 'Col du Télégraphe.gpx',
      mimeType: 'application/gpx+xml',
      buffer: Buffer.from(NAMELESS),
    });
    await page.evaluate(() => (document.querySelector('form[action="/share-target"]') as HTMLFormElement).submit());
    // The track has no name, so "Col du Télégraphe.gpx" must give the title "Col du Télégraphe",
    // with the extension dropped and the accents intact.
    await expectRouteOpened(page, 'Col du Télégraphe');
    // The address no longer names the shared file, so a reload imports nothing again.
    expect(new URL(page.url()).search).toBe('');
  });

  it('a file shared while the store is full opens the app, which says "Storage full"', async () => {
    const { page } = await fresh();
    await openAtHome(page, app.server.url);
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.ready) && navigator.serviceWorker.controller !== null,
      undefined,
      { timeout: 15_000 },
    );
    // The quota is set relative to what the origin already uses, so that exactly 1024 bytes stay
    // free however much the app has stored by now.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(app.server.url).origin,
      quotaSize: usage + 1024,
    });
    await page.evaluate(() => {
      const form = document.createElement('form');
      form.method = 'post';
      form.enctype = 'multipart/form-data';
      form.action = '/share-target';
      form.innerHTML = '<input type="file" name="file" id="shared-file">';
      document.body.append(form);
    });
    // NAMELESS is 130 characters long, so 64 copies make 8320 bytes, well over the 1024 left.
    await page.setInputFiles('#shared-file', {
      name: 'Too big.gpx',
      mimeType: 'application/gpx+xml',
      buffer: Buffer.from(NAMELESS.repeat(64)),
    });
    await page.evaluate(() => (document.querySelector('form[action="/share-target"]') as HTMLFormElement).submit());
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.textContent()).toContain('Storage full');
    expect(new URL(page.url()).search).toBe('');
    // Sent without a quotaSize, the command lifts the override again.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(app.server.url).origin });
  });

  it('a route link in the address is downloaded, imported and opened, and the deep link to the files lists it', async () => {
    const { page } = await fresh({ ignoreHTTPSErrors: true });
    await openAtHome(page, app.server.url);
    // encodeURIComponent turns the %20 into %2520, so decoding the parameter once gives back the
    // %20 that the file server compares with.
    await page.goto(`${app.server.url}/?url=${encodeURIComponent(`${files.base}/rides/Lake%20Loop.gpx`)}`);
    await expectRouteOpened(page, 'Lake Loop');

    expect(new URL(page.url()).search).toBe('');

    // The deep link to the route files category lists it.
    await page.goto(`${app.server.url}/link/app/routes/files/routes`);
    await page.getByTestId('routes-list-page').waitFor({ timeout: 15_000 });
    // An exact list, so a second copy of the same import would fail here.
    await expect
      .poll(() => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents(), { timeout: 10_000 })
      .toEqual(['Lake Loop']);

    // The deep link to the stored file itself, in the keys its record keeps, opens it.
    const item = (await page
      .locator('[data-testid="routes-list"] [data-testid^="route-item:"]')
      .first()
      .getAttribute('data-testid'))!;
    // The test id reads route-item, source, category and id, joined by colons; the first part is
    // skipped. The other three are the keys the link below is built from.
    const [, source, category, id] = item.split(':');
    expect([source, category]).toEqual(['file', 'files']);
    await page.goto(`${app.server.url}/link/route/${source}/${category}/${encodeURIComponent(id)}`);
    await expectRouteOpened(page, 'Lake Loop');
  });

  it('a plain-http route link in the address says that only https links open', async () => {
    const { page } = await fresh();
    await openAtHome(page, app.server.url);
    // Only the scheme differs from the link in the download test; host, port and path are the
    // same, so nothing else can account for the refusal.
    await page.goto(
      `${app.server.url}/?url=${encodeURIComponent(`${files.base.replace(/^https:/, 'http:')}/rides/Lake%20Loop.gpx`)}`,
    );
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.innerText()).toContain('Only secure links (https://) can be opened.');
  });

  // Each row holds the words for the test title, the file as a path or in memory, and the message.
  // The message gives the reason, then after a blank line a question that fits the file's type.
  it.each([
    [
      'a FIT settings file',
      fixture('settings.fit'),
      "Can't read file settings.fit: The file holds no route: it has no positions.\n\nIs it a FIT activity or course file?",
    ],
    [
      'a 0-byte FIT file',
      { name: 'empty.fit', mimeType: 'application/octet-stream', buffer: Buffer.alloc(0) },
      "Can't read file empty.fit: The file is empty.\n\nIs it a FIT activity or course file?",
    ],
    [
      'a damaged GPX',
      fixture('damaged.gpx'),
      "Can't read file damaged.gpx: The file is damaged at line 6, column 7.\n\nIs it a GPX or TCX file?",
    ],
  ])("refuses %s with the reason in the rider's words", async (_, file, message) => {
    const { page } = await fresh();
    await openFilesPage(page, app.server.url);
    await pickFile(page, file);
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ timeout: 10_000 });
    // Carriage returns are dropped so that the line breaks compare equal to the \n\n in the
    // expected message.
    const text = (await alert.innerText()).replace(/\r/g, '');
    expect(text).toContain(message);
    expect(text).not.toMatch(/Exception|picked|file:\/\//);
    await page.getByTestId('alert-ok').click();
    // Coming back to the empty category shows that the refused file left no entry behind.
    await page.getByTestId('empty-category').waitFor({ timeout: 10_000 });
  });
});
