/*
 * Lays the route page's controls over the map: a bare elevation strip at the bottom, the floating
 * buttons, the pin for a new stop and a spinner while the model is locating. The component
 * subscribes to both the model and the drop target it creates, so a change announced by either
 * draws it again. Two context scopes hand that target and the model's overlay to the views below,
 * which then work on the same objects as the buttons here.
 */
import { useCallback, useEffect, useState } from 'react';
import { hideKeyboard, showMessage } from '../core/dialogs/message-bar';
import { useRootServices } from '../core/root-services-context';
import { useNotifier } from '../core/useNotifier';
import { useMessages } from '../messages/useMessages';
import { openExternalUrl } from '../platform/open-url';
import { Colour } from '../ui/colour';
import type { LineChartData } from '../ui/chart/line-chart-data';
import { ChartPanel } from '../ui/views/ChartPanel';
import { darkAppearanceNow } from './appearance';
import { ICONS, MapFab, MaterialIcon } from './MapFab';
import { MapOverlayScope } from './map-overlay-context';
import { MapViewFrame } from './MapViewFrame';
import { RecenterMapButton } from './RecenterMapButton';
import type { RouteEditMapModel } from './route-edit-map-model';
import { RouteStopDropTarget } from './route-stop-drop-target';
import { RouteStopDropScope } from './RouteStopDropLayer';
import { AddStopButton, NewStopDraggable } from './StopControls';

const MINI_CHART_GREY = Colour.fromArgb(255, 133, 133, 133);

/** The route page's map: the route with its stops and the buttons laid over it. */
export function RouteEditMap(props: { model: RouteEditMapModel }) {
  const { model } = props;
  // Overlay, chart, track and url are read from the model afresh in each render, so this
  // subscription is what keeps them current.
  useNotifier(model);
  const s = useMessages();
  const { stopDurationDialog } = useRootServices();
  // The lazy initialiser runs once per mount, so all renders share one target and a stop still
  // pending in it is not lost when the model notifies.
  const [target] = useState(() => new RouteStopDropTarget(model, stopDurationDialog));
  // The target belongs to this component, which made it, so it is disposed of here on unmount.
  useEffect(() => () => target.dispose(), [target]);
  useNotifier(target);
  const overlay = model.mapOverlay;
  const dark = darkAppearanceNow();
  const chart = model.elevationChart;
  // Keeps the same function until the model changes, so the chart panel is not handed a new
  // styleFor on each render.
  const styleFor = useCallback(
    (data: LineChartData) => {
      // The assertion leans on showChart below, which mounts the panel only when elevationStyle
      // gives a style for the chart's data.
      const style = model.elevationStyle(data)!;
      const [first, ...rest] = style.datasetStyles;
      // Only the first dataset turns grey and the others keep their colours; a style without
      // datasets passes through unchanged.
      const recoloured = first
        ? style.copyWith({ datasetStyles: [first.copyWith({ colour: MINI_CHART_GREY }), ...rest] })
        : style;
      // Drawn bare, the chart still speaks its values with their unit, as its axis would write them.
      const spoken = style.leftAxis?.labelFormatter;
      // The formatter has to be copied into the summary before the left axis that carries it is
      // dropped. What remains has no axes, legend or tooltip to fit into the strip's 30 pixels.
      return (spoken ? recoloured.copyWith({ summaryValueFormatter: spoken }) : recoloured).without({
        bottomAxis: true,
        topAxis: true,
        leftAxis: true,
        rightAxis: true,
        legend: true,
        tooltip: true,
      });
    },
    [model],
  );
  // The null test on chart comes first because chart.data is read at the end. The last test also
  // covers the assertion in styleFor.
  const showChart = chart !== null && model.track !== null && model.elevationStyle(chart.data) !== null;
  const url = model.summary.url;
  return (
    <RouteStopDropScope target={target}>
      <MapOverlayScope overlay={overlay}>
        <div
          data-testid="route-edit-map"
          style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
        >
          <MapViewFrame interactionFlags={31} minZoom={5.0} bottomBarBuilder={() => model.deviceBadge()} />
          {showChart && (
            <div
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none', zIndex: 700 }}
              data-testid="elevation-mini-chart"
              data-map-control=""
            >
              <ChartPanel
                id="elevation_chart"
                modelFor={() => chart}
                styleFor={styleFor}
                height={30}
                padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
              />
            </div>
          )}
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 800 }}>
            <div style={{ pointerEvents: 'auto' }}>
              <MapFab
                tag="currentLocationButton"
                label={s.currentLocation}
                dark={dark}
                style={{ top: 10, right: 10 }}
                onPress={() => {
                  hideKeyboard();
                  // The message waits for the result and appears only when it is true; on false
                  // the press ends here without a word.
                  void model.adjustToCurrentLocation().then((ok) => {
                    if (ok) showMessage(s.routeAdjustedStartNow);
                  });
                }}
              >
                <MaterialIcon d={ICONS.myLocation} />
              </MapFab>
              <RecenterMapButton overlay={overlay} dark={dark} style={{ top: 60, right: 10 }} />
              {overlay.stopsEditable && <AddStopButton target={target} dark={dark} />}
              {overlay.stopsEditable && target.pending && (
                <NewStopDraggable key={target.pending.number} pending={target.pending} dark={dark} />
              )}
              {url && (
                <MapFab
                  tag="openInExternalAppButton"
                  dark={dark}
                  style={{ right: 10, bottom: 10 }}
                  onPress={() => {
                    hideKeyboard();
                    openExternalUrl(url);
                  }}
                >
                  <MaterialIcon d={ICONS.openInNew} />
                </MapFab>
              )}
            </div>
            {model.locating && (
              <div
                data-testid="locating-progress"
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <div
                  role="progressbar"
                  style={{
                    width: 32,
                    height: 32,
                    borderRadius: 16,
                    border: '3px solid #BDBDBD',
                    borderTopColor: '#FF5722',
                  }}
                />
              </div>
            )}
          </div>
        </div>
      </MapOverlayScope>
    </RouteStopDropScope>
  );
}
