import type { RouteForecastViewModel } from './route-forecast-view-model';

// The view model of each forecast page in the stack, by its page's key. A page
// opened over a forecast (the wind analysis) keeps the model outside its history
// entry; after a reload it finds the rebuilt forecast's model here.
const models = new Map<number, RouteForecastViewModel>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** Makes a forecast page's model known under its page's key; returns the call that forgets it. */
export function provideForecastModel(pageKey: number, model: RouteForecastViewModel): () => void {
  models.set(pageKey, model);
  changed();
  return () => {
    if (models.get(pageKey) !== model) return;
    models.delete(pageKey);
    changed();
  };
}

/** The model of the forecast page with this key, while that page is built. */
export function forecastModelOf(pageKey: number | undefined): RouteForecastViewModel | undefined {
  const model = pageKey === undefined ? undefined : models.get(pageKey);
  return model && !model.disposed ? model : undefined;
}

export function subscribeForecastModels(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
