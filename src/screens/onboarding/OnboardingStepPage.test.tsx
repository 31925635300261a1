// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { PageStack } from '../../core/navigation/PageStack';
import { OnboardingStepPage } from './OnboardingStepPage';
import { RootServicesProvider } from '../../core/root-services-context';
import { sourceRouteListIndex } from '../../library/route-list-model';
import { testRootServices } from '../../test-support/root-services';
import { testServiceRegistry } from '../../test-support/service-registry';

afterEach(cleanup);

/**
 * Shared by the tests below: the hidden button's action raises it, so a test that reads it has to
 * zero it first.
 */
let taps = 0;

/** A step of the frame with one visible and one hidden button. */
function openStep({ stepNumber, wide, height }: { stepNumber?: number; wide?: boolean; height: number }) {
  // The frame reads window.innerHeight on its first render, so the height has to be in place
  // before render. Without configurable, the next case could not define the property again.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: 'onboarding-connect' });
  render(
    <RootServicesProvider
      value={testRootServices({ routeListIndex: sourceRouteListIndex, serviceRegistry: testServiceRegistry() })}
    >
      <PageStack
        navigator={nav}
        routes={{
          'onboarding-connect': (args) => (
            <OnboardingStepPage
              routeName="onboarding-connect"
              stepNumber={stepNumber}
              wide={wide}
              args={args}
              buildContent={(next, styles) => [
                styles.heading('Heading'),
                styles.button('Shown', () => next.next()),
                styles.button('Hidden', () => taps++, { visible: false, testId: 'hidden' }),
              ]}
            />
          ),
        }}
        unknownRoute={() => null}
      />
    </RootServicesProvider>,
  );
  return nav;
}

describe('OnboardingStepPage', () => {
  // The columns after the options are the counter's text, whether the backdrop shows and whether
  // the content is wide. The backdrop goes only when the step is wide and the height is at most
  // 670, so 640 hides it and 700 keeps it.
  it.each([
    ['a step without a number', { height: 800 }, null, true, false],
    ['the connect step', { stepNumber: 2, height: 800 }, 'Step 2 of 3', true, false],
    ['the wide step on a 640 high screen', { wide: true, height: 640 }, null, false, true],
    ['the wide step on a 700 high screen', { wide: true, height: 700 }, null, true, true],
  ])('%s', (_name, options, counter, backdrop, wide) => {
    // The spy has to be set before the step opens, since React reports missing keys while
    // rendering.
    const logged = vi.spyOn(console, 'error');
    openStep(options);
    // React's development warnings (a list without keys) come through console.error.
    expect(logged.mock.calls.map((c) => String(c[0]))).toEqual([]);
    logged.mockRestore();
    // textContent joins the bold step and the smaller total, so one string checks both parts; null
    // means that no counter was rendered.
    expect(screen.queryByTestId('onboarding-step')?.textContent ?? null).toBe(counter);
    expect(screen.queryByTestId('onboarding-backdrop') !== null).toBe(backdrop);
    expect(document.querySelector('.onboarding-content')?.classList.contains('is-wide')).toBe(wide);
  });

  it('a hidden button keeps its place and ignores taps; the shown one moves on to the next step', () => {
    const nav = openStep({ height: 800 });
    taps = 0;
    // The hidden button is still in the document but has no click handler, so the event reaches it
    // and the count stays at 0.
    fireEvent.click(screen.getByTestId('hidden'));
    expect([taps, screen.getByTestId('hidden').className]).toEqual([0, 'onboarding-button is-hidden']);
    fireEvent.click(screen.getByText('Shown'));
    // The step is replaced and not stacked upon, so the next step is the only entry left.
    expect(nav.stack.map((e) => e.name)).toEqual(['onboarding-select_route']);
  });
});
