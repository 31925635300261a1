import { coreMessages } from '../../core/core-messages';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useAppServices } from '../shell-wiring';

/** The card that opens "find-ride"; takes no space while the flag "findRide" is off. */
export function FindRideEntry() {
  const navigator = useNavigator();
  const services = useAppServices();
  if (!services.featureFlag('findRide')) return null;
  const s = coreMessages();
  return (
    <button type="button" className="find-ride-entry" onClick={() => void navigator.pushNamed('find-ride')}>
      <span className="find-ride-texts">
        <span className="find-ride-title">{s.findARide}</span>
        <span className="find-ride-subtitle" style={{ marginTop: 4 }}>
          {s.suggestedRoutesAndTimes}
        </span>
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}
