// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clampTextScale, TextScaleClamp, useTextScale } from './TextScaleClamp';

afterEach(cleanup);

// No upper bound is passed, so 2 comes through unchanged while 0.5 is raised to the minimum.
describe('clampTextScale', () => {
  it.each([
    [0.5, 0.8],
    [0.8, 0.8],
    [1, 1],
    [2, 2],
  ])('keeps %f at %f', (scale, clamped) => {
    expect(clampTextScale(scale)).toBe(clamped);
  });
});

function Scale() {
  return <span data-testid="scale">{useTextScale()}</span>;
}

describe('TextScaleClamp', () => {
  it('leaves a page at the default size unzoomed, nested or not, and tells its subtree the scale', () => {
    render(
      <TextScaleClamp>
        <TextScaleClamp>
          <Scale />
        </TextScaleClamp>
      </TextScaleClamp>,
    );
    expect(screen.getByTestId('scale').textContent).toBe('1');
    // An empty string means no zoom was set. The inner clamp divides by the outer one's scale, not
    // the page's, so nesting does not zoom twice; here both ratios are 1.
    for (const clamp of document.querySelectorAll<HTMLElement>('.text-scale-clamp')) expect(clamp.style.zoom).toBe('');
  });
});
