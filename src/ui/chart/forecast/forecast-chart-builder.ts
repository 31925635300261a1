import type { PreferenceStore } from '../../../platform/preferences';
import { fontSizeOf, type TextStyle } from '../../text/text-style';
import { ChartColours, ChartLineThickness } from '../chart-colours';
import type { DataPoint, LineChartData } from '../line-chart-data';
import { defaultLineChartStyle, type ChartStyleContext } from '../style/default-line-chart-style';
import { insets } from '../../insets';
import type { LineChartStyle } from '../style/line-chart-style';
import { ChartExtent } from './chart-extent';
import type {
  ChartRoute,
  ChartRoutePoint,
  ChartRouteTrack,
  ChartTimeZone,
  ForecastChartFormats,
} from './forecast-chart-input';

/** What a forecast chart style is built from: theme, text measuring, the rider's settings and the formats. */
export interface ForecastChartContext extends ChartStyleContext {
  readonly preferences: PreferenceStore;
  readonly formats: ForecastChartFormats;
  readonly now?: () => number;
}

/** The default style with the rider's first three chart colours and no animation. */
export function forecastBaseStyle(
  context: ChartStyleContext & { readonly preferences: PreferenceStore },
): LineChartStyle {
  const colours = ChartColours.load(context.preferences);
  return defaultLineChartStyle(context, { colours: [colours.first, colours.second, colours.third] }).copyWith({
    animationDurationMs: 0,
  });
}

function sized(style: TextStyle | undefined, fontSize: number): TextStyle {
  return { ...style, fontSize };
}

/**
 * One forecast chart's data and route context; derives the chart's style from
 * the shared forecast look. Built anew for each chart on each page build.
 */
export class ForecastChartBuilder<P = unknown> {
  constructor(
    readonly data: LineChartData,
    /** Or a function that gives them when a drag first asks: a long route's points are made only then. */
    readonly routePoints: ChartRoute | (() => ChartRoute | undefined) | undefined,
    readonly timeZone: ChartTimeZone | undefined,
    /** Set only for the elevation chart. */
    readonly elevationProfile?: P,
  ) {}

  style(context: ForecastChartContext, sizeFactor = 0.9): LineChartStyle {
    const base = forecastBaseStyle(context);
    const extent = new ChartExtent(this.data, this.timeZone, context.formats, context.now);
    const thick = ChartColours.load(context.preferences).lineThickness === ChartLineThickness.thick;
    const lineFactor = thick ? 3.0 : undefined;

    const legendSize = fontSizeOf(base.legendStyle?.textStyle) * 0.9;
    const topSize = fontSizeOf(base.topAxis?.textStyle) * 0.9;
    const valueSize = fontSizeOf(base.leftAxis?.textStyle) * sizeFactor;
    const valueText = sized((base.leftAxis ?? base.rightAxis)?.textStyle, valueSize);

    const datasetStyles = lineFactor
      ? base.datasetStyles.map((d) => d.copyWith({ lineWidth: d.lineWidth * lineFactor }))
      : base.datasetStyles;
    const highlightStyle = lineFactor
      ? base.highlightStyle.copyWith({ lineWidth: base.highlightStyle.lineWidth * lineFactor })
      : base.highlightStyle;
    const topAxis = base.topAxis?.copyWith({
      textStyle: sized(base.topAxis.textStyle, topSize),
      padding: insets(0, 0, 0, Math.ceil(topSize / 2)),
      labelFormatter: extent.pointLabel,
    });
    const leftAxis = base.leftAxis?.copyWith({
      padding: insets(0, 0, Math.ceil(valueSize / 2), 0),
      granularity: 1,
      textStyle: valueText,
    });
    const rightAxis = base.rightAxis?.copyWith({
      padding: insets(Math.ceil(valueSize / 2), 0, 0, 0),
      granularity: 1,
      textStyle: valueText,
    });
    const legendStyle =
      base.legendStyle && base.legendStyle.textStyle
        ? base.legendStyle.copyWith({ textStyle: sized(base.legendStyle.textStyle, legendSize) })
        : base.legendStyle;

    const formats = context.formats;
    const routePoints = this.routePoints;
    const distanceLabelAt = (point: DataPoint): string =>
      ForecastChartBuilder.distanceLabelAt(
        point,
        typeof routePoints === 'function' ? routePoints() : routePoints,
        formats,
      );
    const forecastTooltipHeading = (point: DataPoint): string => {
      const time = extent.pointLabel(point);
      const distance = distanceLabelAt(point);
      return distance === '' ? time : formats.joinHeading(distance, time);
    };

    return base
      .copyWith({
        datasetStyles,
        highlightStyle,
        legendStyle,
        tooltipStyle: base.tooltipStyle?.copyWith({ titleFormatter: forecastTooltipHeading }),
      })
      .withAxes(leftAxis, rightAxis, topAxis);
  }

  /** The ridden distance at the point's moment as text, or "" before the second timed point. */
  static distanceLabelAt(point: DataPoint, route: ChartRoute | undefined, formats: ForecastChartFormats): string {
    const moment = point.time;
    if (moment === undefined || !route) return '';
    if (!isPointList(route)) {
      if (route.times.length === 0) return '';
      const n = routeLookupOf(route).lastAtOrBefore(moment);
      return n <= 0 ? '' : formats.distance(route.distances()[n]);
    }
    const routePoints = route;
    if (routePoints.length === 0) return '';
    const lookup = routeLookupOf(routePoints);
    const n = lookup.lastAtOrBefore(moment);
    if (n <= 0) return '';
    if (!formats.routeDistances) return formats.distance(formats.routeDistance(routePoints.slice(0, n + 1)));
    if (lookup.formats !== formats || !lookup.distances) {
      lookup.formats = formats;
      lookup.distances = formats.routeDistances(routePoints);
    }
    return formats.distance(lookup.distances[n]);
  }
}

/**
 * A route's passing times, and its distances once asked for, kept per route
 * so that a drag move costs a binary search rather than a pass over the route.
 */
class RouteLookup {
  readonly times: Float64Array;
  /** Every point timed, in time order. */
  readonly ordered: boolean;
  formats: ForecastChartFormats | undefined;
  distances: ArrayLike<number> | undefined;

  constructor(route: ChartRoute) {
    let times: Float64Array;
    if (isPointList(route)) {
      times = new Float64Array(route.length);
      for (let i = 0; i < route.length; i++) {
        const t = route[i].time;
        // No time never compares as at or before a moment; NaN does the same.
        times[i] = t === undefined ? NaN : Number(t);
      }
    } else times = route.times;
    const n = times.length;
    let ordered = n === 0 || !Number.isNaN(times[0]);
    for (let i = 1; i < n && ordered; i++) if (!(times[i] >= times[i - 1])) ordered = false;
    this.times = times;
    this.ordered = ordered;
  }

  /** The last index whose time is at or before the moment, or -1. */
  lastAtOrBefore(moment: number): number {
    const times = this.times;
    if (!this.ordered) {
      let n = -1;
      for (let i = 0; i < times.length; i++) if (times[i] <= moment) n = i;
      return n;
    }
    let lo = 0;
    let hi = times.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (times[mid] <= moment) lo = mid + 1;
      else hi = mid;
    }
    return lo - 1;
  }
}

const isPointList = (route: ChartRoute): route is readonly ChartRoutePoint[] => Array.isArray(route);

const routeLookups = new WeakMap<ChartRoute, RouteLookup>();

function routeLookupOf(route: ChartRoute): RouteLookup {
  let lookup = routeLookups.get(route);
  const n = isPointList(route) ? route.length : (route as ChartRouteTrack).times.length;
  if (!lookup || lookup.times.length !== n) {
    lookup = new RouteLookup(route);
    routeLookups.set(route, lookup);
  }
  return lookup;
}
