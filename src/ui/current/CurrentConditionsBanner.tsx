/*
 * Shows a hint with a link to the settings page while current conditions are switched off, and an
 * empty zero-size element otherwise. Whether it shows is worked out from two stored settings on
 * each render, plus a local flag for the close button. Closing writes to the settings and sets the
 * flag, so the banner goes now and stays away on later mounts.
 */
import { useState } from 'react';
import type { AppSettings } from '../../core/settings/app-settings';
import { useMessages } from '../../messages/useMessages';
import { RichTextBuilder, type PageOpener } from '../rich-text/RichTextBuilder';
import { currentTheme } from './current-theme';

/** Whether the banner shows: the rider switched current conditions off after the location onboarding was seen. */
export function showsConditionsBanner(settings: AppSettings): boolean {
  const stored = settings.store.get('current_conditions_enabled');
  // Unset counts as switched on, so the banner needs a stored value other than true.
  if (stored === undefined || stored === true) return false;
  const onboarding = settings.locationOnboardingState;
  // With the preference stored as false, 'seenOnboarding' gives true, while 'bannerDismissed' and
  // 'neverSeen' give false.
  return onboarding !== 'bannerDismissed' && onboarding !== 'neverSeen';
}

/** Invites the rider to switch current conditions on in the settings; dismissed for good by its close button. */
export function CurrentConditionsBanner({ settings, navigator }: { settings: AppSettings; navigator: PageOpener }) {
  const s = useMessages();
  // Nothing here subscribes to the settings, so this flag is what redraws the banner as hidden
  // after a click.
  const [dismissed, setDismissed] = useState(false);
  // Must stay below the hooks above, so that they run in the same order whether or not the banner
  // shows.
  if (dismissed || !showsConditionsBanner(settings))
    return <div data-testid="conditions-banner-hidden" style={{ width: 0, height: 0 }} />;
  const theme = currentTheme();
  const paragraph = new RichTextBuilder(theme, { style: theme.textTheme.bodyMedium, enlarge: false })
    .text(s.currentConditionsTurnOnHint)
    .pageLink(s.settingsLinkWord, 'settings', navigator, { colour: theme.buttonPrimary })
    .text(s.currentConditionsTurnOnHintEnd)
    .build();
  return (
    <div
      data-testid="conditions-banner"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        background: theme.cardColour.css,
        borderRadius: 12,
        padding: 12,
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{paragraph}</div>
      <button
        type="button"
        className="icon-button"
        data-testid="conditions-banner-close"
        aria-label={s.dismissBanner}
        title={s.dismissBanner}
        onClick={() => {
          settings.setLocationOnboardingState('bannerDismissed');
          setDismissed(true);
        }}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
}
