// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import { provideRootServices } from '../../core/root-services';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { PageStack } from '../../core/navigation/PageStack';
import { ReferralPage, ReferralTermsPage } from './ReferralPage';

// Set up once for both tests, since neither changes the services; what a test does change is
// undone after each one below.
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
// Unmounts the rendered stack and puts the real navigator back, so the next test finds a single
// page and no leftover share function.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Starts a navigator on an in-memory history at the referral page. Both routes are registered, so
 * a tap on the terms link has a page to land on.
 */
function openReferral() {
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: 'referral' });
  render(
    <PageStack
      navigator={nav}
      routes={{ referral: () => <ReferralPage />, 'referral-terms': () => <ReferralTermsPage /> }}
      unknownRoute={() => null}
    />,
  );
  return nav;
}

describe('the referral pages', () => {
  it("hands an invitation with the app's address to the share sheet", async () => {
    const shared: ShareData[] = [];
    // Having a share function makes the page choose the share sheet over the clipboard, and each
    // call's data is collected for the comparison below.
    vi.stubGlobal('navigator', { ...navigator, share: async (d: ShareData) => void shared.push(d) });
    openReferral();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Refer a Friend');
    // The async act lets the click handler's pending promises settle before the result is checked.
    await act(async () => fireEvent.click(screen.getByTestId('referral-invite')));
    expect(shared).toEqual([
      { text: `I check the weather along my rides with Veltrino: ${config.webAddress || location.origin}` },
    ]);
  });

  it('opens its terms', async () => {
    const nav = openReferral();
    await act(async () => fireEvent.click(screen.getByText('Referral Terms')));
    expect(nav.top?.name).toBe('referral-terms');
    expect(
      await screen.findByText('An invitation earns no reward or payment: it only tells your friend about Veltrino.'),
    ).toBeTruthy();
  });
});
