/*
 * Shows a dialog offering current conditions, with a refusal that is recorded on the spot and an
 * acceptance that hands over to locationCardFlow. That flow can outlast the dialog, so a flag
 * tells it whether the card is still open.
 */
import { useEffect, useState } from 'react';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { locationCardFlow } from '../../core/location/location-flows';
import type { LocationPermissions } from '../../core/location/location-service';
import type { AppSettings } from '../../core/settings/app-settings';
import { useMessages } from '../../messages/useMessages';

class OpenFlag {
  private value = true;
  set(value: boolean): void {
    this.value = value;
  }
  get open(): boolean {
    return this.value;
  }
}

/** The offer to turn current conditions on, for riders who skipped the onboarding; `close` closes its dialog. */
export function LocationOnboardingCard({
  settings,
  permissions,
  close,
}: {
  settings: AppSettings;
  permissions: LocationPermissions;
  close: () => void;
}) {
  const s = useMessages();
  const [flag] = useState(() => new OpenFlag());
  useEffect(() => {
    // Raised again on each mount, because strict mode's trial cleanup would otherwise leave it
    // lowered.
    flag.set(true);
    return () => flag.set(false);
  }, [flag]);
  return (
    <AlertDialog
      title={s.newCurrentConditions}
      content={<p className="onboarding-card-text">{s.nowShowCurrentWeather}</p>}
      actions={[
        {
          label: s.notNow,
          testId: 'location-card-not-now',
          onPress: () => {
            // Refusing stores its own state, "seenMiniOnboarding", before the dialog closes.
            settings.setLocationOnboardingState('seenMiniOnboarding');
            settings.setCurrentConditionsEnabled(false);
            close();
          },
        },
        {
          label: s.enable,
          isDefault: true,
          testId: 'location-card-continue',
          onPress: () =>
            void locationCardFlow(settings, permissions, {
              // Read at the moment of the call, so the flow notices a card closed while it was
              // waiting.
              stillShown: () => flag.open,
              close: () => {
                // Lowered before closing, so stillShown is false at once and does not depend on
                // when React unmounts the card.
                flag.set(false);
                close();
              },
            }),
        },
      ]}
    />
  );
}
