import type { StartingAreaPageArgs } from './FindRideAreaPage';
import type { RefinePageArgs } from './RefineFilterSheet';

// Find a ride and the pages over it; those hand their choice back through `takeResult`, not by popping.
declare module '../core/navigation/page-map' {
  interface PageMap {
    'find-ride': { args: undefined };
    'find-ride-refine': { args: RefinePageArgs };
    'find-ride-area': { args: StartingAreaPageArgs };
  }
}
