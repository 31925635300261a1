/*
 * Runs the shared main-road walk against the built app twice, first with the default locale and
 * options, then in German with km/h.
 */
import { afterAll, describe, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { walkMainRoad } from './support/main-road';
import { useServerAndBrowser } from './support/server-and-browser';

describe('the main road on the built app: home, the routes page, a sample route, its forecast', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('opens a built-in route from the library, sets tomorrow 08:00 and a speed, and shows its forecast', async () => {
    const made = await newPhonePage(env.browser);
    // Listed before the walk, so a failing walk still leaves the context to be closed.
    contexts.push(made.context);
    await walkMainRoad(made.page, env.server.url);
  });

  it('walks the same road on a German phone, in metric units', async () => {
    // The locale is passed twice: here to the browser context, and below to the walk along with
    // the speed unit.
    const made = await newPhonePage(env.browser, { locale: 'de-DE' });
    contexts.push(made.context);
    await walkMainRoad(made.page, env.server.url, { locale: 'de-DE', speed: 'km/h' });
  });
});
