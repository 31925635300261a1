import { dialogStack } from '../../core/dialogs/dialog-stack';
import { LocationPermissions } from '../../core/location/location-service';
import type { AppSettings } from '../../core/settings/app-settings';
import { LocationOnboardingCard } from '../onboarding/LocationOnboardingCard';

/** The one-time offer to turn current conditions on; only its own buttons close it. */
export async function showLocationCard(
  settings: AppSettings,
  permissions: LocationPermissions = new LocationPermissions(),
): Promise<void> {
  await dialogStack.show(
    (close) => <LocationOnboardingCard settings={settings} permissions={permissions} close={() => close()} />,
    { dismissible: false },
  );
}
