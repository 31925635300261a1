import { useSyncExternalStore } from 'react';
import { isDarkAppearance } from '../../core/settings/app-settings';

const QUERY = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  const mq = globalThis.matchMedia?.(QUERY);
  mq?.addEventListener('change', onChange);
  return () => mq?.removeEventListener('change', onChange);
}

let query: { source: typeof globalThis.matchMedia; list: MediaQueryList } | undefined;

/** Read through one live query: the snapshot is taken on every render, and a map under a dragged chart renders on every move. */
function platformIsDark(): boolean {
  const source = globalThis.matchMedia;
  if (!source) return false;
  if (query?.source !== source) query = { source, list: source(QUERY) };
  return query.list?.matches ?? false;
}

/** The app's dark-appearance rule (the appearance option, else the platform's brightness), followed as the platform changes. */
export function useDarkAppearance(): boolean {
  return isDarkAppearance(useSyncExternalStore(subscribe, platformIsDark, () => false));
}
