/*
 * Opens the app through links as an already onboarded rider and checks what each one leads to:
 * registering a companion device, a request to update, or the upgrade page. `openLink` does the
 * shared work, storing the preferences on the app's origin before it loads the link, and returns
 * the page with its list of console errors. Each test ends by expecting that list to be empty.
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

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`);
}

describe('companion links and update prompts in the browser', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function openLink(path: string) {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    // Local storage belongs to an origin, so a page of the app has to be loaded before the
    // preferences can be written. The second `goto` then starts the app with them in place.
    await page.goto(app.server.url + '/');
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    await page.goto(app.server.url + path);
    return { page, errors };
  }

  it('adds the device of a companion link to the account and returns home', async () => {
    const { page, errors } = await openLink('/link/app/companion/device/DEV42/pair-secret-1');
    await waitForRoute(page, 'companion-register');
    await page.getByText('Add Device?', { exact: true }).waitFor();
    await page.getByTestId('companion-add').click();
    await page.getByText('Device Added', { exact: true }).waitFor();
    await page.getByTestId('companion-ok').click();
    await waitForRoute(page, 'home');
    expect(errors).toEqual([]);
  });

  it('asks for an update when a link needs a newer app, and "Later" closes it', async () => {
    // The `mv` value is set far above any likely app version, so the update dialog does not depend
    // on the current one.
    const { page, errors } = await openLink('/link/app/routes/local/favourites?mv=999.0.0');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('App Update Required', { exact: true }).waitFor();
    expect(await dialog.textContent()).toContain('To use this feature, you need a newer version of');
    await page.getByTestId('upgrade-later').click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('shows the upgrade page with its store button', async () => {
    const { page, errors } = await openLink('/');
    // `replaceState` changes the address and the history state without loading anything. Both
    // survive the reload below, so the app starts from this two-page stack with home beneath the
    // upgrade page.
    await page.evaluate(() =>
      history.replaceState({ app: 'veltrino', stack: [{ name: 'home' }, { name: 'upgrade-app' }] }, '', '/upgrade-app'),
    );
    await page.reload();
    await waitForRoute(page, 'upgrade-app');
    await page.getByText('Upgrade Needed!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Open Google Play' }).waitFor();
    expect(errors).toEqual([]);
  });
});
