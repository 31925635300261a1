import { ServiceNameMark } from '../../services/ServiceIconView';

/** Marks a route recorded on a Garmin device: the brand's name mark, as the web build ships no logo image. */
export function GarminDeviceBadge() {
  return (
    <span className="garmin-device-badge" data-testid="garmin-device-badge">
      <ServiceNameMark base="icon-garmin" label="Garmin" />
    </span>
  );
}
