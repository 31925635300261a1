import { useRef } from 'react';
import { coreMessages } from '../../core-messages';
import { locationCardFlow } from '../../location/location-flows';
import { LocationPermissions } from '../../location/location-service';
import { appState } from '../app-state';

/** Shown in English until the onboarding subsystem brings its card. */
const CARD_TEXT = 'Veltrino can show current weather conditions for your area. This uses your device location.';

/** The one-time offer to turn current conditions on, shown as a bottom sheet over the home page. */
export function LocationOnboardingCard({ close }: { close: () => void }) {
  const open = useRef(true);
  const s = coreMessages();
  return (
    <div className="bottom-sheet" role="dialog" aria-label="location">
      <p>{CARD_TEXT}</p>
      <button
        type="button"
        className="primary-button"
        data-testid="location-card-continue"
        onClick={() =>
          void locationCardFlow(appState().settings, new LocationPermissions(), {
            stillShown: () => open.current,
            close: () => {
              open.current = false;
              close();
            },
          })
        }
      >
        {s.continueLabel}
      </button>
    </div>
  );
}
