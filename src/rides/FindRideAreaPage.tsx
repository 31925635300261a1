import { PageScaffold } from '../core/frame/PageScaffold';
import { ProductAppBar } from '../core/frame/ProductAppBar';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { useNavigator } from '../core/navigation/navigator-context';
import { useOwnedModel } from '../core/useOwnedModel';
import { CenterZoom } from '../maps/center-zoom';
import { MapOverlayScope } from '../maps/map-overlay-context';
import { MapOverlayModel } from '../maps/map-overlay-model';
import { stopMarkerView } from '../maps/RouteStopMarkerView';
import { MapViewFrame } from '../maps/MapViewFrame';
import { useMessages } from '../messages/useMessages';
import { GeoPoint } from '../routes/geo-point';
import { ActionButton } from '../services/sign-in/LoginFormDialog';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import type { StartingArea } from './find-ride-view-model';
import { handResult } from './page-results';

/** The starting-area picker's page over the find-a-ride page. */
export const AREA_PAGE = 'find-ride-area';

/** Where the picker's map first looks: plain numbers, so that a reload restores it. */
export interface StartingAreaPageArgs {
  readonly initialPoint: { latitude: number; longitude: number } | null;
}

/** Opens the picker; a chosen area comes back through `takeResult(AREA_PAGE)`. */
export function openStartingAreaPicker(navigator: AppNavigator, initialPoint: GeoPoint | null): void {
  void navigator.pushNamed(AREA_PAGE, {
    initialPoint: initialPoint ? { latitude: initialPoint.latitude, longitude: initialPoint.longitude } : null,
  });
}

/** The page "find-ride-area", from its history entry's arguments. */
export function FindRideAreaRoutePage({ args }: { args: unknown }) {
  // Checked field by field: the arguments may come back from a history entry.
  const p = (args as { initialPoint?: { latitude?: unknown; longitude?: unknown } | null } | null | undefined)
    ?.initialPoint;
  const point =
    p && typeof p.latitude === 'number' && typeof p.longitude === 'number'
      ? new GeoPoint(p.latitude, p.longitude)
      : null;
  return <FindRideAreaPage initialPoint={point} />;
}

/** A map under a fixed pin: the pin's tip marks where suggestions should start. */
export function FindRideAreaPage({ initialPoint }: { initialPoint: GeoPoint | null }) {
  const s = useMessages();
  const navigator = useNavigator();
  const overlay = useOwnedModel(() => {
    const fallbackCamera = initialPoint
      ? new CenterZoom({ latitude: initialPoint.latitude, longitude: initialPoint.longitude }, 8)
      : undefined;
    const o = new MapOverlayModel('find-ride-area', false, true, { stopMarkerView, fallbackCamera });
    o.setRoutePoints([]);
    return o;
  });
  const confirm = () => {
    const c = overlay.mapController;
    if (!c) return;
    let center;
    try {
      center = c.camera.center;
    } catch {
      // The map has not been shown yet.
      return;
    }
    const area: StartingArea = { point: new GeoPoint(center.latitude, center.longitude), kind: 'chosen' };
    handResult(AREA_PAGE, area);
    navigator.pop();
  };
  return (
    <PageScaffold appBar={<ProductAppBar title={s.chooseStartingAreaTitle} />}>
      <div className="find-ride-area-page" data-testid="find-ride-area-page">
        <p className="find-ride-area-hint">{s.moveMapToStartHint}</p>
        <div className="find-ride-area-map">
          <div className="find-ride-area-fill">
            <MapOverlayScope overlay={overlay}>
              <MapViewFrame interactionFlags={31} minZoom={4} />
            </MapOverlayScope>
          </div>
          <div className="find-ride-area-pin" aria-hidden="true">
            <MaterialIcon name="place" size={40} colour="#FF5722" />
          </div>
        </div>
        <ActionButton label={s.useThisArea} onPress={confirm} testId="find-ride-area-confirm" />
      </div>
    </PageScaffold>
  );
}
