import type { ReactNode } from 'react';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import { CaptureBoundary } from '../../ui/views/CaptureBoundary';
import { useOptionalMapScrollLock } from '../wind-analysis/MapAwareScrollView';
import { buildSectionHeading } from '../wind-analysis/SectionHeading';
import type { ForecastImageSet } from './forecast-image-set';

/** The wind-direction section: its heading above the forecast map with the wind arrows. */
export function WindDirectionSection({ mapView, imageSet }: { mapView: ReactNode; imageSet: ForecastImageSet }) {
  const s = useMessages();
  // Outside a map-aware scroll view (the onboarding's preview) there is no lock to key.
  const lock = useOptionalMapScrollLock();
  useNotifier(imageSet);
  const slot = imageSet.slotFor('windDirection');
  const section = (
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
  return slot ? <CaptureBoundary captureKey={slot.key}>{section}</CaptureBoundary> : section;
}
