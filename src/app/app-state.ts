import type { AppSettings } from '../core/settings/app-settings';

/** What start-up found out and the shell's pages read: the settings and the package facts. */
export interface AppState {
  settings: AppSettings;
  version: string;
  buildNumber: string;
}

let state: AppState | undefined;

export function setAppState(next: AppState): void {
  state = next;
}

/** The app's state after start-up; fails before it. */
export function appState(): AppState {
  if (!state) throw new Error('the app has not started');
  return state;
}
