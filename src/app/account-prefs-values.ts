import type { AccountPrefsValues } from '../core/account/account-prefs-sync';
import { activeMessages, deviceLanguageMessages } from '../messages';
import { connectedServiceIds } from '../services/connected-service-ids';
import type { ServiceRegistry } from '../services/service-registry';

/**
 * The preferences document's values that the core cannot read: the catalogue
 * that matches the device, the one the texts are shown in, and the signed-in
 * services. Read at each upload, so the registry may come after the account.
 */
export function accountPrefsValues(
  registry: () => ServiceRegistry,
): Pick<AccountPrefsValues, 'locale' | 'appLocale' | 'connectedServiceIds'> {
  return {
    locale: () => deviceLanguageMessages().localeName,
    appLocale: () => activeMessages().localeName,
    connectedServiceIds: () => connectedServiceIds(registry()),
  };
}
