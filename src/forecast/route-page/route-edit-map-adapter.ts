import { createElement, type ReactNode } from 'react';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { hasDeviceBadge } from '../../library/pages/badge-rules';
import { GarminDeviceBadge } from '../../library/pages/GarminDeviceBadge';
import type { RouteEditMapModel } from '../../maps/route-edit-map-model';
import type { PendingRouteStop } from '../../maps/route-stop-drop-target';
import type { GeoPoint, RouteStop, RouteSummary, RouteTrack } from '../../routes';
import type { ChartModel } from '../../ui/chart/chart-model';
import type { LineChartData } from '../../ui/chart/line-chart-data';
import type { LineChartStyle } from '../../ui/chart/style/line-chart-style';
import type { RouteViewModel } from './route-view-model';

/**
 * The route page's model as the route edit map and its range slider read
 * it; it tells its readers whenever the page model changes.
 */
export class RouteEditMapAdapter extends GuardedNotifier implements RouteEditMapModel {
  private readonly stop: () => void;
  /** The elevation mini chart's style, given by the view that knows the chart environment. */
  private styleFor: ((data: LineChartData) => LineChartStyle) | null = null;

  constructor(readonly routeModel: RouteViewModel) {
    super();
    this.stop = routeModel.subscribe(() => this.notify());
  }

  get summary(): RouteSummary {
    return this.routeModel.summary;
  }
  get mapOverlay() {
    return this.routeModel.overlay;
  }
  get track(): RouteTrack | null {
    return this.routeModel.track ?? null;
  }
  get elevationChart(): ChartModel | null {
    return this.routeModel.elevationChart ?? null;
  }
  get locating(): boolean {
    return this.routeModel.waitingForLocation;
  }

  setStyle(styleFor: ((data: LineChartData) => LineChartStyle) | null): void {
    if (styleFor === this.styleFor) return;
    this.styleFor = styleFor;
    this.notify();
  }

  elevationStyle(data: LineChartData): LineChartStyle | null {
    return this.routeModel.elevationProfile && this.styleFor ? this.styleFor(data) : null;
  }

  /** The badge of the route's recording device, judged on the summary that came with the path when it has come. */
  deviceBadge(): ReactNode {
    const summary = this.routeModel.loadedRoute?.summary ?? this.routeModel.summary;
    const rules = this.routeModel.service?.badgeRules ?? 'defaultBadgeRules';
    return hasDeviceBadge(rules, summary) ? createElement(GarminDeviceBadge) : null;
  }

  setRange(start: number, end: number): void {
    this.routeModel.setRange(start, end);
  }

  adjustToCurrentLocation(): Promise<boolean> {
    return this.routeModel.startFromMyLocation();
  }

  addStopAt(point: GeoPoint, pending: PendingRouteStop): RouteStop | null {
    return this.routeModel.addStopAt(point, pending.duration) ?? null;
  }

  keyboardStopPoint(): GeoPoint | undefined {
    const points = this.routeModel.selectedPoints;
    return points[Math.floor(points.length / 2)];
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
