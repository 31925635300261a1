import { GuardedNotifier } from '../core/guarded-notifier';
import type { ForecastResponse } from './forecast-response';

/** Which source made the air quality of the latest forecast that carried some; the data-sources page credits it. */
export class AirQualitySource extends GuardedNotifier {
  private demoMade = false;

  /** True when the demo model made the latest air quality; false for the service's, and before any came. */
  get demo(): boolean {
    return this.demoMade;
  }

  /** Keeps the source of an answer's air quality; an answer without any leaves the one before. */
  record(response: ForecastResponse): void {
    const points = response.airQualityPoints;
    if (!points || points.length === 0) return;
    const demo = points.some((p) => p.demo);
    if (demo === this.demoMade) return;
    this.demoMade = demo;
    this.notify();
  }
}

declare module '../core/root-services' {
  interface RootServices {
    /** The source of the latest forecast's air quality, one for the app: every forecast service records into it. */
    airQualitySource: AirQualitySource;
  }
}
