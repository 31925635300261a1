import { useSyncExternalStore } from 'react';
import type { GuardedNotifier } from './guarded-notifier';

/** Re-renders the calling view whenever the model notifies; returns the model. */
export function useNotifier<M extends GuardedNotifier | undefined>(model: M): M {
  useSyncExternalStore(model ? model.subscribe : noSubscribe, model ? model.getVersion : zero, model ? model.getVersion : zero);
  return model;
}

const noSubscribe = () => () => {};
const zero = () => 0;
