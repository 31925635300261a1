/*
 * Shows one route model as a map and a range slider that share a single adapter, so both work on
 * the same state. The adapter is made on the first render and disposed on unmount. The elevation
 * style is built apart from it, from the model, the chart environment and the messages, and is
 * handed over once rendering is done.
 */
import { useEffect, useMemo, useState } from 'react';
import { CutoutAwarePadding } from '../../maps/CutoutAwarePadding';
import { RouteEditMap } from '../../maps/RouteEditMap';
import { RouteRangeSlider } from '../../maps/RouteRangeSlider';
import { useMessages } from '../../messages/useMessages';
import { platform } from '../../platform/platform';
import { useChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { appForecastChartFormats } from '../../ui/chart/forecast/app-forecast-chart-formats';
import { currentForecastFormats } from '../forecast-environment';
import { riderElevationFormats, sectionStyles } from '../forecast-page/section-chart-styles';
import { RouteEditMapAdapter } from './route-edit-map-adapter';
import type { RouteViewModel } from './route-view-model';

/** The route preview map with the route's stops, and the range slider below it. */
export function RouteMapSlot({ model }: { model: RouteViewModel }) {
  const [adapter] = useState(() => new RouteEditMapAdapter(model));
  useEffect(() => () => adapter.dispose(), [adapter]);
  const s = useMessages();
  const chartEnv = useChartEnvironment();
  const styleFor = useMemo(() => {
    const styles = sectionStyles(
      {
        timedPoints: undefined,
        timeZone: undefined,
        // A getter, so a style that asks for the profile gets the model's current one. The memo
        // does not list the profile among its dependencies, and a plain value would stay as it was
        // when the memo ran.
        get elevationProfile() {
          return model.elevationProfile;
        },
      },
      {
        ...chartEnv,
        preferences: platform().preferences,
        formats: appForecastChartFormats((a, b) => s.symbol37(a, b)),
      },
      currentForecastFormats(),
      riderElevationFormats,
    );
    return styles.elevation;
  }, [model, chartEnv, s]);
  // Runs after mounting and again for each newly built style, so the adapter is not changed during
  // a render.
  useEffect(() => adapter.setStyle(styleFor), [adapter, styleFor]);
  return (
    <>
      <div className="route-map-slot" data-testid="route-map-slot">
        <CutoutAwarePadding style={{ height: '100%' }}>
          <RouteEditMap model={adapter} />
        </CutoutAwarePadding>
      </div>
      <CutoutAwarePadding>
        <div data-testid="route-range-slider">
          <RouteRangeSlider model={adapter} />
        </div>
      </CutoutAwarePadding>
    </>
  );
}
