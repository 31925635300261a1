/*
 * Tests the app as a whole in a phone browser: which page a start lands on, deep links, the
 * location permission, error reporting, use offline and the web manifest. `fresh` gives each test
 * a new context with empty storage. To skip the first-use pages, tests write preferences into
 * localStorage and load the app again, or have an init script write them ahead of the first load.
 * Console lines and the server's test records show what the pages themselves do not.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, TABLET, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs } from './support/onboarded';
import { testControl } from './support/server';
import { PAGE_GROUP } from '../tools/build/page-group-chunks';

/**
 * The banner is one console message of three lines, for example `Veltrino 1.2 build 7`, `platform:
 * Linux x86`, `cores: 8`. Without the `m` flag, `^` and `$` stand for the ends of the whole
 * message, so a further line would not match.
 */
const BANNER = /^Veltrino \S+ build \S+\nplatform: \S+ .*\ncores: \d+$/;

/** Console lines the app logged, in order. */
function watchLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    // Warnings and other kinds are left out, so "the last line" in the first test means the last
    // `log` or `error`.
    if (m.type() === 'log' || m.type() === 'error') lines.push(m.text());
  });
  // The array is returned live and keeps growing, which lets tests poll it. Call this before the
  // first navigation, as earlier lines are not replayed.
  return lines;
}

/** The route name of the page on top. */
async function topRoute(page: Page): Promise<string | null> {
  await page.waitForSelector('.page-slot:not([hidden])');
  return page.locator('.page-slot:not([hidden])').getAttribute('data-route');
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`);
}

/** Preferences as the app stores them (JSON under the "veltrino:" prefix). */
async function setPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  // The page must already be at the app's origin, because localStorage belongs to it. Tests load
  // the app again afterwards so that it starts with the new values.
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  }, prefs);
}
async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    // A key that is not stored gives undefined, which keeps it apart from a stored JSON null.
    const raw = localStorage.getItem('veltrino:' + k);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

const ONBOARDED = onboardedPrefs();

/**
 * The files of the service worker's list, in the device's languages, that it has not kept yet. It waits for a quiet
 * page, so the list is read from here: a page's own fetch would put it off.
 */
async function precacheMissing(page: Page, url: string): Promise<string[]> {
  const list = (await (await page.request.get(url + '/precache.json')).json()) as {
    files: string[];
    catalogues: Record<string, string>;
  };
  return page.evaluate(async ({ files, catalogues }) => {
    const cache = await caches.open('veltrino-shell-v1');
    // `de-DE` is looked up as `de`. A language without a catalogue gives undefined and is filtered
    // out in the next step.
    const languages = navigator.languages.map((tag) => catalogues[tag.split('-')[0].toLowerCase()]);
    const wanted = [...files, ...languages.filter(Boolean)];
    const kept = await Promise.all(wanted.map((file) => cache.match(file)));
    // `cache.match` resolves to undefined for a file not kept. Filtering preserves the order of
    // the list, and the offline test below reads positions in it as the order of download.
    return wanted.filter((_, i) => !kept[i]);
  }, list);
}

describe('the app shell in a phone browser', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  // Takes the same options as `newPhonePage` and records the context, so a test need not close it,
  // even when it fails.
  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(app.browser, options);
    contexts.push(made.context);
    return made;
  }

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('a fresh profile runs the start-up sequence, writes the banner last and lands on welcome', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    const log = watchLog(page);
    await page.goto(app.server.url + '/');
    await waitForRoute(page, 'welcome');
    await expect.poll(() => log.some((l) => BANNER.test(l))).toBe(true);
    // The pause leaves time for a late line. Without it, something logged just after the banner
    // would go unseen and the check that the banner comes last would prove little.
    await page.waitForTimeout(200);
    expect(log.at(-1)).toMatch(BANNER);
    expect([await pref(page, 'language'), await pref(page, 'launch_count')]).toEqual(['auto', 1]);
    // The account was created on the server during start-up.
    const hits = (await (await testControl(app.server.url, 'GET', '/api/test/hits')).json()) as {
      method: string;
      path: string;
      count: number;
    }[];
    expect(hits.some((h) => h.method === 'POST' && h.path === '/api/v2/account' && h.count >= 1)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('lands on home once the agreement and onboarding are done, and the menu and back button work', async () => {
    const { page } = await fresh();
    await page.goto(app.server.url + '/');
    await waitForRoute(page, 'welcome');
    await setPrefs(page, ONBOARDED);
    await page.reload();
    await waitForRoute(page, 'home');
    // The first load, which ended on welcome, was launch 1, and the reload is launch 2.
    expect(await pref(page, 'launch_count')).toBe(2);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await waitForRoute(page, 'settings');
    expect(new URL(page.url()).pathname).toBe('/settings');
    // A reload at `/settings` must bring back the page and also the home page beneath it, or the
    // step back that follows would not arrive there.
    await page.reload();
    await waitForRoute(page, 'settings');
    await page.goBack();
    await waitForRoute(page, 'home');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it.each([
    ['/link/app/companion/device/AB12/CD34', 'companion-register'],
    ['/link/some/unknown/path', 'home'],
  ])('the deep link %s opens %s', async (path, route) => {
    const { page } = await fresh();
    await page.goto(app.server.url + '/');
    await setPrefs(page, ONBOARDED);
    // The preferences come from an earlier load, so the link meets a rider who is past onboarding
    // and not the welcome page.
    await page.goto(app.server.url + path);
    await waitForRoute(page, route);
    if (route === 'home')
      await expect(page.getByRole('alertdialog').textContent()).resolves.toContain('unable to open the link');
    else {
      expect(new URL(page.url()).pathname).toBe('/companion-register');
      // The linked page lies on top of home, so one step back ends there and does not leave the
      // app.
      await page.goBack();
      await waitForRoute(page, 'home');
    }
  });

  // A browser that refused the permission will not ask again: that is a refusal for good, for which the
  // card keeps current conditions on and sends the rider to the settings.
  it.each([
    ['granted', true],
    ['refused', true],
  ])('the location card with permission %s stores current conditions %s', async (permission, enabled) => {
    const { context, page } = await fresh({ geolocation: { latitude: 46.95, longitude: 7.45 } });
    // The `geolocation` option only sets the position to report; permission is a separate matter.
    // Without this grant the request is turned down, which the check for `denied` below confirms.
    if (permission === 'granted') await context.grantPermissions(['geolocation'], { origin: app.server.url });
    await page.goto(app.server.url + '/');
    // The later key wins, so `neverSeen` replaces the onboarded value and brings up the location
    // card.
    await setPrefs(page, { ...ONBOARDED, location_onboarding_state: 'neverSeen' });
    await page.reload();
    await waitForRoute(page, 'home');
    await page.getByTestId('location-card-continue').click();
    // The next line reads `current_conditions_enabled` without polling, and so relies on it being
    // written no later than this state.
    await expect.poll(() => pref(page, 'location_onboarding_state')).toBe('seenMiniOnboarding');
    expect(await pref(page, 'current_conditions_enabled')).toBe(enabled);
    await expect.poll(() => page.getByTestId('location-card-continue').count()).toBe(0);
    const state = await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state);
    expect(state).toBe(permission === 'granted' ? 'granted' : 'denied');
    if (permission === 'granted') {
      const position = await page.evaluate(
        () =>
          new Promise<number[]>((r) =>
            navigator.geolocation.getCurrentPosition((p) => r([p.coords.latitude, p.coords.longitude])),
          ),
      );
      expect(position).toEqual([46.95, 7.45]);
    }
  });

  it.each([
    ['granted', { latitude: 46.95, longitude: 7.45 }],
    [
      'refused',
      { error: 'LocationPermissionDeniedForever', message: 'Must allow location permission to use this feature.' },
    ],
  ])('LocationService.start with permission %s', async (permission, expected) => {
    const { context, page } = await fresh({ geolocation: { latitude: 46.95, longitude: 7.45 } });
    if (permission === 'granted') await context.grantPermissions(['geolocation'], { origin: app.server.url });
    await page.goto(app.server.url + '/?e2e-hooks');
    await page.waitForFunction(() => (globalThis as { veltrinoTestHooks?: unknown }).veltrinoTestHooks !== undefined);
    const result = await page.evaluate(() =>
      (
        globalThis as unknown as { veltrinoTestHooks: { locateOnce(): Promise<unknown> } }
      ).veltrinoTestHooks.locateOnce(),
    );
    // A refusal comes back as an ordinary value with `error` and `message`, not as a rejected
    // promise, so both cases can be compared in the same way.
    expect(result).toEqual(expected);
  });

  it('an error during start-up reaches the error reporter and the app still starts', async () => {
    const { page } = await fresh();
    // An init script runs before the app's own scripts, so the very first opening of the secure
    // store fails. It throws at once instead of firing a request's `error` event. Other databases
    // open as usual through the saved function, which is bound because `open` needs `indexedDB` as
    // its `this`.
    await page.addInitScript(() => {
      const original = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name: string, version?: number) => {
        if (name === 'veltrino-secure') throw new Error('secure storage is broken');
        return original(name, version);
      };
    });
    const log = watchLog(page);
    await page.goto(app.server.url + '/');
    await waitForRoute(page, 'welcome');
    await expect.poll(() => log.some((l) => BANNER.test(l))).toBe(true);
    expect(log.some((l) => l.startsWith('ERROR: ') && l.includes('secure storage is broken'))).toBe(true);
    // The reporter keeps the report and uploads it after its first back-off.
    const reported = async () => {
      const reports = (await (await testControl(app.server.url, 'GET', '/api/test/error-reports')).json()) as {
        error: string;
      }[];
      return reports.some((r) => r.error.includes('secure storage is broken'));
    };
    await expect.poll(reported, { timeout: 20000, interval: 500 }).toBe(true);
  });

  it('works at a tablet width', async () => {
    const { page } = await fresh(TABLET);
    await page.goto(app.server.url + '/');
    await setPrefs(page, ONBOARDED);
    await page.reload();
    await waitForRoute(page, 'home');
    const width = await page
      .locator('.page-slot:not([hidden]) .page-body')
      .evaluate((e) => e.getBoundingClientRect().width);
    // The limit is in CSS pixels and proves something only while `TABLET` is wider than 720.
    expect(width).toBeLessThanOrEqual(720);
    expect(await topRoute(page)).toBe('home');
  });

  it('starts offline after a first visit', async () => {
    const { context, page } = await fresh();
    await page.goto(app.server.url + '/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first load began before there was a service worker. This one runs with the worker
    // active, and only then is the network cut.
    await page.reload();
    await waitForRoute(page, 'welcome');
    await context.setOffline(true);
    await page.reload();
    await waitForRoute(page, 'welcome');
    await expect(page.getByRole('heading', { name: 'Veltrino' }).isVisible()).resolves.toBe(true);
    await context.setOffline(false);
  });

  it("offline after a first visit, the demo weather's credit opens its own page, not the app", async () => {
    const { context, page } = await fresh();
    await page.goto(app.server.url + '/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // There is no reload before this, so a single visit has to be enough to keep the demo page.
    await context.setOffline(true);
    const tab = await context.newPage();
    await tab.goto(app.server.url + '/demo-weather.html');
    // The title tells the two apart: a worker that answered every navigation with the app would
    // give `Veltrino` here.
    expect(await tab.title()).toBe('Demo weather');
    // The app's own start stays the app after the demo page was kept.
    await page.reload();
    await waitForRoute(page, 'welcome');
    await context.setOffline(false);
  });

  it('offline after a first visit, opens a page it never showed, in the device language', async () => {
    const { context, page } = await fresh({ locale: 'de-DE' });
    // Stored before the app's first script runs, so even the first visit starts past onboarding.
    // The script runs again on the offline reload and writes the same values.
    await page.addInitScript(
      (prefs) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
      },
      { ...onboardedPrefs('de-DE'), language: 'auto' },
    );
    await page.goto(app.server.url + '/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The pages not shown yet wait for the rider's idle time, then come: first what a new rider's
    // next taps wait for, in their order, the database engine among them, before any page no next tap needs.
    const missing = await precacheMissing(page, app.server.url);
    // The list has to be read while the downloads are still waiting. A file already kept is not in
    // it, and its position below would be -1.
    expect(missing.length).toBeGreaterThan(0);
    const place = (name: RegExp) => missing.findIndex((f) => name.test(f));
    const group = (name: string) => new RegExp(`/assets/${name}-`);
    const next = [
      group(PAGE_GROUP.libraryPages),
      group(PAGE_GROUP.routePreviewPages),
      /time-zone-service-/,
      /route-pages-/,
      /route-index\.worker-/,
      /sqlite3-.*\.wasm$/,
    ].map(place);
    // The map engine itself; its small interface chunk comes with the route page, which imports it.
    const later = Math.min(...[/secondary-pages-/, /ride-pages-/, /first-visit-pages-/, /terrafold\.web-/].map(place));
    // This has to be checked apart from the order: positions such as -1, 3, 5 are ascending and
    // would pass the next line although one file was not found.
    expect(next.every((at) => at >= 0)).toBe(true);
    // `sort` works in place, hence the copy. The comparison function is needed because the default
    // sorts as text and would put 10 before 9.
    expect(next).toEqual([...next].sort((a, b) => a - b));
    // Positions 4, 5, 9, 10, 12, 15 pass when `later` is 16 or more. If a pattern behind `later`
    // matches nothing, the minimum is -1 and this fails, so a renamed chunk does not slip through.
    expect(Math.max(...next)).toBeLessThan(later);
    // The network is cut only once every wanted file is kept, because the settings page was not
    // shown before and must come from the cache.
    await expect.poll(() => precacheMissing(page, app.server.url), { timeout: 30_000, interval: 500 }).toEqual([]);
    await context.setOffline(true);
    await page.reload();
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: 'Navigationsmenü öffnen' }).click();
    await page.locator('.menu-row').first().click();
    await waitForRoute(page, 'settings');
    await expect
      .poll(() => page.locator('.page-slot:not([hidden]) .app-bar-page-title').innerText())
      .toBe('Einstellungen');
    await context.setOffline(false);
  });

  it('has an installable web manifest', async () => {
    const { page } = await fresh();
    await page.goto(app.server.url + '/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // Fetched from inside the page, so a relative `href` resolves against the page's address.
    const manifest = await page.evaluate(async (h) => (await fetch(h!)).json(), href);
    expect(manifest.name).toBe('Veltrino');
    expect(manifest.short_name).toBeTruthy();
    expect(['standalone', 'fullscreen', 'minimal-ui']).toContain(manifest.display);
    // `start_url` may be relative, so it is resolved against the server before the origins are
    // compared.
    expect(new URL(manifest.start_url, app.server.url).origin).toBe(new URL(app.server.url).origin);
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    const sizes: number[] = [];
    for (const icon of manifest.icons as { src: string; sizes: string; type: string; purpose?: string }[]) {
      const bytes = await page.evaluate(
        async (src) => [...new Uint8Array(await (await fetch(src)).arrayBuffer()).slice(0, 24)],
        icon.src,
      );
      // Bytes 1 to 3 of a PNG signature are the letters "PNG". This checks the file itself,
      // whatever the manifest says of its type.
      expect(bytes.slice(1, 4)).toEqual([0x50, 0x4e, 0x47]);
      // In a PNG the width is a big-endian number at bytes 16 to 19: 0, 0, 2, 0 gives 2 << 8 =
      // 512. The height is not read; the check below only asks that the manifest declares a square
      // of this width.
      const width = (bytes[16] << 24) | (bytes[17] << 16) | (bytes[18] << 8) | bytes[19];
      expect(icon.sizes).toBe(`${width}x${width}`);
      // An icon without a `purpose` counts as `any`, the manifest's default. One meant only for
      // another purpose has its size checked but does not help to meet the 192 and 512 required
      // below.
      if ((icon.purpose ?? 'any').includes('any')) sizes.push(width);
    }
    expect(sizes).toEqual(expect.arrayContaining([192, 512]));
    expect(await page.locator('meta[name="viewport"]').count()).toBe(1);
  });
});
