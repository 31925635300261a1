import { describe, expect, it } from 'vitest';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

describe('the app in a phone browser', () => {
  const app = useServerAndBrowser();

  it('loads with its title and no console errors', async () => {
    const { context, page } = await newPhonePage(app.browser);
    const errors = watchConsole(page);
    await page.goto(app.server.url + '/');
    // On a first open the bare screen comes with the views, asked for once the start-up reaches the account.
    await page.getByRole('heading', { name: 'Veltrino' }).waitFor();
    expect(await page.title()).toBe('Veltrino');
    const health = await page.evaluate(async () => (await fetch('/api/health')).json());
    expect(health).toEqual({ status: 'ok' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
