// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { celsius, kilometresPerHour } from '../../core/format/measure-units';
import { PrecipitationFormat } from '../../core/format/precipitation-format';
import { provideRootServices } from '../../core/root-services';
import { englishMessages } from '../../messages';
import { Platform } from '../../platform/platform';
import type { PreferenceStore } from '../../platform/preferences';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { ChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { FixedWidthTextMeasurer } from '../../ui/text/text-measurer';
import { lightTheme } from '../../ui/theme/themes';
import { ComfortScoreModel } from '../comfort-score-model';
import { ComfortDial } from './ComfortDial';

/**
 * Holds a function, not a path: tmp() is called in beforeEach, so the directory is asked for while
 * a test is being set up and not while the file loads.
 */
const tmp = tempDirPerTest();
const env = {
  s: englishMessages(),
  temperature: celsius,
  windSpeed: kilometresPerHour,
  precipitation: new PrecipitationFormat(),
  featureFlag: () => false,
};

afterEach(cleanup);
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
// ComfortDial reads its chart colours from platform().preferences while it renders, so a platform
// has to be in place before dial() runs.
beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

/**
 * Feeds the model undefined in place of a forecast before rendering, then returns it so that a
 * test can compare its mode with the page. The default store is created per call, so tests that
 * pass none share no stored choice.
 */
function dial(preferences: PreferenceStore = new MemoryPreferenceStore()): ComfortScoreModel {
  const model = new ComfortScoreModel(preferences);
  model.update(undefined, env);
  render(
    <ChartEnvironment theme={lightTheme()} measurer={new FixedWidthTextMeasurer()}>
      <ComfortDial model={model} />
    </ChartEnvironment>,
  );
  return model;
}

/**
 * Queries the page anew on each call, so the elements from before and after a switch can be
 * compared.
 */
const cells = () => ['temperature', 'precipitation', 'wind'].map((c) => screen.getByTestId(`comfort-${c}`));

describe('ComfortDial', () => {
  it('without a forecast: empty centres, then the no-score face in every gauge once switched', () => {
    const model = dial();
    const switcher = screen.getByTestId<HTMLInputElement>('comfort-mode-switch');
    expect([model.mode, switcher.checked]).toEqual(['forecast', false]);
    const before = cells();
    // A missing value span would give undefined here, so the empty strings show that the span is
    // rendered and has no text.
    expect(before.map((c) => c.querySelector('.comfort-value')?.textContent)).toEqual(['', '', '']);
    fireEvent.click(switcher);
    expect(model.mode).toBe('ridesense');
    const after = cells();
    expect(after.map((c) => c.textContent?.includes('🤔'))).toEqual([true, true, true]);
    // New keys: the gauges are made anew, so their grow animation starts again.
    expect(before.some((c) => c.isConnected)).toBe(false);
  });

  it.each([
    [1, true, 'ridesense'],
    [2, false, 'forecast'],
  ])('after %i switch(es) the choice is stored (%s) and the next forecast opens in it', (presses, stored, mode) => {
    const preferences = new MemoryPreferenceStore();
    dial(preferences);
    // Each click flips the checkbox: one press ends in ridesense and stores true, a second returns
    // to forecast and stores false.
    for (let i = 0; i < presses; i++) fireEvent.click(screen.getByTestId('comfort-mode-switch'));
    expect(preferences.get('dash_ridesense')).toBe(stored);
    // A second model on the same store, neither updated nor rendered, shows that the constructor
    // alone restores the mode.
    expect(new ComfortScoreModel(preferences).mode).toBe(mode);
  });
});
