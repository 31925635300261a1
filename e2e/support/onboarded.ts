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
  return { eula_4_agreed: true, app_intro: true, whatsNew2: true, whatsNewVersionCode: whatsNewCodeFor(locale), location_onboarding_state: 'seenOnboarding' };
}
