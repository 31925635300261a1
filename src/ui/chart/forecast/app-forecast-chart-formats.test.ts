/*
 * Checks the forecast charts' formats against the app's real time and unit formatters, which are
 * shared state that has to be set up before the first format call.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../../../test-support/english-core-messages';
import { fixedOffsetLocation } from '../../../core/format/zone-offset';
import { TimeFormatter } from '../../../core/format/time-formatter';
import { loadUnitPreferences } from '../../../core/format/unit-formats';
import { AppSettings } from '../../../core/settings/app-settings';
import { parseLocaleTag } from '../../../core/settings/locale';
import { MemoryPreferenceStore } from '../../../platform/preferences.memory';
import { GeoPoint } from '../../../routes/geo-point';
import { appForecastChartFormats } from './app-forecast-chart-formats';
import { provideRootServices } from '../../../core/root-services';

describe('appForecastChartFormats', () => {
  // Built before beforeAll runs, which works because timeOfDay looks up the shared formatter on
  // each call.
  const formats = appForecastChartFormats((a, b) => `${a} · ${b}`);
  beforeAll(() => {
    provideRootServices({ coreMessages: () => englishCoreMessages });
    TimeFormatter.setSharedForTest(
      new TimeFormatter({ localeName: 'en_GB', use24HourFormat: true, deviceTimeZone: 'UTC' }),
    );
    loadUnitPreferences(new AppSettings(parseLocaleTag('de-DE'), new MemoryPreferenceStore()));
  });

  it('formats the time of day in the route zone and the distance in the rider unit', () => {
    const t = Date.UTC(2026, 5, 1, 8, 30);
    expect(formats.timeOfDay(undefined, t)).toBe('08:30');
    // Same moment, other zone: the text kept from the previous call must not be reused, as its
    // zone differs.
    expect(formats.timeOfDay(fixedOffsetLocation(2 * 3600e3), t)).toBe('10:30');
    expect(formats.distance(12_345)).toBe('12 km');
    // The plain object is turned into a GeoPoint first. A hundredth of a degree of latitude is
    // about 1112 m, and precision -1 allows a difference of under 5 m.
    expect(formats.routeDistance([new GeoPoint(50, 8), { latitude: 50.01, longitude: 8 }])).toBeCloseTo(1112, -1);
  });
});
