/*
 * Adds a Garmin course by its web address in a phone-sized page, against the test server and
 * browser of useServerAndBrowser. The feature flag is set on the server before the app is opened;
 * then the account is connected and the courses category chosen, since the add button is disabled
 * for activities. Text that is no address is tried first, so the later success also shows that a
 * refusal leaves the dialog usable. Console errors are gathered from before the first load and
 * compared with an empty list at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { GARMIN_COURSE_ID } from '../server/route-services/garmin';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';
import { testControl } from './support/server';
import { openRoutePreview } from './support/route-preview';
import { connectGarminFromHome } from './support/stand-in-sign-in';

describe('Garmin courses added by their link', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    // A context that fails to close is passed over, so the ones after it still get closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('downloads the linked course into the courses list', async () => {
    const made = await newPhonePage(env.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    const flags = await testControl(env.server.url, 'PUT', '/api/test/controls', {
      defaultFeatureFlags: { garminCourses: true },
    });
    expect(flags.status).toBeLessThan(300);
    await openAtHome(page, env.server.url);
    await connectGarminFromHome(page);

    const list = page.locator('[data-testid="routes-list"]');
    await list.locator('.route-row').first().waitFor({ timeout: 30_000 });
    // Activities come from the server's repository: no link adds one there.
    const addLink = page.getByTestId('action-add-link');
    expect(await addLink.isDisabled()).toBe(true);

    await page.getByTestId('category-chooser').selectOption('courses');
    await page.getByTestId('empty-category').waitFor();
    // Text that is no web address is refused in the app's words.
    await addLink.click();
    await page.getByTestId('routeLinkEditText').fill('not a link');
    await page.getByTestId('add-link-ok').click();
    const refusal = page.getByRole('alertdialog');
    await expect.poll(() => refusal.innerText()).toMatch(/This route cannot be added\./);
    expect(await refusal.innerText()).not.toMatch(/TypeError|Invalid URL/);
    await refusal.getByRole('button').first().click();

    await addLink.click();
    await page
      .getByTestId('routeLinkEditText')
      .fill(`${env.server.url}/route-services/garmin/modern/course/${GARMIN_COURSE_ID}`);
    await page.getByTestId('add-link-ok').click();

    // Anchored at both ends: a longer title that merely contains these words does not match.
    const titled = page.locator('.route-title-text', { hasText: /^Lake shore course$/ });
    await list.locator('.route-row', { has: titled }).waitFor({ timeout: 15_000 });
    // Exactly one row also shows that the refused text left no entry behind.
    expect(await list.locator('.route-row').count()).toBe(1);
    await page.screenshot({ path: 'test-results/garmin-course-link.png' });

    // A course names no recording device: its map has no device badge.
    const preview = await openRoutePreview(list.locator('.swipe-content', { has: titled }));
    const attribution = preview.locator('[data-testid$="_map_attribution"]');
    await attribution.waitFor();
    expect(await attribution.getByTestId('garmin-device-badge').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
