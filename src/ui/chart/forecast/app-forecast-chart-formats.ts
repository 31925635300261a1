import { TimeFormatter } from '../../../core/format/time-formatter';
import { UnitFormats } from '../../../core/format/unit-formats';
import { GeoPoint } from '../../../routes/geo-point';
import { computeRouteProfile, cumulativeRouteDistances } from '../../../routes/route-profile';
import type { ChartRoutePoint, ForecastChartFormats } from './forecast-chart-input';

/**
 * The forecast charts' formats from the app core and the routes: zoned time of
 * day, the rider's distance unit and the route profile's distance. The heading
 * join is the catalogue's, passed by the page.
 */
export function appForecastChartFormats(joinHeading: (first: string, second: string) => string): ForecastChartFormats {
  // The linked charts of a page share these formats, and a selection puts them all at one moment: the last text is kept.
  let last: { formatter: TimeFormatter; zone: unknown; moment: number; text: string } | undefined;
  return {
    timeOfDay: (zone, moment) => {
      const formatter = TimeFormatter.shared;
      if (last && last.formatter === formatter && last.zone === zone && last.moment === moment) return last.text;
      const text = formatter.formatZonedTime(zone, new Date(moment));
      last = { formatter, zone, moment, text };
      return text;
    },
    distance: (metres) => UnitFormats.distance.format(metres, false, true),
    joinHeading,
    routeDistance: (points: readonly ChartRoutePoint[]) =>
      computeRouteProfile(
        points.map((p) => (p instanceof GeoPoint ? p : new GeoPoint(p.latitude, p.longitude, p.elevation, p.time))),
      ).distance,
    routeDistances: (points: readonly ChartRoutePoint[]) => cumulativeRouteDistances(points),
  };
}
