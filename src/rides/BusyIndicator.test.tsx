// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusyIndicator } from './BusyIndicator';

afterEach(() => {
  cleanup();
  // Removes the `matchMedia` stub, so that one row's setting does not reach the next.
  vi.unstubAllGlobals();
});

describe('BusyIndicator', () => {
  it.each([
    [true, 'hourglass_empty'],
    [false, null],
  ])('with reduced motion %s shows icon %s', (reduce, icon) => {
    // Has to be in place before `render`, as the component asks for the preference while
    // rendering. It matches only in the first row, and only for a query that mentions `reduce`.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
    render(<BusyIndicator />);
    const busy = screen.getByTestId('find-ride-busy');
    expect(busy.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
    expect(busy.classList.contains('find-ride-spinner')).toBe(!reduce);
  });
});
