import type { ReactNode } from 'react';
import { useMessages } from '../../messages/useMessages';
import { useOptionalMapScrollLock } from '../wind-analysis/MapAwareScrollView';
import { buildSectionHeading } from '../wind-analysis/SectionHeading';

/** The wind-direction section: its heading above the forecast map with the wind arrows. */
export function WindDirectionSection({ mapView }: { mapView: ReactNode }) {
  const s = useMessages();
  // Outside a map-aware scroll view (the onboarding's preview) there is no lock to key.
  const lock = useOptionalMapScrollLock();
  return (
    <section className="forecast-section" data-testid="section-windDirection">
      {buildSectionHeading(s.windDirection)}
      <div
        ref={lock?.attachMap}
        className="wind-map"
        style={{ position: 'relative', margin: '12px 16px 0', height: 400, overflow: 'hidden' }}
      >
        {mapView}
      </div>
    </section>
  );
}
