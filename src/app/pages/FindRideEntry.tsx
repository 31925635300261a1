import { useSyncExternalStore } from 'react';
import { coreMessages } from '../../core/core-messages';
import { FeatureFlags } from '../../core/account/feature-flags';
import { requireNavigatorContext } from '../../core/navigation/navigator-context';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { shellWiring } from '../shell-wiring';

const findRideOn = () => shellWiring.featureFlag('findRide');

/** The card that opens "find-ride"; takes no space while the flag "findRide" is off, and appears when the flag arrives. */
export function FindRideEntry() {
  const on = useSyncExternalStore(FeatureFlags.shared.changes.subscribe, findRideOn);
  if (!on) return null;
  const s = coreMessages();
  return (
    <button type="button" className="find-ride-entry" onClick={() => void requireNavigatorContext().pushNamed('find-ride')}>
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
