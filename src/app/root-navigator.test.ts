/*
 * Checks that rootNavigator() throws while makeRootNavigator has not yet run.
 */
import { expect, it } from 'vitest';
import { rootNavigator } from './root-navigator';

it('fails with "No navigator" before the app has shown its first page', () => {
  expect(() => rootNavigator()).toThrow(new Error('No navigator'));
});
