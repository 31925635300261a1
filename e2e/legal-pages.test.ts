/*
 * Walks the about, privacy, terms, data-sources and licenses pages in a phone-sized browser and
 * checks their texts, their width and the console. Each test starts with `open`, which stores
 * preferences under the app's localStorage prefix and reloads; given a route, it also rewrites the
 * history entry and reloads again. Navigation is then confirmed through the visible page slot
 * before anything is measured. The browser contexts collect in one list that is closed after the
 * last test.
 */
import { whatsNewCodeFor } from './support/onboarded';
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * Stored as JSON under the app's prefix before the reload in `open`. The version code here is
 * computed without a locale, so the German test overrides it with the one for de-DE.
 */
const ONBOARDED = {
  eula_4_agreed: true,
  app_intro: true,
  whatsNew2: true,
  whatsNewVersionCode: whatsNewCodeFor(),
  location_onboarding_state: 'seenOnboarding',
};
const AGREEMENT_EN = 'LICENSED APPLICATION END USER LICENSE AGREEMENT';
const AGREEMENT_DE = 'ENDNUTZER-LIZENZVEREINBARUNG FÜR DIE LIZENZIERTE ANWENDUNG';

/**
 * Demands a slot that both carries the route name and isn't hidden, so a page kept in the document
 * behind another one doesn't end the wait.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`);
}

/** The visible page's section headings, its link-group row counts, and whether anything is wider than the screen. */
async function layout(page: Page) {
  return page.evaluate(() => {
    // With no visible slot the lists come back empty, so the caller's comparison fails instead of
    // the evaluation throwing.
    const slot = document.querySelector('.page-slot:not([hidden])');
    return {
      headings: [...(slot?.querySelectorAll('h2') ?? [])].map((h) => h.textContent),
      groups: [...(slot?.querySelectorAll('.link-group') ?? [])].map((g) => g.children.length),
      overflow: document.documentElement.scrollWidth > window.innerWidth,
    };
  });
}

describe('the about and legal pages at phone width', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  beforeAll(() => mkdirSync('test-results', { recursive: true }));
  afterAll(async () => {
    // A context that fails to close is ignored so that the remaining ones still get closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  /** Opens home with the given preferences, then `route` above it (through the history entry a reload restores). */
  async function open(locale: string, prefs: Record<string, unknown>, route?: string) {
    const made = await newPhonePage(app.browser, { locale });
    contexts.push(made.context);
    const { page } = made;
    // Watching starts before the first load, so messages from the reloads and from the first start
    // count towards the check at each test's end.
    const errors = watchConsole(page);
    // localStorage belongs to an origin, so the app's address must be loaded before the
    // preferences can be written.
    await page.goto(app.server.url + '/');
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, prefs);
    await page.reload();
    await waitForRoute(page, 'home');
    if (route) {
      // replaceState changes the entry without loading anything; the reload after it makes the app
      // start from that stack. For 'licenses' the stack is home, licenses and the address is
      // /licenses. Callers wait for the route themselves.
      await page.evaluate(
        (name) => history.replaceState({ app: 'veltrino', stack: [{ name: 'home' }, { name }] }, '', '/' + name),
        route,
      );
      await page.reload();
    }
    return { page, errors };
  }

  it('about shows its texts and links, and its legal links open the pages and come back', async () => {
    const { page, errors } = await open('en-GB', ONBOARDED);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'About' }).click();
    await waitForRoute(page, 'about');
    await page.getByText('Veltrino was built using open source, including:', { exact: true }).waitFor();
    const about = await layout(page);
    expect(about.headings).toEqual(['Additional Resources', 'Legal', 'Attribution']);
    // The test build configures no web address: its web and blog rows are left out.
    expect(about.groups).toEqual([2, 3, 6]);
    await expect(page.locator('.page-slot:not([hidden])').innerText()).resolves.not.toMatch(/example\.invalid/);
    expect(about.overflow).toBe(false);
    await expect(page.locator('.app-bar-page-title').innerText()).resolves.toBe('About');
    await page.screenshot({ path: 'test-results/about-page.png', fullPage: true });

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await waitForRoute(page, 'privacy-policy');
    const privacy = await layout(page);
    expect(privacy.headings).toEqual([
      'Information we collect and receive',
      'How we use your information',
      'Your choices',
      'Changes to this Privacy Policy',
      'Contacting Veltrino',
    ]);
    await expect(page.locator('.page-slot:not([hidden]) .link-group p').first().innerText()).resolves.toMatch(
      /^Log Data\. When you use Veltrino/,
    );
    await page.goBack();
    await waitForRoute(page, 'about');

    await page.getByRole('button', { name: 'Terms of Service' }).click();
    await waitForRoute(page, 'terms-of-service');
    await page.getByText(AGREEMENT_EN).waitFor();
    await expect(
      page.getByText(/^i\. This license has been prepared in the English language/).isVisible(),
    ).resolves.toBe(true);
    // An en-GB device is offered no translation; the German test below finds this same toggle.
    await expect(page.getByTestId('terms-translation-toggle').count()).resolves.toBe(0);
    expect((await layout(page)).overflow).toBe(false);
    expect(errors).toEqual([]);
  });

  it('terms on a German device offer the translation and switch back to English', async () => {
    const { page, errors } = await open(
      'de-DE',
      { ...ONBOARDED, whatsNewVersionCode: whatsNewCodeFor('de-DE'), language: 'auto' },
      'terms-of-service',
    );
    await waitForRoute(page, 'terms-of-service');
    const toggle = page.getByTestId('terms-translation-toggle');
    await page.getByText(AGREEMENT_EN).waitFor();
    // The label names the text a click leads to, not the one on screen: while English shows it
    // offers German, and the reverse after the click.
    await expect(toggle.innerText()).resolves.toBe('Auf Deutsch übersetzen');
    await toggle.click();
    await page.getByText(AGREEMENT_DE).waitFor();
    await page.screenshot({ path: 'test-results/terms-page-de.png' });
    await expect(toggle.innerText()).resolves.toBe('Original anzeigen (Englisch)');
    await toggle.click();
    await page.getByText(AGREEMENT_EN).waitFor();
    expect((await layout(page)).overflow).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each([
    ['data-sources', 'Air-quality forecasts'],
    ['licenses', 'Veltrino'],
  ])('%s opens with its heading', async (route, heading) => {
    const { page, errors } = await open('en-GB', ONBOARDED, route);
    await waitForRoute(page, route);
    await page.locator('.page-slot:not([hidden]) h2', { hasText: heading }).waitFor();
    if (route === 'licenses') {
      // Exact matching keeps longer texts that merely contain the package name from being clicked.
      await page.getByText('maplibre-gl', { exact: true }).click();
      await page
        .getByText(/Copyright .*MapLibre/)
        .first()
        .waitFor();
    }
    expect(errors).toEqual([]);
  });
});
