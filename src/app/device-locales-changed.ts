import { loadUnitPreferences } from '../core/format/unit-formats';
import type { AppSettings } from '../core/settings/app-settings';
import type { AppLocale } from '../core/settings/locale';
import { MessagesLocale } from '../messages';
import { appRefresh } from './app-refresh';

/**
 * The device's locales changed: the settings take the new locale (the unit
 * defaults follow it), the language flag is read again, the formatters are
 * rebuilt and the app is built anew.
 */
export function onDeviceLocalesChanged(settings: AppSettings, locale: AppLocale): void {
  settings.setLocale(locale);
  MessagesLocale.shared.followDevice = settings.language.stored === 'auto';
  loadUnitPreferences(settings);
  appRefresh.notify();
}
