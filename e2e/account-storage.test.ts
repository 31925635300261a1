/*
 * Checks in a browser that values in the app's secure storage are sealed and survive a reload, and
 * that the account made on a first start is found again on the next. Both tests act through the
 * hooks the app sets up when opened with `?e2e-hooks`, and wait for them after every load. Each
 * test uses a context of its own, and so begins with empty storage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestHooks } from '../src/app/test-hooks';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

declare global {
  var veltrinoTestHooks: TestHooks | undefined;
}

async function openWithHooks(page: Page, url: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  await page.waitForFunction(() => globalThis.veltrinoTestHooks !== undefined);
}

describe('secure storage and the account in the browser', () => {
  const app = useServerAndBrowser();

  it('keeps sealed values across reloads under a key that cannot be read out', async () => {
    const { context, page } = await newPhonePage(app.browser);
    const errors = watchConsole(page);
    await openWithHooks(page, app.server.url);
    await page.evaluate(() => globalThis.veltrinoTestHooks?.secureWrite('auth/.strava', '{"token":"browser-secret"}'));

    // Reads the database directly, past the hooks, to see the bytes as they are stored.
    const raw = await page.evaluate(
      () =>
        new Promise<{ sealed: boolean; extractable: boolean; type: string }>((resolve, reject) => {
          const req = indexedDB.open('veltrino-secure');
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            const tx = req.result.transaction(['current', 'keys']);
            const item = tx.objectStore('current').get('auth/.strava');
            const key = tx.objectStore('keys').get('data');
            // A transaction completes only after its requests have, so both results can be read
            // here.
            tx.oncomplete = () => {
              const bytes = item.result as Uint8Array;
              const k = (key.result as { key: CryptoKey }).key;
              resolve({
                sealed: !new TextDecoder().decode(bytes).includes('browser-secret'),
                extractable: k.extractable,
                type: k.type,
              });
              req.result.close();
            };
          };
        }),
    );
    // `extractable: false` means that WebCrypto refuses to export the key, and `secret` that it is
    // a symmetric one. `sealed` shows that the token's text does not appear in the stored bytes.
    expect(raw).toEqual({ sealed: true, extractable: false, type: 'secret' });

    // The reload drops everything held in memory, so the value has to come back from the database
    // and the key kept there.
    await page.reload();
    await page.waitForFunction(() => globalThis.veltrinoTestHooks !== undefined);
    expect(await page.evaluate(() => globalThis.veltrinoTestHooks?.secureRead('auth/.strava'))).toBe(
      '{"token":"browser-secret"}',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('creates the account on a first start and reuses it after a reload', async () => {
    const { context, page } = await newPhonePage(app.browser);
    const errors = watchConsole(page);
    await openWithHooks(page, app.server.url);
    const first = await page.evaluate((origin) => globalThis.veltrinoTestHooks?.startAccount(origin), app.server.url);
    expect(first).toMatchObject({ authKind: 'credential', credentialId: expect.any(String) });
    expect(first?.storedId).toBe(first?.id);

    await page.reload();
    await page.waitForFunction(() => globalThis.veltrinoTestHooks !== undefined);
    const again = await page.evaluate((origin) => globalThis.veltrinoTestHooks?.startAccount(origin), app.server.url);
    // The whole result is compared, so a second start that made a new account or credential would
    // fail here.
    expect(again).toEqual(first);
    expect(errors).toEqual([]);
    await context.close();
  });
});
