import { GeoPoint, RouteKey, RouteSummary, type RouteSummaryFields } from '../../routes';
import type { RouteService, ServiceRegistry } from '../../services';
import { RouteViewModel, type RouteViewModelOptions } from './route-view-model';
import { StartTimeAt } from './start-time-model';
import { keptRiding, type KeptRiding } from '../route-forecast-page-args';

/**
 * What opens the page "route-preview". The service is kept out of the
 * page's history entry (it holds functions), so a reload finds it again
 * from the summary's key; the other fields survive as a structured copy.
 */
export class RoutePreviewArgs {
  declare readonly service: RouteService | undefined;

  constructor(
    service: RouteService | undefined,
    readonly summary: RouteSummary,
    /** An explicit start time to use. */
    readonly startTime?: Date,
    /** An explicit average speed to use, m/s. */
    readonly averageSpeed?: number,
    /** The direction, range and stops the page showed before a reload. */
    readonly riding?: KeptRiding,
  ) {
    Object.defineProperty(this, 'service', { value: service, enumerable: false });
  }

  createModel(options: RouteViewModelOptions): RouteViewModel {
    const model = new RouteViewModel(this.service, this.summary, options);
    if (this.startTime) {
      model.startTime.markChosen();
      model.startTime.setStartTime(new StartTimeAt(this.startTime));
    }
    if (this.averageSpeed !== undefined) model.commitAverageSpeed(this.averageSpeed);
    if (this.riding) model.restoreRidingOnLoad(this.riding);
    return model;
  }

  /** These arguments with what the page shows now, for its history entry: a chosen start and the riding. */
  withShown(model: RouteViewModel): RoutePreviewArgs {
    const start = model.startTime;
    const startTime = start.chosen && start.choice instanceof StartTimeAt ? start.choice.dateTime : undefined;
    return new RoutePreviewArgs(this.service, this.summary, startTime, this.averageSpeed, model.keptRiding);
  }

  /**
   * The arguments as given, or rebuilt from the structured copy a history entry keeps, the service found
   * again in the registry; undefined for anything else.
   */
  static revive(args: unknown, registry: Pick<ServiceRegistry, 'serviceForRoute'>): RoutePreviewArgs | undefined {
    if (args instanceof RoutePreviewArgs) return args;
    if (typeof args !== 'object' || args === null) return undefined;
    const a = args as { summary?: unknown; startTime?: unknown; averageSpeed?: unknown; riding?: unknown };
    const summary = reviveSummary(a.summary);
    if (!summary) return undefined;
    const startTime = a.startTime instanceof Date ? a.startTime : undefined;
    const averageSpeed = typeof a.averageSpeed === 'number' ? a.averageSpeed : undefined;
    const riding = typeof a.riding === 'object' && a.riding !== null ? keptRiding(a.riding) : undefined;
    return new RoutePreviewArgs(registry.serviceForRoute(summary.key), summary, startTime, averageSpeed, riding);
  }
}

type Plain = Record<string, unknown>;

function point(p: unknown): GeoPoint | undefined {
  if (typeof p !== 'object' || p === null) return undefined;
  const q = p as Plain;
  return typeof q.latitude === 'number' && typeof q.longitude === 'number'
    ? GeoPoint.from(q as { latitude: number; longitude: number; elevation?: number; time?: number })
    : undefined;
}

function map(m: unknown): ReadonlyMap<string, string> | undefined {
  return m instanceof Map ? (m as ReadonlyMap<string, string>) : undefined;
}

function reviveSummary(s: unknown): RouteSummary | undefined {
  if (s instanceof RouteSummary) return s;
  if (typeof s !== 'object' || s === null) return undefined;
  const f = s as Plain;
  const k = f.key as Plain | undefined;
  if (!k || typeof k.source !== 'string' || typeof k.category !== 'string' || typeof k.id !== 'string')
    return undefined;
  if (typeof f.title !== 'string' || typeof f.date !== 'number') return undefined;
  const key = new RouteKey(k.source, k.category, k.id, map(k.extras), map(k.properties));
  const path = Array.isArray(f.path) ? f.path.map(point).filter((p): p is GeoPoint => p !== undefined) : undefined;
  return new RouteSummary({
    ...(f as unknown as RouteSummaryFields),
    key,
    path,
    startPoint: point(f.startPoint),
    endPoint: point(f.endPoint),
  });
}
