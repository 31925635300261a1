import { sortedNames } from './console-command';

/** What the command field remembers between changes. */
export interface CompletionState {
  readonly lastInput: string | null;
  readonly lastCompletion: string | null;
}

/** A fill-in: the field's new text, and the selected tail from `selectFrom` to `selectTo`. */
export interface Completion {
  readonly text: string;
  readonly selectFrom: number;
  readonly selectTo: number;
}

export const NO_COMPLETION_STATE: CompletionState = { lastInput: null, lastCompletion: null };

/**
 * Completion after a change of the field to `typed` by the user: the first
 * command name (sorted) that starts with it is filled in, with the filled-in
 * tail selected, unless the user has just deleted back from that same name.
 */
export function completeCommand(
  state: CompletionState,
  typed: string,
  names: Iterable<string>,
): { state: CompletionState; completion: Completion | null } {
  const previous = state.lastInput;
  const matches = sortedNames([...names].filter((n) => n.startsWith(typed)));
  const none = { state: { lastInput: typed, lastCompletion: null }, completion: null };
  if (matches.length === 0) return none;
  const c = matches[0];
  if (c === typed) return none;
  const typedOneMore = previous !== null && typed.startsWith(previous) && typed.length === previous.length + 1;
  if (c === state.lastCompletion && !typedOneMore) return none;
  return {
    state: { lastInput: typed, lastCompletion: c },
    completion: { text: c, selectFrom: typed.length, selectTo: c.length },
  };
}
