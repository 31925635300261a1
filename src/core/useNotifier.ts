import { useSyncExternalStore } from 'react';
import type { GuardedNotifier } from './guarded-notifier';

/** Re-renders the calling view on each notify of the model; returns the model's version. */
export function useNotifier(model: GuardedNotifier): number {
  return useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
}
