import { config } from '../../core/config';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import { activeMessages } from '../../messages/lookup';
import { isExternallyOpenable, openExternalUrl } from '../../platform/open-url';

export const STORE_NAME = 'Google Play';

/** The listing's web page on Google Play. */
export function storeListingWebAddress(applicationId: string = config.storeApplicationId): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

/** The listing in the Google Play app's own link scheme. */
export function storeListingAppAddress(applicationId: string = config.storeApplicationId): string {
  return `market://details?id=${encodeURIComponent(applicationId)}`;
}

/**
 * Where the upgrade page sends the rider, first that can be opened wins. A
 * browser cannot open the store app's scheme, so the web page follows it.
 */
export function storeListingAddresses(applicationId: string = config.storeApplicationId): string[] {
  return [storeListingAppAddress(applicationId), storeListingWebAddress(applicationId)];
}

/** What opening a store address needs of the platform. */
export interface AddressOpener {
  canOpen(address: string): boolean;
  open(address: string): void;
}

export const platformAddressOpener: AddressOpener = {
  canOpen: (address) => {
    try {
      return isExternallyOpenable(new URL(address));
    } catch {
      // Not an address at all: nothing can open it.
      return false;
    }
  },
  open: (address) => openExternalUrl(address),
};

/** Opens the first store address the platform can open; when none can, says so. Answers whether one opened. */
export async function openStoreListing(
  opener: AddressOpener = platformAddressOpener,
  addresses: readonly string[] = storeListingAddresses(),
): Promise<boolean> {
  for (const address of addresses) {
    if (opener.canOpen(address)) {
      opener.open(address);
      return true;
    }
  }
  const s = activeMessages();
  showAlert(s.googlePlayError(STORE_NAME), s.openGooglePlayUpgrade(STORE_NAME));
  return false;
}
