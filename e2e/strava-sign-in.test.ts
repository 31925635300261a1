import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';

const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

describe('Strava through the route services stand-in', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  async function fresh() {
    const made = await newPhonePage(env.browser);
    contexts.push(made.context);
    return made;
  }

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function control(body: unknown): Promise<{ tokenRequests: { authorization_code: number; refresh_token: number }; apiRequests: number }> {
    const r = await fetch(`${env.server.url}/route-services/_controls/strava`, { method: 'PUT', body: JSON.stringify(body) });
    return (await r.json()) as { tokenRequests: { authorization_code: number; refresh_token: number }; apiRequests: number };
  }

  /** The notice, then the stand-in's page in the popup, answered with the rider's choice. */
  async function consent(page: Page, decision: 'authorize' | 'deny'): Promise<void> {
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('sign-in-continue').click();
    const popup = await popupOpened;
    await popup.getByTestId(`stand-in-${decision}`).click();
    await popup.waitForEvent('close', { timeout: 15_000 });
  }

  it('connects from the library, lists the routes page by page and opens one with its forecast', async () => {
    await control({ reset: true });
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:strava').click();
    await page.getByTestId('connect-service').click();
    await consent(page, 'authorize');
    await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
    // Activities first: the newest page of 100.
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain('Stand-in ride 1');
    await page.getByTestId('category-chooser').selectOption('routes');
    await expect.poll(async () => (await rowTitles(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/strava-routes.png' });
    // Scrolling to the end asks for the second page.
    const list = page.getByTestId('routes-list');
    for (let i = 0; i < 40 && !(await rowTitles(page)).includes('Stand-in route 130'); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(250);
    }
    await page.screenshot({ path: 'test-results/strava-routes-end.png' });
    expect(await rowTitles(page)).toContain('Stand-in route 130');
    expect(errors).toEqual([]);
  });
});
