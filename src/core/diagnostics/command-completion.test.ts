/*
 * Feeds completeCommand one field text after another, handing each returned state to the next call
 * as the command field does, and checks the resulting text and its selected tail.
 */
import { describe, expect, it } from 'vitest';
import { completeCommand, NO_COMPLETION_STATE, type CompletionState } from './command-completion';

/**
 * "clear" is also the start of two longer names, so "c" has three matches and the sorted first one
 * must win.
 */
const NAMES = ['help', 'clear', 'clear-cache', 'clear-index', 'lsof'];

/** Runs the user's successive field texts; a fill-in replaces what the field holds. */
function typeSequence(texts: string[]): { field: string; selected: string }[] {
  let state: CompletionState = NO_COMPLETION_STATE;
  return texts.map((t) => {
    const r = completeCommand(state, t, NAMES);
    // For "c", "cl", "cl" the last call finds the same match but a text no longer than before, so
    // it counts as a deletion.
    state = r.state;
    return r.completion
      ? { field: r.completion.text, selected: r.completion.text.slice(r.completion.selectFrom, r.completion.selectTo) }
      : { field: t, selected: '' };
  });
}

describe('completeCommand', () => {
  it.each([
    { typed: ['c'], last: { field: 'clear', selected: 'lear' } },
    { typed: ['c', 'cl'], last: { field: 'clear', selected: 'ear' } },
    // Backspace deletes the selected tail: "cl" again, nothing filled in.
    { typed: ['c', 'cl', 'cl'], last: { field: 'cl', selected: '' } },
    { typed: ['clear-'], last: { field: 'clear-cache', selected: 'cache' } },
    { typed: ['help'], last: { field: 'help', selected: '' } },
    { typed: ['x'], last: { field: 'x', selected: '' } },
    { typed: ['C'], last: { field: 'C', selected: '' } },
  ])('typing $typed', ({ typed, last }) => {
    expect(typeSequence(typed).at(-1)).toEqual(last);
  });

  it('a command name typed whole clears the last completion', () => {
    // "help" equals its match, so the remembered completion is dropped.
    const r = completeCommand({ lastInput: 'hel', lastCompletion: 'help' }, 'help', NAMES);
    expect(r).toEqual({ state: { lastInput: 'help', lastCompletion: null }, completion: null });
  });
});
