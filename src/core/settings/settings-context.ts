import { servicesContext } from '../wired-services';
import type { AppSettings } from './app-settings';

const context = servicesContext<AppSettings>('useSettings');

/** Provides the settings that start-up loaded to the pages below. */
export const SettingsProvider = context.Context.Provider;

/** The settings that start-up loaded; throws outside their provider. */
export const useSettings: () => AppSettings = context.use;
