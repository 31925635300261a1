import { useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';
import { coreMessages } from '../../core/core-messages';
import { report } from '../../core/errors/report';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useRootServices } from '../../core/root-services-context';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { useAppServices } from '../shell-wiring';

/** The card that opens "find-ride"; takes no space while the flag "findRide" is off, and appears when the flag arrives. */
export function FindRideEntry() {
  const navigator = useNavigator();
  const services = useAppServices();
  const repository = useRootServices().account.repository();
  // The flags live in the account record: the card follows its replacements.
  const subscribe = useCallback((listener: () => void) => repository.onChange(listener), [repository]);
  const on = useSyncExternalStore(subscribe, () => services.featureFlag('findRide'));
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The flags live in the account record. Its first load from storage tells no listener, so a card
    // drawn before the record was read loads it and draws itself again.
    if (repository.currentRecord() !== null) return;
    let shown = true;
    repository.loadStored().then(() => {
      if (shown) refresh();
    }, report);
    return () => {
      shown = false;
    };
  }, [repository]);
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
