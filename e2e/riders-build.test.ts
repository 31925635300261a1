/*
 * Makes a fresh build in a temporary directory, serves it with test hooks switched off, and checks
 * it from three sides: the files on disk, the HTTP responses, and a browser walking from home to a
 * forecast. The tests share that one directory, server and browser and only read from them. The
 * build has to finish before the server starts on its directory, and the server is stopped before
 * the directory is removed.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, watchConsole } from './support/browser';
import { onboardedPrefs } from './support/onboarded';
import { startLocalServer, type StartedServer } from './support/server';
import { buildApp } from './support/test-build';

/**
 * Returns paths relative to the directory by cutting off its length plus one separator:
 * "/tmp/x/assets/a.js" under "/tmp/x" loses 7 characters and becomes "assets/a.js".
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(dir.length + 1));
}

/** The build that `npm start` serves, made apart from the test build, and served as `npm start` serves it. */
describe("the riders' build", () => {
  let outDir: string;
  let server: StartedServer;
  let browser: Browser;

  beforeAll(async () => {
    // A new, empty directory means that every file found later came from this build.
    outDir = mkdtempSync(join(tmpdir(), 'veltrino-riders-build-'));
    await buildApp({ outDir });
    server = await startLocalServer({ VELTRINO_STATIC_DIR: outDir, VELTRINO_TEST_HOOKS: '0' });
    browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
    // Forced removal raises no error when the directory is already gone.
    rmSync(outDir, { recursive: true, force: true });
  });

  it('holds no test hooks, test pages or source maps', () => {
    const files = filesUnder(outDir);
    // Names are matched anywhere in the path, source maps by their ending, and "e2e/" only at the
    // top level.
    expect(files.filter((f) => /test-hooks|view-tests|map-tests|\.map$|^e2e\//.test(f))).toEqual([]);
    const scripts = files.filter((f) => f.endsWith('.js'));
    // Without at least one script, the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const f of scripts) expect(readFileSync(join(outDir, f), 'utf8')).not.toContain('e2e-hooks');
  });

  it('is sent precompressed, hashed files cached for good, and test files refused', async () => {
    const html = await fetch(`${server.url}/`, { headers: { 'accept-encoding': 'br' } });
    expect(html.headers.get('content-security-policy')).toContain("script-src 'self'");
    // The entry script and the main chunk beside it, which the page preloads.
    const mains = [...(await html.text()).matchAll(/(?:src|href)="(\/assets\/main-[^"]+\.js)"/g)].map((m) => m[1]);
    expect(mains.length).toBeGreaterThan(0);
    // The first script also lends its name to the source map request further down, so that request
    // is for the map of a file that does exist.
    const main = mains[0];
    // Join keeps the leading slash of the URL path inside the build directory. Reading without an
    // encoding gives a buffer, so these lengths are bytes and compare directly with the
    // content-length header.
    const largest = Math.max(...mains.map((m) => readFileSync(join(outDir, m)).length));
    for (const file of mains) {
      const raw = readFileSync(join(outDir, file)).length;
      // Each row pairs an accepted encoding with the expected header. Brotli wins when both are
      // offered, and null means the header must be absent.
      for (const [accept, encoding] of [
        ['br, gzip', 'br'],
        ['gzip', 'gzip'],
        ['identity', null],
      ] as const) {
        const res = await fetch(server.url + file, { headers: { 'accept-encoding': accept } });
        expect(res.status).toBe(200);
        expect(res.headers.get('content-encoding')).toBe(encoding);
        // The lifetime is 365 days in seconds. Caching this long works only because a changed file
        // gets a new hashed name.
        expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        // Fetch unpacks the body by itself, so the size on the wire has to come from the header. A
        // largest file of 400,000 bytes would have to be sent in under 200,000.
        const sent = Number(res.headers.get('content-length'));
        // The entry script, mostly hashed file names, squeezes little; the main chunk must halve at least.
        if (encoding && raw === largest) expect(sent).toBeLessThan(raw / 2);
        else if (encoding) expect(sent).toBeLessThan(raw);
        else expect(sent).toBe(raw);
        // Reading the body to its end frees the connection for the next request.
        await res.arrayBuffer();
      }
    }
    // These must be refused outright: an answer of 200 with the app's page would hide a missing
    // file.
    for (const path of [
      `${main}.map`,
      '/e2e/pages/views.html',
      '/assets/test-hooks-AAAAAAAA.js',
      '/assets/missing-AAAAAAAA.js',
    ]) {
      expect((await fetch(server.url + path)).status).toBe(404);
    }
  });

  it('runs the main road under its content security policy, and "?e2e-hooks" does nothing', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors = watchConsole(page);
    // The listener has to be in place before the page's own code runs. It starts a new list on
    // every navigation, so the list read at the end covers the last page load.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as { cspViolations?: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    // Local storage belongs to an origin, so the page is opened once to write the preferences and
    // then again so that the app starts with them.
    await page.goto(server.url + '/?e2e-hooks');
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, onboardedPrefs());
    await page.goto(server.url + '/?e2e-hooks');
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('route-source:provided').click();
    await expect
      .poll(() => page.locator('[data-testid="routes-list"] .route-title-text').count(), { timeout: 15_000 })
      .toBe(3);
    await page.locator('[data-testid="routes-list"] .swipe-content').first().click();
    const preview = page.getByTestId('route-preview');
    await preview.getByTestId('route-edit-map').waitFor({ timeout: 15_000 });
    await preview.getByTestId('forecast-button').click();
    await page.locator('[data-testid="route-forecast-page"][data-loading="false"]').waitFor({ timeout: 30_000 });

    // Returns the names that do exist, so a failure shows which hook got through.
    const hooks = await page.evaluate(() =>
      ['veltrinoTestHooks', 'secureRead', 'startAccount'].filter((k) => k in globalThis),
    );
    expect(hooks).toEqual([]);
    // A missing list would fail here too, so this also proves that the listener was installed.
    expect(await page.evaluate(() => (globalThis as { cspViolations?: string[] }).cspViolations)).toEqual([]);
    // Only messages about the policy are judged; other console errors do not fail this test.
    expect(errors.filter((e) => /Content Security Policy|Refused to/i.test(e))).toEqual([]);
    await context.close();
  });
});
