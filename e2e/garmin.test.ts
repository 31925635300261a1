/*
 * Follows a Garmin connection through its whole life in one page: sign-in, listing, a refresh by
 * pulling down, a forecast, and sign-out. What the rider sees is checked beside what the browser
 * stores, with boxEntries counting the saved activities in IndexedDB. The steps build on one
 * another, so their order matters: the sign-out checks mean something only because the box was
 * seen full earlier.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { GARMIN_ACTIVITY_COUNT } from '../server/route-services/garmin';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';
import { openAtHome } from './support/onboarded';
import { forecastTomorrowAtEight, openRoutePreview } from './support/route-preview';
import { connectGarminFromHome } from './support/stand-in-sign-in';

/**
 * Key prefix of the saved activities; boxEntries matches it as the first part of an array key.
 */
const BOX = 'route-repo-v2/garmin/activities/activities';

/** Entries of the activities box in the page's box store. */
function boxEntries(page: Page): Promise<number> {
  // The callback runs inside the page, where the test's variables do not exist, so the box name is
  // handed over as an argument.
  return page.evaluate(
    (box) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('veltrino-boxes');
        open.onerror = () => reject(new Error('box store'));
        open.onsuccess = () => {
          const db = open.result;
          // A store that does not exist yet counts as an empty box rather than an error.
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          // IndexedDB sorts arrays after strings, so [box, []] lies above any key [box, 'some
          // id']. The range thus takes in the string-keyed entries of this box and leaves out
          // those of other boxes.
          const count = db
            .transaction('entries')
            .objectStore('entries')
            .count(IDBKeyRange.bound([box], [box, []]));
          count.onsuccess = () => {
            // An open connection could hold up a later version change of the same database, and
            // this function is polled.
            db.close();
            resolve(count.result);
          };
        };
      }),
    BOX,
  );
}

describe('Garmin activities through the stand-in bucket', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('connects, lists the repository with device badges, forecasts an activity, and forgets it all at sign-out', async () => {
    const made = await newPhonePage(env.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await connectGarminFromHome(page);

    const list = page.locator('[data-testid="routes-list"]');
    // The anchors keep "Activity 2" from matching "Activity 29". The title goes into the pattern
    // unescaped, so it must hold no characters special to a regular expression.
    const titled = (title: string) => page.locator('.route-title-text', { hasText: new RegExp(`^${title}$`) });
    const row = (title: string) => list.locator('.route-row', { has: titled(title) });
    await row('Activity 29').waitFor({ timeout: 30_000 });
    await expect.poll(() => boxEntries(page), { timeout: 15_000 }).toBe(GARMIN_ACTIVITY_COUNT);
    // Recorded on an Edge: the badge; on another maker's device: none.
    expect(await row('Activity 29').getByTestId('garmin-device-badge').count()).toBe(1);
    expect(await row('Activity 27').getByTestId('garmin-device-badge').count()).toBe(0);
    await page.screenshot({ path: 'test-results/garmin-activities.png' });

    // The server rewrites a page of the bucket; pulling the list down checks again.
    const renamed = await testControl(env.server.url, 'PUT', '/route-services/_controls/garmin', {
      garminRename: { activity: 27, name: 'Lakeside loop' },
    });
    expect(renamed.status).toBe(200);
    const box = await list.boundingBox();
    if (!box) throw new Error('the list has no box');
    // A drag of 120 px, from 20 to 140 below the list's top, in six moves so that the page sees
    // the pull grow.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 6 });
    await page.mouse.up();
    await row('Lakeside loop').waitFor({ timeout: 15_000 });
    expect(await row('Activity 28').count()).toBe(0);

    const preview = await openRoutePreview(list.locator('.swipe-content', { has: titled('Activity 29') }));
    // The route's map marks the Edge recording too, left of the map's information button.
    await preview
      .locator('[data-testid$="_map_attribution"] [data-testid="garmin-device-badge"]')
      .waitFor({ timeout: 15_000 });
    await forecastTomorrowAtEight(page, 'Europe/Paris');

    await page.goto(env.server.url + '/?e2e-hooks');
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('logout-ok').click();
    await page.getByText('Logged out of Garmin', { exact: true }).waitFor({ timeout: 15_000 });
    await expect.poll(() => boxEntries(page), { timeout: 15_000 }).toBe(0);
    // If the hooks were absent this would be undefined, which toBeNull refuses, so the check
    // cannot pass by default.
    expect(await page.evaluate(() => globalThis.veltrinoTestHooks?.secureRead('auth/.garmin'))).toBeNull();
    expect(errors).toEqual([]);
  });
});
