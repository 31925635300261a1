import { prefersReducedMotion } from '../platform/reduced-motion';
import { MaterialIcon } from '../ui/icons/MaterialIcon';

/** A 16 px sign that the search is at work: a turning ring, or a still hourglass where motion is to be reduced. */
export function BusyIndicator() {
  if (prefersReducedMotion()) {
    return (
      <span className="find-ride-busy" aria-hidden="true" data-testid="find-ride-busy">
        <MaterialIcon name="hourglass_empty" size={16} />
      </span>
    );
  }
  return <span className="find-ride-spinner" aria-hidden="true" data-testid="find-ride-busy" />;
}
