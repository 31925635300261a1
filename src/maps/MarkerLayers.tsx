import { createContext, memo, useContext, type CSSProperties } from 'react';
import { useMessages } from '../messages/useMessages';
import { markerBoxOrigin, type MapMarker } from './map-marker';
import type { MarkerFrame } from './marker-placement';
import type { CameraSnapshot } from './route-line-layer';
import { projectToPixels } from './web-mercator';

const FrameContext = createContext<MarkerFrame | null>(null);

/** Where the box of the marker being drawn stands in its map, for one kept inside it (`MapMarker.keepInside`). */
export function useMarkerFrame(): MarkerFrame | null {
  return useContext(FrameContext);
}

/**
 * One layer of markers, each box placed by its anchor around its projected
 * point, later ones on top. Markers are not culled.
 */
export function MarkerLayer(props: { markers: readonly MapMarker[]; camera: CameraSnapshot; testId: string }) {
  const { camera } = props;
  return (
    <div
      data-testid={props.testId}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {props.markers.map((m) => {
        const p = projectToPixels(m.point.latitude, m.point.longitude, camera.zoom);
        const y = p.y - camera.pixelOrigin.y;
        const origin = markerBoxOrigin(m.width, m.height, m.anchor, p.x - camera.pixelOrigin.x, y);
        const { left, top } = origin;
        const view = <MarkerView marker={m} />;
        return (
          <div key={m.slot ?? m.key} data-testid={m.key} style={boxStyle(m, left, top)}>
            {m.keepInside ? (
              <FrameContext.Provider value={{ left, top, mapWidth: camera.size.width, mapHeight: camera.size.height }}>
                {view}
              </FrameContext.Provider>
            ) : (
              view
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A marker kept in a slot moves with what the rider does (a chart drag moves
 * the selection's markers a frame): it is a layer of its own, moved by a
 * transform snapped to device pixels, so a move neither lays out nor repaints
 * the layer of the other markers. The others stay boxes placed by offsets.
 */
function boxStyle(m: MapMarker, left: number, top: number): CSSProperties {
  if (m.slot === undefined) return { position: 'absolute', left, top, width: m.width, height: m.height };
  const ratio = window.devicePixelRatio || 1;
  const snap = (v: number) => Math.round(v * ratio) / ratio;
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: m.width,
    height: m.height,
    transform: `translate(${snap(left)}px, ${snap(top)}px)`,
    willChange: 'transform',
  };
}

/** A marker's own view, built again only for a new marker: a drag moves one marker of many. */
const MarkerView = memo(function MarkerView({ marker }: { marker: MapMarker }) {
  // A marker's texts (a wind arrow's label) follow a change of language.
  useMessages();
  return marker.build();
});

/** Flat markers first, the upright ones above them; an empty group gives no layer. */
export function MapMarkerLayers(props: { markers: readonly MapMarker[]; camera: CameraSnapshot }) {
  const flat = props.markers.filter((m) => m.alignment === 'flat');
  const upright = props.markers.filter((m) => m.alignment !== 'flat');
  return (
    <>
      {flat.length > 0 && <MarkerLayer markers={flat} camera={props.camera} testId="map_flat_markers" />}
      {upright.length > 0 && <MarkerLayer markers={upright} camera={props.camera} testId="map_markers" />}
    </>
  );
}
