/*
 * Checks the page where the chart colours and the line thickness are set, in a phone-sized
 * browser. Each test makes a fresh context, opens the page through openChartColours, works it by
 * tap, drag or keys, and then compares three things: the controls, the sample chart's data
 * attributes and the entries in local storage. The storage holds only what differs from the
 * defaults, so an empty result from storedEntries means that nothing has been changed or that it
 * was all cleared again. Storage is polled after a change, while the preview is read at once.
 */
import { whatsNewCodeFor } from './support/onboarded';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * The name goes unchanged into the data-route selectors, where the quotes make its colon harmless.
 * In the address it is encoded, which gives /settings%3AChartColours.
 */
const ROUTE = 'settings:ChartColours';
const ONBOARDED = {
  eula_4_agreed: true,
  app_intro: true,
  whatsNew2: true,
  whatsNewVersionCode: whatsNewCodeFor(),
  location_onboarding_state: 'seenOnboarding',
};
/**
 * Four colours as alpha, red, green and blue, in the order of the slots: primary, secondary,
 * tertiary, sunColour. Splitting at the spaces gives the primary at index 0 and the secondary at
 * index 1.
 */
const DEFAULT_COLOURS = '#FF5DA5DA #FFFAA43A #FFAAAAAA #FFFDD835';

/**
 * Returns the parsed values under their names without the app's prefix, leaving out the onboarding
 * entries, so that tests can compare the whole object.
 */
async function storedEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      const name = k.replace(/^veltrino:/, '');
      if (name.startsWith('colour_chart_') || name === 'line_thickness')
        out[name] = JSON.parse(localStorage.getItem(k) ?? 'null');
    }
    return out;
  });
}

/** Opens the page on top of home: a history entry that keeps both pages, then a reload restores them. */
async function openChartColours(page: Page, baseUrl: string): Promise<void> {
  // Local storage belongs to an origin, so the app's address has to be loaded before anything can
  // be written for it.
  await page.goto(baseUrl + '/');
  await page.evaluate((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  }, ONBOARDED);
  // The first load ran without the onboarding entries; this one starts with them and can therefore
  // reach home.
  await page.reload();
  await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
  await page.evaluate((route) => {
    // pushState changes the address and the history state but loads nothing. The reload after it
    // makes the app build its pages from the stack, with home below the colours page, so that the
    // back control has somewhere to go.
    history.pushState(
      { app: 'veltrino', stack: [{ name: 'home' }, { name: route }] },
      '',
      '/' + encodeURIComponent(route),
    );
  }, ROUTE);
  await page.reload();
  await page.waitForSelector(`.page-slot[data-route="${ROUTE}"]:not([hidden]) [data-testid="chart-colours-page"]`);
}

describe('the chart colours page in a phone browser', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  // The expected values are computed styles: black text on the light page and a light grey on the
  // dark one.
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(227, 227, 227)'],
  ] as const)('writes the colour code so that it shows in the %s appearance', async (colorScheme, colour) => {
    const made = await newPhonePage(app.browser, { colorScheme });
    contexts.push(made.context);
    await openChartColours(made.page, app.server.url);
    await made.page.getByTestId('colour-slot-secondary').click();
    const code = made.page.getByTestId('colour-code');
    await expect(code.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(colour);
  });

  it('picks a second colour on the ring, stores it when the tap ends, and reset clears it', async () => {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await openChartColours(page, app.server.url);
    const sample = page.getByTestId('sample-chart');
    // The context is new and holds no colour entries, so the sample must show the defaults.
    expect(await sample.getAttribute('data-colours')).toBe(DEFAULT_COLOURS);
    expect(await page.getByText('Not everyone sees colors in the same way.', { exact: false }).count()).toBe(1);

    await page.getByTestId('colour-slot-secondary').click();
    const picker = page.getByTestId('colour-picker');
    await picker.waitFor();
    expect(await picker.getAttribute('data-greyscale')).toBe('false');
    // Left of the centre on the ring: hue 180, cyan at the second colour's lightness (about 0.6).
    const ring = await page.getByTestId('hue-ring').boundingBox();
    // The position counts from the ring's top left corner: 16 pixels in and halfway down, which is
    // 140 if the height falls back to 280.
    await page.getByTestId('hue-ring').click({ position: { x: 16, y: (ring?.height ?? 280) / 2 } });
    // One colour is stored as four entries, its red, green, blue and alpha, so a count of 4 means
    // that it has been written in full.
    await expect.poll(async () => Object.keys(await storedEntries(page)).length).toBe(4);
    const stored = await storedEntries(page);
    expect(stored.colour_chart_second_g).toBeCloseTo(1, 3);
    expect(stored.colour_chart_second_b).toBeCloseTo(1, 3);
    expect(stored.colour_chart_second_a).toBe(1);
    expect(Object.keys(stored).sort()).toEqual([
      'colour_chart_second_a',
      'colour_chart_second_b',
      'colour_chart_second_g',
      'colour_chart_second_r',
    ]);
    // The default #FAA43A has 250 as its highest part and 58 as its lowest, so its lightness is
    // (250 + 58) / 2 / 255, about 0.604. Full cyan at that lightness has green and blue at 1 and
    // red at 2 × 0.604 - 1, about 0.208.
    expect(stored.colour_chart_second_r).toBeCloseTo(0.208, 2);
    const code = await page.getByTestId('colour-code').textContent();
    // Red 0.208 × 255 is 53, which is 35 in hex.
    expect(code).toBe('#35ffff');
    // The sample puts the alpha first and uses capitals, so '#35ffff' is expected as '#FF35FFFF'.
    expect((await sample.getAttribute('data-colours'))?.split(' ')[1]).toBe('#FF' + code!.slice(1).toUpperCase());

    // Kept across a reload: the page reads the stored colours.
    await page.reload();
    await page.waitForSelector('[data-testid="chart-colours-page"]');
    expect((await page.getByTestId('sample-chart').getAttribute('data-colours'))?.split(' ')[1]).toBe(
      '#FF' + code!.slice(1).toUpperCase(),
    );

    await page.getByTestId('chart-colours-reset').click();
    // Reset removes the entries instead of writing the default values over them.
    await expect.poll(() => storedEntries(page)).toEqual({});
    expect(await page.getByTestId('sample-chart').getAttribute('data-colours')).toBe(DEFAULT_COLOURS);
    expect(await page.getByTestId('colour-picker').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the third colour picks in greys, daylight replaces it, and bold lines toggle off to no entry', async () => {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    await openChartColours(page, app.server.url);
    await page.getByTestId('colour-slot-tertiary').click();
    expect(await page.getByTestId('colour-picker').getAttribute('data-greyscale')).toBe('true');
    expect(await page.getByTestId('hue-thumb').count()).toBe(0);
    // The grey shown is the third of the default colours, since nothing has been picked yet.
    expect(await page.getByTestId('colour-code').textContent()).toBe('#aaaaaa');

    // The picker is still open for the third colour; another slot takes it over, and the hue
    // control comes back.
    await page.getByTestId('colour-slot-sunColour').click();
    expect(await page.getByTestId('colour-picker').getAttribute('data-greyscale')).toBe('false');
    expect(await page.getByTestId('hue-thumb').count()).toBe(1);

    await page.getByTestId('bold-lines-label').click();
    await expect.poll(() => storedEntries(page)).toEqual({ line_thickness: 'thick' });
    expect(await page.getByTestId('bold-lines-switch').isChecked()).toBe(true);
    await page.getByTestId('bold-lines-label').click();
    // Thin lines are the default, so switching off removes the entry and does not store a second
    // value.
    await expect.poll(() => storedEntries(page)).toEqual({});
    expect(await page.getByTestId('sample-chart').getAttribute('data-thick')).toBe('false');
  });

  it('a slider drag previews at once, and leaving the page mid-drag stores nothing', async () => {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    await openChartColours(page, app.server.url);
    await page.getByTestId('colour-slot-primary').click();
    const box = await page.getByTestId('lightness-slider').boundingBox();
    if (!box) throw new Error('no slider');
    await page.mouse.move(box.x + 70, box.y + 13);
    await page.mouse.down();
    // The drag runs in four steps to the slider's bright end, where the colour is white whatever
    // its hue. The button stays down, so the drag is not finished.
    await page.mouse.move(box.x + 200, box.y + 13, { steps: 4 });
    expect(await page.getByTestId('colour-code').textContent()).toBe('#ffffff');
    expect((await page.getByTestId('sample-chart').getAttribute('data-colours'))?.split(' ')[0]).toBe('#FFFFFFFF');
    // The finger stays down while the app bar's back control leaves the page.
    await page.evaluate((route) => {
      const back = document.querySelector<HTMLButtonElement>(
        `.page-slot[data-route="${route}"] .app-bar-leading button`,
      );
      if (!back) throw new Error('no back control');
      // The click is sent from a script because the mouse is still held on the slider; a click
      // with the mouse itself would release it first and finish the drag.
      back.click();
    }, ROUTE);
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    await page.mouse.up();
    // Leaves time for a late write to show up. A poll would not do here, as an empty storage would
    // satisfy it at once.
    await page.waitForTimeout(50);
    expect(await storedEntries(page)).toEqual({});
  });

  it('is used by keys alone: a colour button, the hue and lightness sliders and the Bold Lines switch', async () => {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    await openChartColours(page, app.server.url);
    // Presses Tab before it looks, up to 20 times, and goes on from the present focus. The targets
    // below are therefore asked for in the order in which the page gives them focus.
    const tabTo = async (name: string) => {
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        if (await page.evaluate((n) => document.activeElement?.matches(n) ?? false, name)) return;
      }
      throw new Error(`${name} not reached by Tab`);
    };
    await tabTo('[data-testid="colour-slot-secondary"]');
    await page.keyboard.press('Enter');
    expect(await page.getByTestId('colour-slot-secondary').getAttribute('aria-pressed')).toBe('true');

    const hue = page.getByRole('slider', { name: 'Hue' });
    await tabTo('[data-testid="hue-ring"]');
    expect(await hue.getAttribute('aria-valuemin')).toBe('0');
    expect(await hue.getAttribute('aria-valuemax')).toBe('360');
    await page.keyboard.press('Home');
    expect(await hue.getAttribute('aria-valuenow')).toBe('0');
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowRight');
    // Home sets the hue to 0; two PageUp steps and one arrow step together make 65.
    expect(await hue.getAttribute('aria-valuenow')).toBe('65');
    expect(await hue.getAttribute('aria-valuetext')).toBe('65°');
    // Each key stores the colour, as a finished drag does.
    await expect.poll(async () => Object.keys(await storedEntries(page)).length).toBe(4);

    const lightness = page.getByRole('slider', { name: 'Lightness' });
    await tabTo('[data-testid="lightness-slider"]');
    await page.keyboard.press('End');
    expect(await lightness.getAttribute('aria-valuenow')).toBe('100');
    // At full lightness any hue gives white. The check after the next two keys shows that the hue
    // of 65 was not lost on the way.
    expect(await page.getByTestId('colour-code').textContent()).toBe('#ffffff');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowLeft');
    // PageDown and ArrowLeft together take 11 off 100. At 89 % a full colour runs from 0.78 to 1;
    // at hue 65 red has come down from the top by 5/60 of that 0.22, which leaves about 0.982.
    expect(await lightness.getAttribute('aria-valuetext')).toBe('89%');
    // Hue 65° at 89 % lightness.
    await expect.poll(async () => (await storedEntries(page)).colour_chart_second_r).toBeCloseTo(0.982, 3);

    // Bold Lines is one switch: Space toggles it, and Tab does not stop on its words.
    await tabTo('[data-testid="bold-lines-switch"]');
    expect(await page.getByRole('switch', { name: 'Bold Lines' }).count()).toBe(1);
    // The words can be clicked, as another test does, but with a tabindex they would be a second
    // stop for the same switch.
    expect(await page.locator('[data-testid="bold-lines-label"][tabindex]').count()).toBe(0);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await storedEntries(page)).line_thickness).toBe('thick');
    expect(await page.getByTestId('sample-chart').getAttribute('data-thick')).toBe('true');
  });
});
