import type { ReactNode } from 'react';
import type { GuardedNotifier } from '../core/guarded-notifier';
import type { RouteSummary } from '../routes/route-summary';
import type { RouteTrack } from '../routes/route-track';
import type { ChartModel } from '../ui/chart/chart-model';
import type { LineChartData } from '../ui/chart/line-chart-data';
import type { LineChartStyle } from '../ui/chart/style/line-chart-style';
import type { MapOverlayModel } from './map-overlay-model';
import type { RouteStopHost } from './route-stop-drop-target';

/** What the route page's map and range slider read of the route page's model. */
export interface RouteEditMapModel extends RouteStopHost, GuardedNotifier {
  readonly summary: RouteSummary;
  readonly mapOverlay: MapOverlayModel;
  /** None until the route's path is loaded. */
  readonly track: RouteTrack | null;
  readonly elevationChart: ChartModel | null;
  /** The elevation chart's style for its data; none without an elevation profile. */
  elevationStyle(data: LineChartData): LineChartStyle | null;
  /** The device badge of the route, left of the map's information button. */
  deviceBadge(): ReactNode;
  /** Set while the rider's position is being found. */
  readonly locating: boolean;
  setRange(start: number, end: number): void;
  adjustToCurrentLocation(): Promise<boolean>;
}

/** The slider's handles as whole point indexes: the start rounded down, the end up. */
export function rangeFromSlider(start: number, end: number): [number, number] {
  return [Math.floor(start), Math.ceil(end)];
}
