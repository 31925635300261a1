/*
 * Drives the settings pages in a real browser and checks each choice in up to three places: the
 * text on the page, the value in `localStorage`, and what is left after a reload or a step back. A
 * test gets a page in a browser context of its own, seeds the `veltrino:` keys, reloads so that
 * the app starts with them, and then moves from route to route by taps and history steps. The
 * helpers look only inside the page slot that is not hidden, so a test has to wait for a route
 * before it reads or taps anything there. The tests share one server, and the feature flags set by
 * the final test would reach any test placed after it.
 */
import { whatsNewCodeFor } from './support/onboarded';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

/**
 * Each entry becomes one `localStorage` key holding JSON. `language: 'english'` keeps the expected
 * texts in English whatever the phone's locale, so a `de-DE` page can be compared with English
 * unit names. No unit is set here, which leaves the unit defaults to the locale.
 */
const ONBOARDED = {
  eula_4_agreed: true,
  app_intro: true,
  whatsNew2: true,
  whatsNewVersionCode: whatsNewCodeFor(),
  location_onboarding_state: 'seenOnboarding',
  language: 'english',
};

/**
 * The `:not([hidden])` part makes this wait for the page on show: a slot with the right route that
 * is hidden does not count. The route name sits in a quoted attribute value, so its colons need no
 * escaping.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`);
}
/**
 * The locator is resolved anew at each use, so it follows navigation. Taps and single reads need
 * exactly one match, which is why callers first wait for the new route.
 */
function top(page: Page) {
  return page.locator('.page-slot:not([hidden])');
}
/**
 * A missing key gives `undefined`, which keeps it apart from a stored JSON `null`. Values come
 * back parsed, so a stored `false` is compared as a boolean and not as text.
 */
async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('veltrino:' + k);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}
/**
 * This waits for the element but not for a particular text. Where the text may change a moment
 * later, callers wrap it in `expect.poll`.
 */
function subtitle(page: Page, testId: string) {
  return top(page).getByTestId(testId).locator('.settings-tile-subtitle').innerText();
}
/** Taps the option whose title is exactly the text (or matches the pattern). */
async function choose(page: Page, title: string | RegExp): Promise<void> {
  // A plain string would match as a substring, so it is escaped and anchored: `Metric (km, km/h,
  // °C)` becomes `^Metric \(km, km/h, °C\)$`, with its brackets taken literally. A pattern passes
  // through unchanged, for titles whose tail varies.
  const exact =
    typeof title !== 'string' ? title : new RegExp('^' + title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$');
  // The match is made on the title element alone. The whole option's text may include a second
  // line, as with "Dark" and its description, and the anchored pattern would then fail. The click
  // also fails if more than one option matches.
  await top(page)
    .getByTestId('choice-option')
    .filter({ has: page.locator('.settings-tile-title', { hasText: exact }) })
    .click();
}
/**
 * Waiting for the route after the history step keeps the next read from hitting the page that is
 * being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await waitForRoute(page, to);
}

describe('the settings page in a phone browser', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    // A context that fails to close is passed over, so the remaining ones are still closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function openSettings(locale = 'en-GB'): Promise<{ page: Page; errors: string[] }> {
    const { context, page } = await newPhonePage(app.browser, { locale });
    contexts.push(context);
    // Watching starts before the first load, so errors during start-up count in the final `errors`
    // check too.
    const errors = watchConsole(page);
    // `localStorage` belongs to an origin, so a page of the server must be open before the keys
    // can be written. The reload after it starts the app again with those keys in place.
    await page.goto(app.server.url + '/');
    // The function runs in the browser and cannot see this module's variables, so the values are
    // passed in as its argument.
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    await page.reload();
    await waitForRoute(page, 'home');
    await page.getByLabel('Open navigation menu').click();
    await page.locator('.menu-row', { hasText: 'Settings' }).click();
    await waitForRoute(page, 'settings');
    return { page, errors };
  }

  it('a changed display unit shows on the page and is still there after a reload', async () => {
    const { page, errors } = await openSettings();
    expect(await top(page).locator('.app-bar-page-title').innerText()).toBe('Settings');
    // Nothing has been chosen yet: the UK units come from the `en-GB` locale.
    expect(await subtitle(page, 'settings-display-units')).toBe('UK (mi, mph, °C)');
    // "default" means the wind speed follows the display units. It turns from mph to km/h below
    // although the test never picks a wind speed.
    expect(await subtitle(page, 'settings-wind-speed')).toBe('default (mph)');

    await top(page).getByTestId('settings-display-units').click();
    await waitForRoute(page, 'settings:DisplayUnits');
    expect(await top(page).locator('.app-bar-page-title').innerText()).toBe('Display Units');
    await choose(page, 'Metric (km, km/h, °C)');
    // The selected mark may move a moment after the tap, so this polls. Once it has moved, the
    // stored value is read a single time and must already be there.
    await expect.poll(() => top(page).locator('.settings-tile.is-selected').innerText()).toBe('Metric (km, km/h, °C)');
    expect(await pref(page, 'display_units')).toBe('metric');
    await page.screenshot({ path: 'test-results/settings-display-units.png' });

    await back(page, 'settings');
    expect(await subtitle(page, 'settings-display-units')).toBe('Metric (km, km/h, °C)');
    expect(await subtitle(page, 'settings-wind-speed')).toBe('default (km/h)');

    await page.reload();
    await waitForRoute(page, 'settings');
    expect(await subtitle(page, 'settings-display-units')).toBe('Metric (km, km/h, °C)');
    expect(await subtitle(page, 'settings-wind-speed')).toBe('default (km/h)');
    await page.screenshot({ path: 'test-results/settings.png' });

    // A reload on a choice page keeps it at its address; a choice made there shows on the settings page behind it.
    await top(page).getByTestId('settings-display-units').click();
    await waitForRoute(page, 'settings:DisplayUnits');
    // `pathname` keeps percent-encoding, so the colon in the route name `settings:DisplayUnits`
    // shows as `%3A`.
    expect(new URL(page.url()).pathname).toBe('/settings%3ADisplayUnits');
    await page.reload();
    await waitForRoute(page, 'settings:DisplayUnits');
    expect(new URL(page.url()).pathname).toBe('/settings%3ADisplayUnits');
    expect(await top(page).locator('.app-bar-page-title').innerText()).toBe('Display Units');
    await choose(page, 'Imperial (mi, mph, °F)');
    await expect.poll(() => pref(page, 'display_units')).toBe('imperial');
    await back(page, 'settings');
    await expect.poll(() => subtitle(page, 'settings-display-units')).toBe('Imperial (mi, mph, °F)');
    // No choice is made on this page. It checks that the step back to the settings page still
    // works after a reload here.
    await top(page).getByTestId('settings-wind-speed').click();
    await waitForRoute(page, 'settings:WindSpeed');
    await page.reload();
    await waitForRoute(page, 'settings:WindSpeed');
    await back(page, 'settings');
    expect(errors).toEqual([]);
  });

  // The catalogue resolves "de-DE" to "de"; the regional defaults follow the phone's country all the same.
  it.each([
    ['de-DE', 'Auto: European AQI (EEA)'],
    ['ja-JP', 'Auto: US AQI'],
  ])('a %s phone opens in metric units', async (locale, aqi) => {
    // Only the locale differs from the other tests. The stored language stays English, so what
    // varies is the regional default and not the wording.
    const { page, errors } = await openSettings(locale);
    expect(await subtitle(page, 'settings-display-units')).toBe('Metric (km, km/h, °C)');
    expect(await subtitle(page, 'settings-aqi')).toBe(aqi);
    expect(errors).toEqual([]);
  });

  it('custom units: miles change the elevation default to feet, and the summary follows', async () => {
    const { page, errors } = await openSettings();
    await top(page).getByTestId('settings-display-units').click();
    await waitForRoute(page, 'settings:DisplayUnits');
    // The bracketed summary after "Custom" depends on the units in force, so only the start of the
    // title is matched.
    await choose(page, /^Custom \(/);
    await waitForRoute(page, 'settings:DisplayUnits:Custom');
    expect(await top(page).locator('.app-bar-page-title').innerText()).toBe('Custom Units');
    await top(page).getByTestId('unit-distance').click();
    await waitForRoute(page, 'settings:DisplayUnits:Distance');
    // The UK default is miles already. Going to kilometers first, and seeing the elevation in
    // meters, makes the later tap on miles a real change whose effect on the elevation can be
    // seen.
    await choose(page, 'Kilometers (km)');
    await back(page, 'settings:DisplayUnits:Custom');
    expect(await subtitle(page, 'unit-elevation')).toBe('Meters (m)');
    await top(page).getByTestId('unit-distance').click();
    await waitForRoute(page, 'settings:DisplayUnits:Distance');
    await choose(page, 'Miles (mi)');
    await back(page, 'settings:DisplayUnits:Custom');
    expect(await subtitle(page, 'unit-distance')).toBe('Miles (mi)');
    // The test never picks an elevation unit, so feet can only have followed from the miles chosen
    // above.
    expect(await subtitle(page, 'unit-elevation')).toBe('Feet (ft)');

    await back(page, 'settings:DisplayUnits');
    const custom = top(page).locator('.settings-tile.is-selected');
    // Only the distance was tapped. The mph and °C in the summary match the UK units the phone
    // started with.
    await expect.poll(() => custom.innerText()).toBe('Custom (mi, mph, °C)');
    expect(await custom.locator('[data-mark="more"]').count()).toBe(1);
    await back(page, 'settings');
    expect(await subtitle(page, 'settings-display-units')).toBe('Custom');

    // A reload on a unit's own page keeps it at its address; back retraces the pages behind it, each with the choice.
    await top(page).getByTestId('settings-display-units').click();
    await waitForRoute(page, 'settings:DisplayUnits');
    // Choosing "Custom" a second time must not start the units afresh: the distance is checked
    // further down and still has to be miles.
    await choose(page, /^Custom \(/);
    await waitForRoute(page, 'settings:DisplayUnits:Custom');
    await top(page).getByTestId('unit-temperature').click();
    await waitForRoute(page, 'settings:DisplayUnits:Temperature');
    await page.reload();
    await waitForRoute(page, 'settings:DisplayUnits:Temperature');
    expect(new URL(page.url()).pathname).toBe('/settings%3ADisplayUnits%3ATemperature');
    expect(await top(page).locator('.app-bar-page-title').innerText()).toBe('Temperature Units');
    expect(await top(page).locator('.settings-tile.is-selected').innerText()).toBe('Celsius (°C)');
    await choose(page, 'Fahrenheit (°F)');
    await expect.poll(() => top(page).locator('.settings-tile.is-selected').innerText()).toBe('Fahrenheit (°F)');
    await back(page, 'settings:DisplayUnits:Custom');
    await expect.poll(() => subtitle(page, 'unit-temperature')).toBe('Fahrenheit (°F)');
    expect(await subtitle(page, 'unit-distance')).toBe('Miles (mi)');
    await back(page, 'settings:DisplayUnits');
    // Compared with the earlier summary `Custom (mi, mph, °C)`, only the temperature part has
    // changed.
    await expect.poll(() => top(page).locator('.settings-tile.is-selected').innerText()).toBe('Custom (mi, mph, °F)');
    await back(page, 'settings');
    expect(await subtitle(page, 'settings-display-units')).toBe('Custom');
    expect(await subtitle(page, 'settings-wind-speed')).toBe('default (mph)');
    // Forward opens the unit's page again, rebuilt from its name.
    await page.goForward();
    await waitForRoute(page, 'settings:DisplayUnits');
    // Each forward step waits for its route before the next one, so the three pages are checked in
    // turn and not just the last.
    await page.goForward();
    await waitForRoute(page, 'settings:DisplayUnits:Custom');
    await page.goForward();
    await waitForRoute(page, 'settings:DisplayUnits:Temperature');
    expect(await top(page).locator('.settings-tile.is-selected').innerText()).toBe('Fahrenheit (°F)');
    expect(errors).toEqual([]);
  });

  it('the dark appearance applies before the rider is back on the settings page; the reset asks first', async () => {
    const { page, errors } = await openSettings();
    await top(page).getByTestId('settings-appearance').click();
    await waitForRoute(page, 'settings:Appearance');
    // `nth` counts from zero, so this is the third option. `innerText` puts the title and the
    // description on separate lines, hence the `\n`.
    expect(await top(page).getByTestId('choice-option').nth(2).innerText()).toBe('Dark\nUses a dark appearance.');
    await choose(page, 'Dark');
    // The appearance is read from the root element while the choice page is still open, so it has
    // to apply without a step back.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appearance)).toBe('dark');
    await back(page, 'settings');
    expect(await page.evaluate(() => document.documentElement.dataset.appearance)).toBe('dark');

    // Switching current conditions off asks nothing.
    await top(page).getByRole('switch').click();
    await expect.poll(() => pref(page, 'current_conditions_enabled')).toBe(false);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // The text `true` is valid JSON, so `pref` reads it back as a boolean.
    await page.evaluate(() => localStorage.setItem('veltrino:coach.routes.languageHint', 'true'));
    await top(page).getByTestId('settings-reset-hints').click();
    await page.getByText('Reset Hints?').waitFor();
    await page.getByTestId('confirm-cancel').click();
    // After a cancel both keys must be as they were. The confirmed reset below removes the hint
    // key and the what's-new key alike, so both are followed here.
    expect([await pref(page, 'coach.routes.languageHint'), await pref(page, 'whatsNewVersionCode')]).toEqual([
      true,
      whatsNewCodeFor(),
    ]);
    await top(page).getByTestId('settings-reset-hints').click();
    await page.getByTestId('confirm-ok').click();
    await expect.poll(() => pref(page, 'coach.routes.languageHint')).toBeUndefined();
    expect(await pref(page, 'whatsNewVersionCode')).toBeUndefined();

    await top(page).getByTestId('settings-language').click();
    await waitForRoute(page, 'settings:LanguageSelection');
    // The whole list is compared, in order, so an added, missing or moved option fails. "Auto"
    // names English because the phone's locale is `en-GB`.
    expect(await top(page).getByTestId('choice-option').allInnerTexts()).toEqual([
      'English',
      'Auto (English)\nIf available, uses the preferred language specified by the system preferences.',
    ]);
    await top(page).getByTestId('translation-notice').waitFor();
    expect(errors).toEqual([]);
  });
  // Last in the file: it turns the language offer on for the server.
  it('on a French phone, choosing English on the language page ends the offer of French, over a reload', async () => {
    const flags = { defaultFeatureFlags: { selectLanguagePrompt: true, selectLanguagePromptOnFirstUse: true } };
    // The status check matters because the test ends by proving that no dialog appears. If the
    // flags had not been accepted, that would prove nothing about the language choice.
    expect((await testControl(app.server.url, 'PUT', '/api/test/controls', flags)).status).toBeLessThan(300);
    const { context, page } = await newPhonePage(app.browser, { locale: 'fr-FR' });
    contexts.push(context);
    const errors = watchConsole(page);
    await page.goto(app.server.url + '/');
    // `openSettings` does not fit here: this phone needs the `auto` language and the French
    // what's-new code. The later keys in the spread override those of `ONBOARDED`.
    await page.evaluate(
      (p) => {
        for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
      },
      { ...ONBOARDED, language: 'auto', whatsNewVersionCode: whatsNewCodeFor('fr') },
    );
    await page.goto(app.server.url + '/settings%3ALanguageSelection');
    await waitForRoute(page, 'settings:LanguageSelection');
    // The anchor matters: a title such as "Auto (English)" contains the word but does not start
    // with it.
    await choose(page, /^English/);
    await expect.poll(() => pref(page, 'language')).toBe('english');
    await page.reload();
    await waitForRoute(page, 'settings:LanguageSelection');
    expect(await top(page).locator('.app-bar-page-title').innerText()).toBe('Language');
    await page.goBack();
    await waitForRoute(page, 'home');
    // `attached` asks only that the card is in the document, not that it can be seen.
    await page.getByTestId('conditions-card').waitFor({ state: 'attached' });
    // The offer would have come with home's first frames.
    await page.waitForTimeout(1500);
    // Polling for zero would pass at once, before a late dialog could appear, so the count is
    // taken after the fixed wait.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
