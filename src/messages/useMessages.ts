import { useSyncExternalStore } from 'react';
import { activeMessages, messagesVersion, subscribeMessages } from './lookup';
import type { S } from './S';

/** The catalogue in use, re-rendering the view when the language changes. */
export function useMessages(): S {
  useSyncExternalStore(subscribeMessages, messagesVersion, messagesVersion);
  return activeMessages();
}
