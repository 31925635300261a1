import type { AppSettings } from '../core/settings/app-settings';
import { servicesContext } from '../core/wired-services';

/** What start-up found out and the shell's pages read: the settings and the package facts. */
export interface AppState {
  settings: AppSettings;
  version: string;
  buildNumber: string;
}

const state = servicesContext<AppState>('useAppState');

/** Provides the start-up's result to the pages below. */
export const AppStateProvider = state.Context.Provider;

/** The app's state after start-up; throws outside its provider. */
export const useAppState: () => AppState = state.use;
