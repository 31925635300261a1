/*
 * Draws the suggested routes on a map card, each with a distance label that selects or deselects
 * it. The component watches its own size and gathers it with the theme, the selection and the
 * suggestions into one set of inputs. When these differ from the last drawn set, the next
 * animation frame has `applyLayout` measure and place the labels and hand lines and markers to the
 * overlay. Tapping a label changes the selection in the model, which leads to a new layout. The
 * selected ride's row is rendered below the map by the caller's function.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BusyIndicator } from './BusyIndicator';
import { UnitFormats } from '../core/format/unit-formats';
import { useOwnedModel } from '../core/useOwnedModel';
import { iconVariantOf } from '../maps/appearance';
import type { MapLine } from '../maps/center-zoom';
import { MapMarker } from '../maps/map-marker';
import { MapOverlayScope } from '../maps/map-overlay-context';
import { MapOverlayModel } from '../maps/map-overlay-model';
import { stopMarkerView } from '../maps/RouteStopMarkerView';
import { MapViewFrame } from '../maps/MapViewFrame';
import { thinnedPointMarkers } from '../maps/marker-factories';
import { iconSetFor } from '../maps/marker-icons';
import { RecenterMapButton } from '../maps/RecenterMapButton';
import { activeMessages } from '../messages';
import { useMessages } from '../messages/useMessages';
import { GeoPoint } from '../routes/geo-point';
import { candidateKey } from './ride-candidate';
import type { FindRideViewModel } from './find-ride-view-model';
import { suggestionDistance } from './suggestion-texts';
import type { RideSuggestion } from './suggestion-ranking';
import { labelSize, placeLabels, touchSize, type LatLng, type Size } from './suggestions-map-layout';
import { useDarkAppearance } from '../ui/icons/useDarkAppearance';

const HIGHLIGHT = { light: '#FF5722', dark: '#D6491D' };
/**
 * Used both to measure a text on the canvas and to draw it; with two different fonts the label
 * boxes would not fit their texts.
 */
const LABEL_FONT = '600 12px system-ui, sans-serif';

/**
 * Holds everything a layout depends on. A new input must also be added to `sameInputs` and to the
 * effect's dependencies, or a change in it will not redraw the map.
 */
interface LayoutInputs {
  readonly dark: boolean;
  readonly width: number;
  readonly height: number;
  readonly selected: string | null;
  readonly suggestions: readonly RideSuggestion[];
}

/**
 * Suggestions are compared by reference, so a new list must be a new array; changing the old one
 * in place would go unnoticed. A null first argument means nothing has been drawn yet and counts
 * as different.
 */
const sameInputs = (a: LayoutInputs | null, b: LayoutInputs) =>
  a !== null &&
  a.dark === b.dark &&
  a.width === b.width &&
  a.height === b.height &&
  a.selected === b.selected &&
  a.suggestions === b.suggestions;

/**
 * Created at the first measurement and shared by all later ones. Null means the browser gave no 2D
 * context, and `??=` then tries again at the next call.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The drawn label's box for a text on one line. */
function measureLabel(text: string): Size {
  measureContext ??= document.createElement('canvas').getContext('2d');
  // Without a canvas the width is estimated at 7 px a character, so a text of 7 characters counts
  // as 49 px wide.
  if (!measureContext) return labelSize({ width: text.length * 7, height: 16 });
  measureContext.font = LABEL_FONT;
  return labelSize({ width: measureContext.measureText(text).width, height: 16 });
}

/**
 * Unpacks the flat latitude and longitude array into pairs. A suggestion without a path gives an
 * empty list, which `applyLayout` leaves off the map.
 */
function pointsOf(s: RideSuggestion): LatLng[] {
  const p = s.candidate.packedPath?.points;
  if (!p) return [];
  const out: LatLng[] = [];
  for (let i = 0; i + 1 < p.length; i += 2) out.push([p[i], p[i + 1]]);
  return out;
}

function distanceText(s: RideSuggestion): string {
  return UnitFormats.distance.format(suggestionDistance(s) ?? 0, false, true);
}

/**
 * The button is the touch target and the span inside it the visible label, so the area to tap can
 * be larger than what is drawn.
 */
function SuggestionMapLabel(props: {
  text: string;
  label: string;
  selected: boolean;
  dimmed: boolean;
  dark: boolean;
  onTap: () => void;
}) {
  const s = useMessages();
  // Empty strings are filtered out, so a selected label in the dark theme gets
  // `suggestion-map-label selected dark` without stray spaces.
  const cls = [
    'suggestion-map-label',
    props.selected ? 'selected' : '',
    props.dimmed ? 'dimmed' : '',
    props.dark ? 'dark' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className="suggestion-map-target"
      data-testid="suggestion-map-label"
      aria-label={props.label}
      aria-pressed={props.selected}
      title={props.selected ? s.deselectRide : s.selectRide}
      onClick={props.onTap}
    >
      <span className={cls} style={{ font: LABEL_FONT }}>
        {props.text}
      </span>
    </button>
  );
}

/** Lines and labels for the overlay, the selected route drawn last with its direction chevrons. */
function applyLayout(overlay: MapOverlayModel, model: FindRideViewModel, inputs: LayoutInputs): void {
  // The rank is taken from the full list before routes without points are dropped. If the second
  // of three has no path, the map shows ranks 1 and 3, matching the rows in the list.
  const routes: { points: LatLng[]; rank: number; suggestion: RideSuggestion }[] = [];
  inputs.suggestions.forEach((suggestion, i) => {
    const points = pointsOf(suggestion);
    if (points.length > 0) routes.push({ points, rank: i + 1, suggestion });
  });
  // This runs in an animation frame, outside rendering, where the `useMessages` hook cannot be
  // called.
  const s = activeMessages();
  // `texts`, `sizes`, `touches` and `placements` run parallel to `routes` and are all read with
  // the same index `r` below, so none may be filtered or sorted alone.
  const texts = routes.map((r) => distanceText(r.suggestion));
  const sizes = texts.map(measureLabel);
  const touches = sizes.map(touchSize);
  const placements = placeLabels(
    routes.map((r) => r.points),
    sizes,
    touches,
    { width: inputs.width, height: inputs.height },
  );
  const anySelected = inputs.selected !== null;
  const base = inputs.dark ? '255,255,255' : '84,110,122';
  // Once a route is selected the others fade to 0.45 opacity; with no selection all are drawn in
  // full.
  const unselected = `rgba(${base},${anySelected ? 0.45 : 1})`;
  const highlight = inputs.dark ? HIGHLIGHT.dark : HIGHLIGHT.light;
  const lines: MapLine[] = [];
  const markers: MapMarker[] = [];
  let heldLine: MapLine | null = null;
  let heldMarker: MapMarker | null = null;
  let chevrons: MapMarker[] = [];
  // Runs from the last rank to the first, so better rides are added later. The selected one is
  // held back and added after the loop: with three routes and the second selected, the lines go in
  // as 3, 1, 2.
  for (let r = routes.length - 1; r >= 0; r--) {
    const route = routes[r];
    const key = candidateKey(route.suggestion.candidate);
    const selected = key === inputs.selected;
    const place = placements[r];
    const touch = touches[r];
    const line: MapLine = {
      points: route.points.map(([latitude, longitude]) => ({ latitude, longitude })),
      colour: selected ? highlight : unselected,
      width: 3,
    };
    // The placement names one of the route's own points as the label's anchor; its shift then
    // moves the label away from there.
    const [lat, lon] = route.points[place.index];
    // The id holds the selected key as well as the route's own, so every marker gets a new id when
    // the selection changes. The shift goes from pixels to units of half the target's size: 30 px
    // on a target 60 px wide gives 2 * 30 / 60 = 1.
    const marker = new MapMarker(
      `find-ride-${key}-${selected}-${inputs.selected ?? 'null'}`,
      { latitude: lat, longitude: lon },
      (): ReactNode => (
        <SuggestionMapLabel
          text={texts[r]}
          label={s.rideOnTheMap(String(route.rank), texts[r])}
          selected={selected}
          dimmed={anySelected && !selected}
          dark={inputs.dark}
          onTap={() => (selected ? model.clearRouteSelection() : model.selectRoute(key))}
        />
      ),
      { x: (2 * place.shift.x) / touch.width, y: (2 * place.shift.y) / touch.height },
      touch.width,
      touch.height,
      'upgright',
    );
    if (selected) {
      heldLine = line;
      heldMarker = marker;
      const geo = route.points.map(([a, b]) => new GeoPoint(a, b));
      chevrons = thinnedPointMarkers(geo, `find-ride-direction-${key}`, 2, iconSetFor(iconVariantOf(inputs.dark)));
    } else {
      lines.push(line);
      markers.push(marker);
    }
  }
  if (heldLine) lines.push(heldLine);
  // The chevrons go in after the other labels but before the selected route's own label, which
  // comes last.
  markers.push(...chevrons);
  if (heldMarker) markers.push(heldMarker);
  overlay.setExtraPolylines(lines);
  overlay.setExtraMarkers(markers);
}

/** The map card of the results: every suggested route with a distance label to select it by. */
export function SuggestionsMap(props: {
  model: FindRideViewModel;
  statusText: string | null;
  selectedRow: (s: RideSuggestion, rank: number) => ReactNode;
}) {
  const { model } = props;
  // The overlay's own route stays empty, because the suggestions are supplied as extra lines and
  // markers.
  const overlay = useOwnedModel(() => {
    const o = new MapOverlayModel('find-ride', false, true, { stopMarkerView });
    o.setRoutePoints([]);
    return o;
  });
  const dark = useDarkAppearance();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  // The inputs last drawn. A ref is used because writing it must not cause another render.
  const last = useRef<LayoutInputs | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Returns the old object when neither side changed, so React sees the same state and the
    // layout effect is not run again for nothing.
    const ro = new ResizeObserver(() =>
      setSize((old) =>
        old && old.width === el.clientWidth && old.height === el.clientHeight
          ? old
          : { width: el.clientWidth, height: el.clientHeight },
      ),
    );
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const selected = model.selectedRouteKey;
  const suggestions = model.suggestions;
  useEffect(() => {
    // Labels cannot be placed before the box has been measured or while it has no width; the
    // effect runs again once a size arrives.
    if (!size || size.width === 0) return;
    const inputs: LayoutInputs = { dark, width: size.width, height: size.height, selected, suggestions };
    if (sameInputs(last.current, inputs)) return;
    // Compares with the list last drawn, so the camera is fitted for a new list only. Selecting a
    // ride, switching theme or resizing leaves the rider's view as it is. The first layout has no
    // earlier list and is therefore fitted.
    const sameList = last.current?.suggestions === suggestions;
    // After the frame, so that measuring and placing stay out of layout.
    const frame = requestAnimationFrame(() => {
      if (sameInputs(last.current, inputs)) return;
      // Recorded only when the frame really runs. If a frame is cancelled by newer inputs, the
      // next run still compares with what is on the map and still fits the camera to a new list.
      last.current = inputs;
      applyLayout(overlay, model, inputs);
      if (!sameList) overlay.fitCamera();
    });
    return () => cancelAnimationFrame(frame);
  }, [dark, size, selected, suggestions, overlay, model]);

  // The rank passed on comes from `indexOf`, which compares by identity, so the selected
  // suggestion must be an element of this same `suggestions` array.
  const chosen = model.selectedSuggestion;
  return (
    <div className="suggestions-map-card" data-testid="find-ride-map">
      <div ref={box} className="suggestions-map">
        <MapOverlayScope overlay={overlay}>
          <MapViewFrame interactionFlags={28} minZoom={5} />
        </MapOverlayScope>
        {props.statusText !== null && (
          <div
            className="suggestions-map-progress find-ride-status"
            data-testid="find_ride_progress_banner"
            role="status"
          >
            <BusyIndicator />
            <span>{props.statusText}</span>
          </div>
        )}
        <RecenterMapButton
          overlay={overlay}
          elementKey="find_ride_map_recenter"
          dark={dark}
          style={{ position: 'absolute', top: 10, right: 10, zIndex: 700 }}
        />
      </div>
      {chosen && model.rideDate && props.selectedRow(chosen, suggestions.indexOf(chosen) + 1)}
    </div>
  );
}
