import type { Page } from 'playwright-core';
import { englishMessages, messagesDelegate, parseLocale } from '../../src/messages';
import { HIGHLIGHT_ROWS, presentEntryRows, whatsNewVersionCode } from '../../src/screens/whats-new/whats-new-rows';

/**
 * The what's-new code the app computes in a language (a device locale such
 * as "de-DE"; unsupported ones fall back to English) with the remote flags
 * off, as the local server gives them by default.
 */
export function whatsNewCodeFor(locale = 'en'): string {
  const parsed = parseLocale(locale);
  const m = messagesDelegate.isSupported(parsed) ? messagesDelegate.load(parsed) : englishMessages();
  return whatsNewVersionCode(
    HIGHLIGHT_ROWS.map((r) => r.title(m)),
    presentEntryRows(() => false).map((r) => r.title(m)),
  );
}

/** Preferences of a rider past the agreement, the onboarding and the current what's-new page, so the app opens at home. */
export function onboardedPrefs(locale = 'en'): Record<string, unknown> {
  return {
    eula_4_agreed: true,
    app_intro: true,
    whatsNew2: true,
    whatsNewVersionCode: whatsNewCodeFor(locale),
    location_onboarding_state: 'seenOnboarding',
  };
}

/** Opens the app with its test hooks at home, with `prefs` stored first (a rider past the onboarding by default). */
export async function openAtHome(
  page: Page,
  url: string,
  prefs: Record<string, unknown> = onboardedPrefs(),
): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  }, prefs);
  await page.goto(url + '/?e2e-hooks');
  await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
  await page.waitForFunction(() => 'veltrinoTestHooks' in globalThis);
}

/** Tomorrow at 08:00 local time: a start inside the demo forecasts' window. */
export function tomorrowAtEight(): number {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(8, 0, 0, 0);
  return d.getTime();
}
