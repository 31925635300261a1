/*
 * Checks the weather card on the home page in its loaded, permission-denied, permission-blocked
 * and disabled states. Preferences go straight into localStorage, which needs a first load to be
 * on the app's origin and a reload for the app to start with them; home() wraps that sequence and
 * hands back a page whose home slot is visible. The card publishes its state in a data-state
 * attribute, and the cases poll that before reading any text. Contexts are collected in one array
 * and closed together after the last case.
 */
import { whatsNewCodeFor } from './support/onboarded';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

const ONBOARDED = {
  eula_4_agreed: true,
  app_intro: true,
  whatsNew2: true,
  whatsNewVersionCode: whatsNewCodeFor(),
  location_onboarding_state: 'seenOnboarding',
};

/**
 * Values are stored as JSON under a prefixed key, so app_intro: true becomes the string "true" at
 * veltrino:app_intro. The page must already be on the app's origin, since localStorage belongs to
 * an origin.
 */
async function setPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  }, prefs);
}
async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('veltrino:' + k);
    // An absent key comes back as undefined, which keeps it apart from a stored JSON null.
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

describe('current conditions on the home page', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    // A context that fails to close is ignored, so the remaining ones still get closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  // With granted false the context still has a position, but the site has no permission to read
  // it; that is what leads the card to ask.
  async function home(prefs: Record<string, unknown>, granted: boolean) {
    const made = await newPhonePage(app.browser, { geolocation: { latitude: 47.3769, longitude: 8.5417 } });
    contexts.push(made.context);
    // Granted before the first navigation, so the app finds the permission in place from its first
    // start.
    if (granted) await made.context.grantPermissions(['geolocation'], { origin: app.server.url });
    const { page } = made;
    await page.goto(app.server.url + '/');
    await setPrefs(page, prefs);
    // The first load ran without these preferences; the second one starts with them.
    await page.reload();
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    return page;
  }

  it('with location granted, the card shows the place, the temperature, the felt temperature and the coming hours', async () => {
    const page = await home(ONBOARDED, true);
    // Attached after home() has returned, so only console output from here on counts.
    const errors = watchConsole(page);
    const card = page.getByTestId('conditions-card');
    await expect.poll(() => card.getAttribute('data-state'), { timeout: 20000 }).toBe('loaded');
    expect(await page.getByTestId('conditions-temperature').textContent()).toMatch(/^-?\d+°C$/);
    expect(await page.getByTestId('conditions-feels-like').textContent()).toMatch(/^Feels Like: -?\d+°C$/);
    expect(await page.getByTestId('conditions-high-low').count()).toBe(1);
    // Named by the server's gazetteer.
    await expect
      .poll(() => page.getByTestId('conditions-place').textContent(), { timeout: 15000 })
      .toBe('Current location · Zürich');
    const hours = page.getByTestId('hourly-item');
    // A plain count without polling is enough, because the card has already reported itself
    // loaded.
    expect(await hours.count()).toBeGreaterThan(12);
    expect(await hours.first().textContent()).toMatch(/^Now/);
    // "Now" reads as the card above it, and the demo model's numbers say what they are.
    const temperature = (await page.getByTestId('conditions-temperature').textContent()) ?? '';
    // The text matched digits and °C above, so it holds nothing that a regular expression would
    // treat specially. Without that earlier check an empty string would give a pattern that
    // matches everything.
    expect(await hours.first().textContent()).toMatch(new RegExp(temperature + '$'));
    expect(await page.getByTestId('conditions-demo-note').textContent()).toMatch(/demo model/);
    // The strip takes focus under its label; each pictogram says what it shows.
    const strip = page.getByRole('region', { name: 'Hourly forecast' });
    await strip.focus();
    expect(await strip.evaluate((e) => e === document.activeElement)).toBe(true);
    const names = await strip.getByRole('img').evaluateAll((es) => es.map((e) => e.getAttribute('aria-label')));
    expect(names.length).toBeGreaterThan(12);
    // Accepts a capitalised phrase with an optional chance, for example "Light rain" or "Light
    // rain, 40% chance".
    for (const name of names) expect(name).toMatch(/^[A-Z][a-z ]+(, \d+% chance)?$/);
    // Two days of hours hold at least one sunrise or sunset at Zürich.
    expect(await page.getByTestId('sun-event-item').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('conditions-banner').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('without the permission, the card asks for it, blocked it says where to allow it; with the feature off, the banner shows until dismissed', async () => {
    const page = await home(ONBOARDED, false);
    await expect
      .poll(() => page.getByTestId('conditions-card').getAttribute('data-state'), { timeout: 20000 })
      .toBe('locationPermissionDenied');
    expect(await page.getByTestId('conditions-action').textContent()).toBe('Enable Location');

    // Blocked for the site: no settings page to open, so the card says where the browser keeps the permission.
    const blocked = await newPhonePage(app.browser, { geolocation: { latitude: 47.3769, longitude: 8.5417 } });
    contexts.push(blocked.context);
    // grantPermissions can only grant, so the block is set through a DevTools session, which ties
    // this case to a Chromium browser.
    const cdp = await blocked.context.newCDPSession(blocked.page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: app.server.url,
      browserContextId: targetInfo.browserContextId,
    });
    // The steps of home() are repeated by hand because the block has to be set between creating
    // the page and its first load.
    await blocked.page.goto(app.server.url + '/');
    await setPrefs(blocked.page, ONBOARDED);
    await blocked.page.reload();
    const card = blocked.page.getByTestId('conditions-card');
    await expect
      .poll(() => card.getAttribute('data-state'), { timeout: 20000 })
      .toBe('locationPermissionPermanentlyDenied');
    expect(await card.textContent()).toContain("Allow it in your browser's site settings");
    expect(await blocked.page.getByTestId('conditions-action').count()).toBe(0);

    // The later key is added to the spread set, so only the feature switch differs from the first
    // case; the permission is granted, which rules it out as the cause.
    const off = await home({ ...ONBOARDED, current_conditions_enabled: false }, true);
    await expect.poll(() => off.getByTestId('conditions-card').getAttribute('data-state')).toBe('disabled');
    // The disabled card stays in the document with no height, which is why its data-state can
    // still be read.
    expect(await off.getByTestId('conditions-card').boundingBox()).toMatchObject({ height: 0 });
    // The banner's link opens the settings page; back on home the banner is still there.
    await off.getByTestId('conditions-banner').getByRole('link', { name: 'Settings' }).click();
    await off.waitForSelector('.page-slot[data-route="settings"]:not([hidden])');
    await off.goBack();
    await off.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    await off.getByTestId('conditions-banner-close').click();
    expect(await off.getByTestId('conditions-banner').count()).toBe(0);
    // The dismissal is stored as a preference, which is what lets it outlast the reload below.
    expect(await pref(off, 'location_onboarding_state')).toBe('bannerDismissed');
    await off.reload();
    await off.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    // Waiting for the state first makes the next count meaningful: before the card has settled, a
    // missing banner would prove nothing.
    await expect.poll(() => off.getByTestId('conditions-card').getAttribute('data-state')).toBe('disabled');
    expect(await off.getByTestId('conditions-banner').count()).toBe(0);
  });
});
