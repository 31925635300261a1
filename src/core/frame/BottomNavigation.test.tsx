// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DialogLayer } from '../dialogs/DialogLayer';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { BottomNavigation, type NavTab } from './BottomNavigation';
import { provideRootServices } from '../root-services';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
// Unmounts after each case; buttons left over from an earlier one would spoil the counts and the
// search for the selected cell.
afterEach(cleanup);

/**
 * The keys double as the test ids by which the cases find cells, "t0" for the first.
 */
const tabs = (n: number): NavTab[] =>
  Array.from({ length: n }, (_, i) => ({ key: `t${i}`, label: `Tab ${i}`, icon: null }));

function mount(n: number, initialIndex = 0) {
  const taps: number[] = [];
  render(
    <>
      <BottomNavigation
        tabs={tabs(n)}
        initialIndex={initialIndex}
        onTap={(i) => taps.push(i)}
        sheetTitle="Categories"
      />
      <DialogLayer />
    </>,
  );
  // A function, not a value, so it reads the page as it is after a tap; it gives the test id of
  // the first button marked selected.
  const selected = () =>
    screen.getAllByRole('button').find((b) => b.getAttribute('aria-selected') === 'true')?.dataset.testid;
  return { taps, selected };
}

describe('BottomNavigation', () => {
  // Five is the largest count that still gets a cell per tab; from six on, "more" takes the fifth
  // cell.
  it.each([1, 5])('%i tabs: one cell each, every tap selects its own', (n) => {
    const { taps, selected } = mount(n);
    expect(screen.getAllByRole('button')).toHaveLength(n);
    fireEvent.click(screen.getByTestId(`t${n - 1}`));
    expect([taps, selected()]).toEqual([[n - 1], `t${n - 1}`]);
  });

  it('six tabs: four cells and "more", whose sheet lists all six and selects "more" for the sixth', async () => {
    const { taps, selected } = mount(6);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Tab 0',
      'Tab 1',
      'Tab 2',
      'Tab 3',
      'More',
    ]);
    fireEvent.click(screen.getByTestId('tab_more'));
    const sheet = screen.getByRole('dialog', { name: 'Categories' });
    // The close row shares the row class and is left out, so the count is of tabs alone.
    expect(sheet.querySelectorAll('.bottom-sheet-row:not(.is-close)')).toHaveLength(6);
    // The awaited `act` lets pending promises and updates settle, so the sheet is gone before the
    // checks.
    await act(async () => fireEvent.click(screen.getByText('Tab 5')));
    // The tap reports the tab's index in the full list, 5, not the position of the "more" cell, 4.
    expect([taps, selected()]).toEqual([[5], 'tab_more']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts with "more" selected for an initial index behind the fourth', () => {
    // Cells exist for indexes 0 to 3, so index 5 can be shown only through "more".
    expect(mount(6, 5).selected()).toBe('tab_more');
  });
});
