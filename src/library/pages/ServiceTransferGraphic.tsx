/*
 * Shows that routes come from a service into the app: the service's icon, three moving chevrons
 * and the app's logo in a row. Screen readers get it as one image labelled with both names, so the
 * chevrons are hidden from them and the logo has an empty alt text.
 */
import { APP_NAME } from '../../platform/device-facts';
import type { RouteService } from '../../services';
import { ServiceIconView } from '../../services/ServiceIconView';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';

/** The service's icon, chevrons running towards the app (one cycle in 2 s) and the app's logo. */
export function ServiceTransferGraphic({ service, large }: { service: RouteService; large: boolean }) {
  const size = large ? 64 : 32;
  // The chevrons start 0, 0.67 and 1.33 s late, thirds of the 2 s cycle, so they light up evenly
  // one after another.
  return (
    <div
      className={large ? 'service-transfer is-large' : 'service-transfer'}
      data-testid="service-transfer"
      role="img"
      aria-label={`${service.name()} → ${APP_NAME}`}
    >
      <span className="service-transfer-icon" style={{ width: size, height: size, fontSize: size }}>
        <ServiceIconView icon={service.icon} label={service.name()} />
      </span>
      <span className="service-transfer-chevrons" aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ animationDelay: `${(i * 2) / 3}s` }}>
            <MaterialIcon name="chevron_right" size={large ? 32 : 20} />
          </span>
        ))}
      </span>
      <img src="/images/app-monocolor_180.png" width={size} height={size} alt="" className="service-transfer-logo" />
    </div>
  );
}
