// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import type { ArglessPageName } from '../../core/navigation/page-map';
import { CurrentConditionsBanner } from './CurrentConditionsBanner';

afterEach(cleanup);

/** Settings with current conditions switched off after the location onboarding was seen. */
function switchedOff(): AppSettings {
  // A fresh memory store for each call, so a dismissal in one test cannot reach another.
  const settings = new AppSettings(parseLocaleTag('en-GB'), new MemoryPreferenceStore());
  // Both this value and the onboarding state are needed: an unset preference counts as switched
  // on, and an onboarding never seen also hides the banner.
  settings.store.set('current_conditions_enabled', false);
  settings.setLocationOnboardingState('seenOnboarding');
  return settings;
}

describe('CurrentConditionsBanner', () => {
  it('links to the settings page by name', () => {
    const pushed: ArglessPageName[] = [];
    // Records the page names instead of opening anything, and resolves at once.
    const navigator = {
      pushNamed: (name: ArglessPageName) => {
        pushed.push(name);
        return Promise.resolve(undefined);
      },
    };
    render(<CurrentConditionsBanner settings={switchedOff()} navigator={navigator} />);
    const banner = screen.getByTestId('conditions-banner');
    // The sentence is built from three pieces with the link in the middle, so this also checks the
    // spacing and the full stop where they join.
    expect(banner.textContent).toContain('Turn on current conditions in Settings.');
    fireEvent.click(screen.getByRole('link', { name: 'Settings' }));
    expect(pushed).toEqual(['settings']);
  });
});
