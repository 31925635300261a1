import { describe, expect, it } from 'vitest';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

describe('TextScaleClamp in Chromium', () => {
  const app = useServerAndBrowser();

  it.each([
    // At 50 % the clamp raises the text to 0.8 of the default size; at 200 % it leaves it.
    { name: '50 %', standard: 8, outside: 0.5, inside: 0.8 },
    { name: '200 %', standard: 32, outside: 2, inside: 2 },
  ])('draws rem text and canvas labels at the clamped scale with the browser at $name text', async (c) => {
    const { context, page } = await newPhonePage(app.browser);
    const errors = watchConsole(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: c.standard, fixed: c.standard } });
    await page.goto(`${app.server.url}/e2e/pages/views.html?view=text-scale`);
    await page.getByTestId('text-scale').waitFor();
    const drawn = await page.evaluate(() => {
      const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      // Text set with line-height 1 is as high on screen as its drawn size.
      const text = (id: string) => el(id).getBoundingClientRect().height;
      // A canvas label's drawn size: its font size, times how much larger than its CSS size the canvas shows.
      const label = (id: string) => Number(el(id).dataset.fontPx) * (el(id).getBoundingClientRect().width / 100);
      return {
        outsideText: text('outside-text'),
        insideText: text('inside-text'),
        outsideLabel: label('outside-canvas'),
        insideLabel: label('inside-canvas'),
        insideScale: Number(el('inside-text').dataset.scale),
      };
    });
    expect(drawn.outsideText).toBeCloseTo(16 * c.outside, 0);
    expect(drawn.insideText).toBeCloseTo(16 * c.inside, 0);
    expect(drawn.outsideLabel).toBeCloseTo(16 * c.outside, 1);
    expect(drawn.insideLabel).toBeCloseTo(16 * c.inside, 1);
    expect(drawn.insideScale).toBeCloseTo(c.inside, 5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
