// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RootServicesProvider } from '../../core/root-services-context';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { testRootServices } from '../../test-support/root-services';
import { AirQualityPoint, AqiIndex } from '../../weather/air-quality-point';
import { AirQualitySource } from '../../weather/air-quality-source';
import { ForecastResponse } from '../../weather/forecast-response';
import { DataSourcesBody } from './DataSourcesPage';

// The second test installs its own shared platform, so it is cleared here before another test can
// pick it up.
afterEach(() => {
  cleanup();
  Platform.setSharedForTest(undefined);
});

/** An answer whose air quality the demo made or not; null for one without air quality. */
const answer = (demo: boolean | null) =>
  new ForecastResponse(
    [],
    [],
    demo === null ? null : [new AirQualityPoint({ latitude: 1, longitude: 2, time: 3, aqiUs: new AqiIndex(9), demo })],
  );

/**
 * The caller keeps the source it passes in, so it can record further answers while the body is on
 * screen.
 */
function open(source: AirQualitySource) {
  render(
    <RootServicesProvider value={testRootServices({ airQualitySource: source })}>
      <DataSourcesBody />
    </RootServicesProvider>,
  );
}

/** The air-quality section's texts: from its heading to the place names' heading. */
function airQualityTexts(): string[] {
  // Each link of a group starts with its bullet.
  const items = Array.from(document.querySelectorAll('.content-column-item')).map((e) =>
    (e.textContent ?? '').replaceAll('•', ' ').trim(),
  );
  // Skips the first item and stops before the place names' heading. If that heading were missing,
  // indexOf would give -1 and the slice would run on to the last item but one, failing the
  // comparison.
  return items.slice(1, items.indexOf('Place names'));
}

/**
 * The last entry is a whole link group: its three links form one item, joined by the spaces that
 * replaced their bullets.
 */
const SERVICE = [
  'Air-quality forecast data is provided by Open-Meteo, based on Copernicus Atmosphere Monitoring Service information. Licensed under the Creative Commons Attribution 4.0 International (CC BY 4.0) licence.',
  'Veltrino processes and presents this data for locations and times along your route.',
  'Open-Meteo Copernicus Atmosphere Monitoring Service Creative Commons Attribution 4.0 International (CC BY 4.0)',
];
const DEMO = [
  "Demo weather: these numbers come from the app's demo model, not from a weather service.",
  'Veltrino processes and presents this data for locations and times along your route.',
  'Demo data: Veltrino demo weather, not a real forecast',
];

describe('DataSourcesBody', () => {
  // The latest answer that has air quality decides the credit. A null answer therefore leaves the
  // demo credit standing, and with no answers the service is credited.
  it.each([
    ['before any forecast', [] as (boolean | null)[], SERVICE],
    ["after the service's air quality", [false], SERVICE],
    ["after the demo model's air quality", [true], DEMO],
    ['after the demo, then the service', [true, false], SERVICE],
    ['after the demo, then an answer without air quality', [true, null], DEMO],
  ])('%s credits its source', (_name, answers, texts) => {
    const source = new AirQualitySource();
    for (const demo of answers) source.record(answer(demo));
    open(source);
    expect(airQualityTexts()).toEqual(texts);
  });

  it("follows a later answer while it is open, and links the demo model's page", () => {
    const opened: string[] = [];
    // Keeps the node platform but swaps the opener for one that collects addresses; `void` drops
    // the number that push returns.
    Platform.setSharedForTest({
      ...createNodePlatform('/nonexistent'),
      urlOpener: { open: (url) => void opened.push(url.href) },
    });
    const source = new AirQualitySource();
    open(source);
    // The record happens outside React's own event handling, so act lets the resulting render
    // finish before the texts are read.
    act(() => source.record(answer(true)));
    expect(airQualityTexts()).toEqual(DEMO);
    fireEvent.click(screen.getByText('Demo data: Veltrino demo weather, not a real forecast'));
    // The expected address is resolved against the current page, since the opener receives an
    // absolute URL.
    expect(opened).toEqual([new URL('/demo-weather.html', window.location.href).href]);
  });
});
