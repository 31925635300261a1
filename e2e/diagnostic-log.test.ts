/*
 * Opens the diagnostic log page in a phone browser and uses its console as a rider would, by
 * typing commands and reading the resulting lines. The page is reached by writing a page stack
 * into the history state and reloading, with preferences stored in the same step. Tests read the
 * log as an array of message texts in document order, so the newest entries are taken from its
 * end. Each case has its own context, and all are closed after the last one.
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

/** Opens the diagnostic log above home the way a reload restores a stack. */
async function openDiagnosticLog(page: Page, url: string): Promise<void> {
  // This first load puts the page on the app's origin, without which neither the app's
  // localStorage nor replaceState with an app address could be used.
  await page.goto(url + '/');
  await page.evaluate((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    // replaceState navigates nowhere; the browser keeps the state through the reload, and the app
    // then builds home with the log on top of it.
    history.replaceState(
      { app: 'veltrino', stack: [{ name: 'home' }, { name: 'diagnostic-log' }] },
      '',
      '/diagnostic-log',
    );
  }, ONBOARDED);
  await page.reload();
  await page.waitForSelector(
    '.page-slot[data-route="diagnostic-log"]:not([hidden]) [data-testid="diagnostic-log-page"]',
  );
}

function messages(page: Page): Promise<string[]> {
  return page.locator('.diagnostic-log-message').allTextContents();
}

describe('the diagnostic log page in a phone browser', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('shows the log lines of the start-up, runs typed commands and completes their names', async () => {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await openDiagnosticLog(page, app.server.url);
    await expect(page.getByRole('heading', { name: 'Application Log' }).isVisible()).resolves.toBe(true);
    // The start-up banner is the log's line when the page first builds.
    await expect.poll(async () => (await messages(page)).some((m) => m.startsWith('Veltrino '))).toBe(true);

    const field = page.getByTestId('console-input');
    // Typed key by key because completion reacts to input: "c" becomes "clear" with "lear"
    // selected, so a further typed letter would replace the suggested part.
    await field.pressSequentially('c');
    expect(await field.inputValue()).toBe('clear');
    expect(
      await field.evaluate((el: HTMLInputElement) => el.value.slice(el.selectionStart ?? 0, el.selectionEnd ?? 0)),
    ).toBe('lear');
    await field.fill('help');
    await field.press('Enter');
    // The command is echoed with a "$ " prefix and its output follows as a separate message, hence
    // the last two entries.
    await expect
      .poll(async () => (await messages(page)).slice(-2))
      .toEqual(['$ help', expect.stringMatching(/^commands:\n\nclear\nclear-cache\n/)]);
    expect(await field.inputValue()).toBe('');

    // The field is empty after the previous command, so this Enter submits nothing and is answered
    // with a message of its own.
    await field.press('Enter');
    await expect.poll(async () => (await messages(page)).at(-1)).toBe('no command');

    await page.getByTestId('diagnostic-log-delete').click();
    await expect.poll(() => messages(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
  it('"page weather-icons" opens the pictogram gallery a second later, and back returns to the log', async () => {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await openDiagnosticLog(page, app.server.url);
    const field = page.getByTestId('console-input');
    await field.fill('page weather-icons');
    await field.press('Enter');
    // The default timeout of waitForSelector easily covers the delay before the page opens.
    await page.waitForSelector('[data-testid="weather-icons-grid"]');
    await expect(page.getByRole('heading', { name: 'Weather Icons' }).isVisible()).resolves.toBe(true);
    expect(await page.locator('[data-testid="weather-icons-grid"] .weather-icons-name').first().textContent()).toBe(
      'clear',
    );
    await page.goBack();
    await page.waitForSelector('.page-slot[data-route="diagnostic-log"]:not([hidden])');
    // This command prints an empty message after its echo, so the last entry is an empty string.
    expect((await messages(page)).slice(-2)).toEqual(['$ page weather-icons', '']);
    expect(errors).toEqual([]);
  });
});
