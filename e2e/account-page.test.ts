/*
 * Drives the account page in a browser: the identifier, the logout from connected services, and
 * the error shown when the account cannot be recovered. `openAccount` prepares most tests by
 * storing preferences and service tokens, reloading so that the app starts with them, and going
 * through the main menu. The recovery test sets up its own state, since it needs a locale and a
 * lost credential. It also switches a control on the server shared by the tests, and so has to
 * switch it back.
 */
import { onboardedPrefs, whatsNewCodeFor } from './support/onboarded';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { TestHooks } from '../src/app/test-hooks';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

declare global {
  // `var` is required here: TypeScript adds only global `var` declarations to the type of
  // `globalThis`. The value is undefined until the app sets it, which the waits below test for.
  var veltrinoTestHooks: TestHooks | undefined;
}

/**
 * Keys are written without the `veltrino:` prefix, which `openAccount` adds. Values are stored as
 * JSON, so `seenOnboarding` ends up with its quotes.
 */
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

describe('the account page in the browser', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  /** Opens home, signed in to the given services, then the account page from the main menu. */
  async function openAccount(signedIn: string[] = []) {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    // The copy test reads the clipboard back, which the browser allows only with this permission.
    await made.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const { page } = made;
    // Attached before the first navigation, so errors during start-up count as well.
    const errors = watchConsole(page);
    await page.goto(app.server.url + '/?e2e-hooks');
    await page.waitForFunction(() => globalThis.veltrinoTestHooks !== undefined);
    await page.evaluate(
      async ({ prefs, services }) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
        // For `strava` this writes the entry `auth/.strava` with the content
        // `{"authToken":"token-strava"}`.
        for (const id of services)
          await globalThis.veltrinoTestHooks?.secureWrite(`auth/.${id}`, JSON.stringify({ authToken: `token-${id}` }));
      },
      { prefs: ONBOARDED, services: signedIn },
    );
    // The first start ran without these values; the reload makes the app start with them in place.
    await page.reload();
    await waitForRoute(page, 'home');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Without `exact`, a name matches as a substring and would also take in other buttons with
    // "Account" in their label.
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await waitForRoute(page, 'account');
    return { page, errors };
  }

  it('shows the account heading and the short identifier, and copies the whole one', async () => {
    const { page, errors } = await openAccount();
    const slot = page.getByTestId('account-page');
    await slot.getByRole('heading', { name: 'Account', exact: true }).waitFor();
    await slot.getByText('Account ID:', { exact: true }).waitFor();
    // The element can be present before its text is, so the wait is for text that is not empty.
    await page.waitForFunction(() => (document.querySelector('[data-testid="account-id"]')?.textContent ?? '') !== '');
    const id = await page.evaluate(
      () => JSON.parse(localStorage.getItem('veltrino:weather_account_id') ?? 'null') as string | null,
    );
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The page shows the first two of the five groups: `1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d`
    // appears as `1a2b3c4d-5e6f`. The `!` is covered by the pattern check above, which fails on
    // null.
    expect(await page.getByTestId('account-id').textContent()).toBe(id!.split('-').slice(0, 2).join('-'));
    expect(await page.evaluate(() => localStorage.getItem('veltrino:account_retrieval_time'))).not.toBeNull();

    // A tap copies all five groups, not the two on display. The message is awaited first so that
    // the clipboard is not read ahead of the copy.
    await page.getByTestId('account-id').click();
    await page.getByText('Account ID copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
    expect(errors).toEqual([]);
  });

  it('logs out of the checked services only and names them', async () => {
    const { page, errors } = await openAccount(['strava', 'komoot']);
    await page.getByTestId('account-logout').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Logout of the following services?').waitFor();
    expect(await dialog.getByRole('checkbox').count()).toBe(2);
    // A tap on the name toggles its box.
    await dialog.getByText('Komoot', { exact: true }).click();
    expect(await page.getByTestId('logout-choice-komoot').isChecked()).toBe(false);
    await page.getByTestId('logout-ok').click();
    await page.getByText('Logged out of Strava', { exact: true }).waitFor();
    // Reads the storage itself, not the page: the entry of the checked service must be null, while
    // the unchecked one keeps its token.
    const stored = await page.evaluate(async () => [
      await globalThis.veltrinoTestHooks?.secureRead('auth/.strava'),
      await globalThis.veltrinoTestHooks?.secureRead('auth/.komoot'),
    ]);
    expect(stored[0]).toBeNull();
    expect(stored[1]).toContain('token-komoot');
    expect(await page.evaluate(() => localStorage.getItem('veltrino:logout_action_occurred'))).toBe('true');

    // The next logout offers only Komoot; dismissing it enables the action again.
    await page.getByTestId('account-logout').click();
    await dialog.getByText('Komoot', { exact: true }).waitFor();
    expect(await dialog.getByRole('checkbox').count()).toBe(1);
    await page.getByTestId('logout-cancel').click();
    // The button's state is read once, without polling, so the dialog has to be gone first.
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('account-logout').isEnabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    [
      'en-GB',
      ['Open navigation menu', 'Account'],
      'Account Error',
      "An error occurred while loading your account. Veltrino can't access your account. Please contact support.",
    ],
    [
      'de-DE',
      ['Navigationsmenü öffnen', 'Konto'],
      'Kontofehler',
      'Beim Laden deines Kontos ist ein Fehler aufgetreten. Veltrino kann nicht auf dein Konto zugreifen. Bitte wende dich an den Support.',
    ],
  ])(
    'in %s sends a rider whose account would need a second recovery within a minute to support',
    async (locale, [menu, account], title, text) => {
      const made = await newPhonePage(app.browser, { locale });
      contexts.push(made.context);
      const { page } = made;
      await page.goto(app.server.url + '/?e2e-hooks');
      // With `language` set to `auto` the app follows the locale given to the browser context, so
      // the German case also covers the choice of language.
      await page.evaluate(
        (prefs) => {
          for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
        },
        { ...onboardedPrefs(locale), language: 'auto' },
      );
      await page.reload();
      await waitForRoute(page, 'home');
      // The start-up must have stored its credential before the next step overwrites it; otherwise
      // it could still write a good one over the broken one.
      await page.waitForFunction(async () => (await globalThis.veltrinoTestHooks?.secureRead('.credential')) != null);
      // The credential and its backup are lost, the first generation is refused, and the last recovery was a moment ago.
      await page.evaluate(async () => {
        await globalThis.veltrinoTestHooks?.secureWrite('.credential', '{"id":42,"secret":"x"}');
        // The promise settles when the transaction completes, not when `clear` is called, so the
        // backup is certainly gone before the reload. The connection is closed at that point too.
        await new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('veltrino-blockstore');
          open.onerror = () => reject(new Error('block store'));
          open.onsuccess = () => {
            const tx = open.result.transaction('blocks', 'readwrite');
            tx.objectStore('blocks').clear();
            tx.oncomplete = () => (open.result.close(), resolve());
          };
        });
        // Using the present time puts the last recovery only moments before the next start, well
        // inside the minute this case is about.
        localStorage.setItem('veltrino:AccountSession.lastRecovery', JSON.stringify(Date.now()));
      });
      // The refusal applies to the whole server and not to this page alone, hence the `finally`
      // that lifts it even when a wait below times out.
      expect((await testControl(app.server.url, 'PUT', '/api/test/controls', { rejectV1: true })).status).toBe(200);
      try {
        await page.reload();
        await waitForRoute(page, 'home');
        await page.getByRole('button', { name: menu }).click();
        await page.getByRole('button', { name: account, exact: true }).click();
        await waitForRoute(page, 'account');
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
        // Read without a further wait, which is enough because the title in the same dialog has
        // just appeared.
        expect(await dialog.getByText(text, { exact: true }).count()).toBe(1);
      } finally {
        await testControl(app.server.url, 'PUT', '/api/test/controls', { rejectV1: false });
      }
    },
  );

  it('says so when no service is signed in', async () => {
    const { page, errors } = await openAccount();
    // `openAccount` got no services here, so no `auth/` entry was written and the tap leads to a
    // message instead of a list of choices.
    await page.getByTestId('account-logout').click();
    await page.getByRole('alertdialog').getByText('You are already logged out of all services.').waitFor();
    await page.getByTestId('alert-ok').click();
    expect(await page.getByTestId('account-logout').isEnabled()).toBe(true);
    expect(errors).toEqual([]);
  });
});
