import { require, RouteStop, RouteTrack } from '../../routes';

/**
 * A route track whose stops the rider can plan. Stop indexes handed in are
 * relative to the ridden range, as `rangeStops` and the range's points are;
 * the track keeps them relative to its whole moving series.
 */
export class PlannedRouteTrack extends RouteTrack {
  /**
   * Adds or replaces a stop collapsed onto one point of the ridden range: every
   * stop it overlaps goes, and a stop of duration 0 only removes.
   */
  addStop(stop: RouteStop): void {
    require(
      stop.routeOffsetIndexSpan === 0 &&
        stop.routeOffsetIndex >= 0 &&
        stop.routeOffsetIndex < this.rangePacked.value.latitude.length,
    );
    const placed = stop.copyWith(stop.routeOffsetIndex + this.rangeStart);
    const kept = this.stopList.filter((s) => !RouteStop.overlaps(s, placed));
    if (placed.duration > 0) kept.push(placed);
    kept.sort((a, b) => a.routeOffsetIndex - b.routeOffsetIndex);
    // The base class keeps its stop list read-only to everyone but the track itself.
    (this as { stopList: readonly RouteStop[] }).stopList = Object.freeze(kept);
    this.invalidateDerived();
  }

  /**
   * Puts back a stop list kept earlier (a history copy), indexes into the
   * whole moving series; stops that do not fit this track are left out.
   */
  restoreStops(stops: readonly RouteStop[]): void {
    const n = this.movingCount;
    const fits = (s: RouteStop) =>
      Number.isInteger(s.routeOffsetIndex) &&
      Number.isInteger(s.routeOffsetIndexSpan) &&
      s.routeOffsetIndex >= 0 &&
      s.routeOffsetIndexSpan >= 0 &&
      s.endIndex < n &&
      Number.isFinite(s.duration) &&
      s.duration >= 0;
    const kept = stops.filter(fits).sort((a, b) => a.routeOffsetIndex - b.routeOffsetIndex);
    (this as { stopList: readonly RouteStop[] }).stopList = Object.freeze(kept);
    this.invalidateDerived();
  }
}
