// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../core/settings/app-settings';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import type { ServiceConnection } from '../../services/connections/service-connection';
import { RouteService } from '../../services/route-service';
import type { RouteSource } from '../../services/route-source';
import { glyph } from '../../services/service-icons';
import { ServiceLinkBanner } from './ServiceLinkBanner';

/**
 * A service with just a name and a glyph icon. The two getters throw, so a banner that began to
 * read the connection or the source would fail these tests.
 */
class PlainService extends RouteService {
  constructor() {
    super('plain', () => 'Plain', glyph(0xe900), []);
  }
  get connection(): ServiceConnection {
    throw new Error('not used by the banner');
  }
  get source(): RouteSource {
    throw new Error('not used by the banner');
  }
}

/** A platform that answers `reducedMotion` and a light appearance to every media query it is asked. */
function stubMedia(reducedMotion: boolean) {
  // Only a query containing `reduced-motion` can match; a query for a dark colour scheme gets
  // false, which reads as a light platform.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduced-motion'),
    addEventListener() {},
    removeEventListener() {},
  }));
}

beforeEach(() => {
  // The chevron loop runs on `setTimeout`, so faking it lets a test step through 2 s at once.
  // Clocks not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the loop's effect clears
  // its timeouts with the same fake `clearTimeout` that belongs to them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Settings outlive a single test, so they are loaded again from a new store; otherwise the dark
  // choice of the last case would carry over.
  AppSettings.load({ language: 'en', country: 'US' }, new MemoryPreferenceStore());
});

const chevrons = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-lit]')!;
/**
 * `act` applies the state updates and effects that the timers cause before it returns, so a new
 * cycle has set its own timers by the next call.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ServiceLinkBanner', () => {
  it('in its small form draws 35-unit chevrons 15 apart beside the 48-unit logo, as one image', () => {
    const { container } = render(<ServiceLinkBanner service={new PlainService()} />);
    const banner = container.firstElementChild!;
    expect([banner.getAttribute('role'), banner.getAttribute('aria-label')]).toEqual(['img', 'Plain → Veltrino']);
    expect([...banner.children].map((c) => c.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'true']);
    expect(
      [...chevrons(container).querySelectorAll('svg')].map((c) => [c.getAttribute('width'), c.style.left]),
    ).toEqual([
      ['35', '0px'],
      ['35', '15px'],
      ['35', '30px'],
    ]);
    // Only the logo's svg carries an `aria-label`, which tells it apart from the chevrons.
    expect(banner.querySelector('svg[aria-label]')?.getAttribute('width')).toBe('48');
    expect(banner.querySelector('span span')?.getAttribute('style')).toContain('font-size: 24px');
  });

  it('lights the next chevron at a third and two thirds of 2 s, and starts a new cycle at its end, committing only then', () => {
    const commits = vi.fn();
    const { container } = render(
      <Profiler id="banner" onRender={commits}>
        <ServiceLinkBanner service={new PlainService()} />
      </Profiler>,
    );
    const seen = () => [chevrons(container).dataset.lit, chevrons(container).dataset.cycle];
    // Forgets the commits of mounting, so the count below covers the loop's own changes only.
    commits.mockClear();
    // The thresholds 0.33 and 0.66 of 2000 ms fall at 660 and 1320 ms: 659 is just before the
    // first, 1 more reaches it, 660 more reach the second, and 680 more end the loop at 2000.
    advance(659);
    expect(seen()).toEqual(['0', '0']);
    advance(1);
    expect(seen()).toEqual(['1', '0']);
    advance(660);
    expect(seen()).toEqual(['2', '0']);
    advance(680);
    expect(seen()).toEqual(['0', '1']);
    // One commit for each change: chevron 1, chevron 2, and the new cycle that returns to chevron
    // 0.
    expect(commits).toHaveBeenCalledTimes(3);
    advance(660);
    expect(seen()).toEqual(['1', '1']);
  });

  it('keeps the first chevron lit under reduced motion', () => {
    stubMedia(true);
    const { container } = render(<ServiceLinkBanner service={new PlainService()} />);
    // Two and a half loops' worth of time changes nothing, because the effect returns before it
    // sets a timer.
    advance(5000);
    expect([chevrons(container).dataset.lit, chevrons(container).dataset.cycle]).toEqual(['0', '0']);
  });

  it.each([
    ['light', 'rgba(0,0,0,0.38)'],
    ['dark', 'rgba(255,255,255,0.6)'],
  ])('follows the app’s %s appearance over a light platform', (appearance, inactive) => {
    stubMedia(false);
    const store = new MemoryPreferenceStore();
    store.set('appearance', appearance);
    AppSettings.load({ language: 'en', country: 'US' }, store);
    const { container } = render(<ServiceLinkBanner service={new PlainService()} />);
    const fills = [...chevrons(container).querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    // No time has passed, so the first chevron is the lit one and the other two show the inactive
    // colour.
    expect(fills.slice(1)).toEqual([inactive, inactive]);
    expect(fills[0]).not.toBe(inactive);
  });
});
