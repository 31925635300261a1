// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { lightTheme } from '../theme/themes';
import { ChartPanel } from './ChartPanel';
import { ModelScope, useScopedModel } from './ModelScope';
import { NavigationTile } from './NavigationTile';
import { PainterBox } from './PainterBox';

// Unmounts what each test drew, so that text queries do not find an earlier test's elements.
afterEach(cleanup);

/**
 * Changes the count before it notifies, so a reader redrawn by the notice sees the new number.
 */
class Counter extends GuardedNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notify();
  }
}
/**
 * Holds the counter without disposing it; each of the two is disposed by the scope that created
 * it.
 */
class Part extends GuardedNotifier {
  constructor(readonly counter: Counter) {
    super();
  }
}

/**
 * Asks for a `Counter` even where the nearest scope entry is a `Part`: the lookup passes entries
 * of another class and goes on to their parents.
 */
function CountText() {
  const c = useScopedModel(Counter);
  return <button onClick={() => c.bump()}>count {c.count}</button>;
}

describe('ModelScope', () => {
  it('creates the model once, rebuilds readers on notify and disposes both with the subtree', async () => {
    // The lists record each creation, so a model made again on a rebuild would show up as a second
    // entry.
    const made: Counter[] = [];
    const parts: Part[] = [];
    const view = render(
      <ModelScope
        create={() => {
          const c = new Counter();
          made.push(c);
          return c;
        }}
        select={(c) => {
          const p = new Part(c);
          parts.push(p);
          return p;
        }}
      >
        <CountText />
      </ModelScope>,
    );
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Checked after the click has caused a rebuild, which must not have run `create` or `select`
    // again.
    expect([made.length, parts.length, parts[0].counter]).toEqual([1, 1, made[0]]);
    view.unmount();
    // Lets work queued by the unmount finish before the disposal is checked.
    await act(async () => {});
    expect(made.every((m) => m.disposed) && parts.every((p) => p.disposed)).toBe(true);
  });

  // In development, StrictMode runs effects, cleans them up and runs them again on mount. A model
  // disposed for good in that cleanup would leave the button dead.
  it("keeps its model through StrictMode's trial unmount", async () => {
    render(
      <StrictMode>
        <ModelScope create={() => new Counter()}>
          <CountText />
        </ModelScope>
      </StrictMode>,
    );
    // Waits before the click, so that a disposal put off by the trial unmount would have happened
    // by then.
    await act(async () => {});
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  // The message names the class that was asked for, which tells the developer which scope is
  // absent.
  it('a reader outside a scope fails loudly', () => {
    expect(() => render(<CountText />)).toThrow(/no Counter/);
  });
});

describe('shared page views', () => {
  const theme = lightTheme();
  // `styleFor` may return nonsense here because it is called only once a model exists. The
  // expected 150 is the given 120 plus 30.
  it('a chart panel without a model holds height + 30 with the loading text', () => {
    render(
      <ChartPanel
        id="elevation_chart"
        modelFor={() => undefined}
        styleFor={() => undefined as never}
        height={120}
        loadingText="Loading…"
      />,
    );
    const box = screen.getByTestId('chart-panel-loading-elevation_chart');
    expect([box.style.height, box.textContent]).toEqual(['150px', 'Loading…']);
  });

  // Enabled, the tile takes the light theme's `buttonPrimary`, #1565C0, which is 21, 101, 192.
  // Disabled, it keeps the body text's own colour and the tap must not be counted.
  it.each([
    [true, 1, 'rgb(21,101,192)'],
    [false, 0, 'rgba(0,0,0,0.867)'],
  ])('navigation tile enabled=%s reacts %d times', (enabled, taps, colour) => {
    let tapped = 0;
    render(<NavigationTile theme={theme} text="Open" enabled={enabled} onTap={() => tapped++} />);
    fireEvent.click(screen.getByText('Open'));
    expect(tapped).toBe(taps);
    // Spaces are removed on both sides, since the way the DOM spaces a colour does not matter
    // here.
    expect(screen.getByText('Open').style.color.replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''));
  });

  // No size is given, so the default of 90 applies, and the outer box is one pixel larger.
  it('a framed painter box is 91 square around a 90 square', () => {
    const { container } = render(<PainterBox framed>x</PainterBox>);
    const outer = container.firstElementChild as HTMLElement;
    expect([outer.style.width, outer.className, (outer.firstElementChild as HTMLElement).style.width]).toEqual([
      '91px',
      'painter-box is-framed',
      '90px',
    ]);
  });
});
