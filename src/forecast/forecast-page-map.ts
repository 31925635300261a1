import type { BestStartTimePageArgs } from './best-start-time/best-start-time-page-args';
import type { RouteForecastPageArgs } from './route-forecast-page-args';
import type { RoutePreviewArgs } from './route-page/route-preview-args';
import type { WindAnalysisPageArgs } from './wind-analysis/wind-analysis-page-args';

// A route's pages. Their builders still check what they get: a reload hands them a structured copy.
declare module '../core/navigation/page-map' {
  interface PageMap {
    'route-preview': { args: RoutePreviewArgs };
    'route-forecast': { args: RouteForecastPageArgs };
    'route-forecast-wind-analysis': { args: WindAnalysisPageArgs };
    /** Gives back the start the rider confirmed. */
    'best-start-time': { args: BestStartTimePageArgs; result: Date };
    'ridesense-legend': { args: undefined };
    'weather-icons': { args: undefined };
  }
}
