// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { NavigatorProvider } from '../../core/navigation/navigator-context';
import { wiredServices } from '../../core/wired-services';
import { AppServicesProvider, type AppServices } from '../shell-wiring';
import { MainMenu } from './MainMenu';
import { provideRootServices } from '../../core/root-services';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
afterEach(cleanup);

/**
 * Draws the menu over a navigator that starts at home, with the two services the menu asks. A flag
 * is on when its name is in the list; for others the fallback counts, false unless given.
 */
function open(flags: string[], eligible: boolean) {
  const services = wiredServices<AppServices>('app services', ['featureFlag', 'referralEligible'], {
    featureFlag: (name, fallback = false) => flags.includes(name) || fallback,
    referralEligible: () => eligible,
  });
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: 'home' });
  let closed = false;
  render(
    <AppServicesProvider value={services}>
      <NavigatorProvider value={nav}>
        <MainMenu close={() => (closed = true)} />
      </NavigatorProvider>
    </AppServicesProvider>,
  );
  // Functions, not values: closed changes on a later click, and a plain boolean returned here
  // would stay false.
  return { nav, closed: () => closed, rows: () => screen.getAllByRole('button').map((b) => b.textContent) };
}

describe('MainMenu', () => {
  // The second case has the referral flag but an ineligible rider, and still gives the five fixed
  // rows. The third has both flags and eligibility, which adds two rows at the end, referral
  // before diagnostics.
  it.each([
    [[], false, ['Settings', 'Account', 'Help', "What's New", 'About']],
    [['referral'], false, ['Settings', 'Account', 'Help', "What's New", 'About']],
    [
      ['referral', 'diagnostics'],
      true,
      ['Settings', 'Account', 'Help', "What's New", 'About', 'Refer a Friend', 'Diagnostics'],
    ],
  ])('flags %j, referral eligible %s', (flags, eligible, rows) => {
    expect(open(flags, eligible).rows()).toEqual(rows);
  });

  it("closes the drawer, then opens the row's page", () => {
    const m = open([], false);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'About' })));
    // Read after act has handled the click, so both effects of the row's handler show: the
    // drawer's callback has run and the new page is on top.
    expect([m.closed(), m.nav.top?.name]).toEqual([true, 'about']);
  });
});
