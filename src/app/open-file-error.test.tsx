// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { DialogLayer } from '../core/dialogs/DialogLayer';
import { popDialog } from '../core/dialogs/dialog-stack';
import { ErrorSink } from '../core/errors/report';
import { provideRootServices } from '../core/root-services';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { showOpenFileError } from './MainApp';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
afterEach(() => {
  // The open dialog lives in the dialog stack, not in the rendered layer, so it is popped before
  // the tree is unmounted. Left there, it could show up in the next case, where getByRole throws
  // on two matches.
  act(() => popDialog());
  cleanup();
});

it.each([
  ['an error with a message', new Error('No route in file'), 'Cannot open file: No route in file'],
  ['anything else', 'broken', 'Cannot open file: broken'],
])('reports a failed link event carrying %s and says the file cannot be opened', (_name, error, text) => {
  const reported: unknown[] = [];
  ErrorSink.setSharedForTest((e) => reported.push(e));
  render(<DialogLayer />);
  act(() => showOpenFileError(error));
  expect(screen.getByRole('heading').textContent).toBe('Open File Error');
  expect(screen.getByRole('alertdialog').textContent).toContain(text);
  // The sink gets the value exactly as passed in, and once: 'broken' stays a string and is not
  // wrapped in an Error.
  expect(reported).toEqual([error]);
});
