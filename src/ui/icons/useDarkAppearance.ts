import { useSyncExternalStore } from 'react';
import { isDarkAppearance } from '../../core/settings/app-settings';

const QUERY = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  const mq = globalThis.matchMedia?.(QUERY);
  mq?.addEventListener('change', onChange);
  return () => mq?.removeEventListener('change', onChange);
}

const platformIsDark = () => globalThis.matchMedia?.(QUERY).matches ?? false;

/** The app's dark-appearance rule (the appearance option, else the platform's brightness), followed as the platform changes. */
export function useDarkAppearance(): boolean {
  return isDarkAppearance(useSyncExternalStore(subscribe, platformIsDark, () => false));
}
