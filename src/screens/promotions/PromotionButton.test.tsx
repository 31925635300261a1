// @vitest-environment jsdom
import { ApiHosts } from '../../core/api/api-hosts';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AccountPrefs } from '../../core/account/account-prefs';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { DialogLayer } from '../../core/dialogs/DialogLayer';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { partnerDefinitions, type PartnerDefinition } from './partner-definitions';
import { PromotionButton } from './PromotionButton';
import { PromotionsManager } from './promotions-manager';
import { provideRootServices } from '../../core/root-services';

/**
 * Lies far ahead of the real clock, because the manager below gets `Date.now()` as its time and a
 * promotion whose end has come is not active.
 */
const END = '2099-01-01T00:00:00Z';
const base = partnerDefinitions()[0];
/**
 * Borrows the first definition's texts and images, so the two differ in id, title and features.
 * The id returns in the card's test id, `promotion_card_second-offer`.
 */
const second: PartnerDefinition = { ...base, id: 'second-offer', features: [], title: () => 'Second offer' };

/**
 * Read by `show`, so `startManager` has to finish before a test renders.
 */
let latest: PromotionsManager;

/**
 * Three launches is the lowest count at which the bubble is offered, hence the default.
 * Preferences live in `stored` for the length of one manager, so no test inherits viewed ids or
 * counters from another.
 */
async function startManager(ids: string[], launches = 3): Promise<PromotionsManager> {
  let stored = AccountPrefs.fromJson({ id: 'acc' });
  const m = new PromotionsManager({
    flagOn: () => true,
    loadAccount: async () => ({ id: 'acc' }),
    fetchPromotions: async () => ids.map((id) => ({ id, end: END })),
    records: { readJson: async () => null, writeJson: async () => {} },
    loadLocalPrefs: async () => null,
    prefsSync: { update: async (f) => void (stored = f(stored)), schedule: () => {} },
    launchCount: () => launches,
    now: () => Date.now(),
    findDefinition: (id) => [base, second].find((d) => d.id === id) ?? null,
    // These tests expect no failure, so a reported error is thrown again instead of being
    // collected.
    report: (e) => {
      throw e;
    },
  });
  // Awaited so the promotions are loaded before the first render; the button would otherwise start
  // out empty.
  await m.start();
  latest = m;
  return m;
}

/**
 * Dialogs go through the shared stack and are not children of the button, so the layer must be
 * mounted beside it for queries to find them.
 */
function show() {
  return render(
    <>
      <PromotionButton manager={latest} hosts={new ApiHosts(['http://127.0.0.1:8080'])} />
      <DialogLayer />
    </>,
  );
}

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
afterEach(() => {
  // The stack is a module-wide object that outlives a test. A dialog left on it would appear in
  // the next test and hold back its bubble.
  act(() => {
    while (dialogStack.dialogs.length > 0) dialogStack.popDialog();
  });
  cleanup();
  // Comes after the unmount, so the button clears its pending timeout on the same clock that
  // created it.
  vi.useRealTimers();
});

describe('PromotionButton', () => {
  it('takes no space while no promotion runs', async () => {
    await startManager([]);
    const { container } = show();
    expect(container.querySelector('[data-testid="promotion_gift"]')).toBeNull();
  });

  it('drops the dot after the only promotion was opened', async () => {
    await startManager([base.id]);
    show();
    expect(screen.queryByTestId('promotion_dot')).not.toBeNull();
    // A single running promotion skips the list and opens its detail at once. It is marked viewed
    // on opening, so the dot is gone while the dialog still shows.
    await act(async () => fireEvent.click(screen.getByTestId('promotion_gift')));
    expect(screen.getByTestId('promotion_cta').textContent).toBe('Explore the Tours');
    expect(screen.queryByTestId('promotion_dot')).toBeNull();
  });

  it.each([
    ['closing the list without a choice opens nothing', false, null],
    ['choosing a card opens that promotion', true, 'Second offer'],
  ])('with two running promotions, %s', async (_name, choose, title) => {
    await startManager([base.id, second.id]);
    show();
    await act(async () => fireEvent.click(screen.getByTestId('promotion_gift')));
    expect(screen.getByRole('dialog', { name: 'Offers for Veltrino Riders' })).not.toBeNull();
    // The async `act` lets the click handler resume after its awaited list dialog resolves. A card
    // resolves it with the promotion, and the close button resolves it with nothing, so no detail
    // follows.
    await act(async () =>
      fireEvent.click(
        choose ? screen.getByTestId('promotion_card_second-offer') : screen.getByTestId('promotion_close'),
      ),
    );
    expect(screen.queryByRole('dialog', { name: 'Offers for Veltrino Riders' })).toBeNull();
    // The detail dialog is labelled with the promotion's title; no dialog at all reads as null.
    expect(screen.queryByRole('dialog')?.getAttribute('aria-label') ?? null).toBe(title);
  });

  it('shows the bubble after a second and hides it five seconds later', async () => {
    // Installed before rendering, since the button's effect sets its timeout on the first render.
    vi.useFakeTimers();
    const m = await startManager([base.id]);
    show();
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    act(() => void vi.advanceTimersByTime(999));
    expect(screen.queryByTestId('promotion_tooltip')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('promotion_tooltip')).not.toBeNull();
    // The showing is recorded as the bubble appears, so the offer is already withdrawn while the
    // bubble is visible.
    expect(m.shouldShowTooltip).toBe(false);
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId('promotion_tooltip')).toBeNull();
  });

  it('keeps the bubble back while a dialog lies over the page', async () => {
    vi.useFakeTimers();
    const m = await startManager([base.id]);
    show();
    act(() => void dialogStack.show(() => <p>over</p>));
    // Passes the 1000 ms mark: the timeout fires, finds a dialog on the stack and returns before
    // recording a showing, so the offer remains for later.
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId('promotion_tooltip')).toBeNull();
    expect(m.shouldShowTooltip).toBe(true);
  });

  it('never offers the bubble on the second launch', async () => {
    vi.useFakeTimers();
    await startManager([base.id], 2);
    show();
    // Twice the delay, so a timeout set by mistake would have fired by now.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('promotion_tooltip')).toBeNull();
  });
});
