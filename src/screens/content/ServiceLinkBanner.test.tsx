// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceConnection } from '../../services/connections/service-connection';
import { RouteService } from '../../services/route-service';
import type { RouteSource } from '../../services/route-source';
import { glyph } from '../../services/service-icons';
import { ServiceLinkBanner } from './ServiceLinkBanner';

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

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const lit = (c: HTMLElement) => c.querySelector('[data-lit]')?.getAttribute('data-lit');

describe('ServiceLinkBanner', () => {
  it('in its small form draws 35-unit chevrons 15 apart beside the 48-unit logo, and loops every 2 s', () => {
    const { container } = render(<ServiceLinkBanner service={new PlainService()} />);
    const chevrons = [...container.querySelectorAll<SVGElement>('[data-lit] svg')];
    expect(chevrons.map((c) => [c.getAttribute('width'), c.style.left])).toEqual([
      ['35', '0px'],
      ['35', '15px'],
      ['35', '30px'],
    ]);
    expect(container.querySelector('[role="img"]')?.getAttribute('width')).toBe('48');
    expect(container.querySelector('span')?.style.fontSize).toBe('24px');
    act(() => void vi.advanceTimersByTime(1000));
    expect(lit(container)).toBe('1');
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void vi.advanceTimersByTime(100));
    expect(lit(container)).toBe('0');
    expect(container.querySelector('[data-lit]')?.getAttribute('data-cycle')).toBe('1');
  });
});
