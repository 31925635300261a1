import type { ReactNode } from 'react';
import { useMessages } from '../../messages/useMessages';

/** The wind-direction section: its heading above the forecast map with the wind arrows. */
export function WindDirectionSection({ mapView }: { mapView: ReactNode }) {
  const s = useMessages();
  return (
    <section className="forecast-section" data-testid="section-windDirection">
      <div className="section-heading-row">
        <h3 className="section-heading">{s.windDirection}</h3>
      </div>
      <div className="wind-map" style={{ position: 'relative', margin: '12px 16px 0', height: 400, overflow: 'hidden' }}>
        {mapView}
      </div>
    </section>
  );
}
