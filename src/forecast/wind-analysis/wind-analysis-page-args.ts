import type { RouteForecastViewModel } from '../forecast-page/route-forecast-view-model';

/**
 * What opens "route-forecast-wind-analysis": the forecast page's view model.
 * The model is kept out of the page's history entry (it cannot be copied
 * there); a restored entry has none.
 */
export class WindAnalysisPageArgs {
  declare readonly model: RouteForecastViewModel;

  constructor(model: RouteForecastViewModel) {
    Object.defineProperty(this, 'model', { value: model, enumerable: false });
  }
}

/** True for arguments that still hold their view model. */
export function isWindAnalysisPageArgs(v: unknown): v is WindAnalysisPageArgs {
  return v instanceof WindAnalysisPageArgs && v.model !== undefined && !v.model.disposed;
}
