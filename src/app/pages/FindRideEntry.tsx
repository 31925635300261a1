import { useSyncExternalStore } from 'react';
import { coreMessages } from '../../core/core-messages';
import { FeatureFlags } from '../../core/account/feature-flags';
import { useNavigator } from '../../core/navigation/navigator-context';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { useAppServices } from '../shell-wiring';

/** The card that opens "find-ride"; takes no space while the flag "findRide" is off, and appears when the flag arrives. */
export function FindRideEntry() {
  const navigator = useNavigator();
  const services = useAppServices();
  const on = useSyncExternalStore(FeatureFlags.onChange, () => services.featureFlag('findRide'));
  if (!on) return null;
  const s = coreMessages();
  return (
    <button type="button" className="find-ride-entry" onClick={() => void navigator.pushNamed('find-ride')}>
      <span className="find-ride-texts">
        <span className="find-ride-title">{s.findARide}</span>
        <span className="find-ride-subtitle" style={{ marginTop: 4 }}>
          {s.suggestedRoutesAndTimes}
        </span>
      </span>
      <MaterialIcon name="chevron_right" />
    </button>
  );
}
