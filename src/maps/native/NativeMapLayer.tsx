import { useEffect, useState } from 'react';
import type { RasterMapController } from '../../platform/raster-map';
import { LayerMetricsSource } from './layer-metrics-source';
import { CreationMarker, MapInUseCounter } from './map-in-use';
import { MapTextureView, type VectorLayerOptions } from './MapTextureView';
import type { ShownCamera } from './shown-camera';

let counter: MapInUseCounter | undefined;
let marker: CreationMarker | undefined;
const WATCH_MS = 250;

/**
 * The native base map of a map screen, in place of the raster tiles. While it
 * lives the platform knows a native map is in use, and the crash guard's
 * marker is on storage from before the map's creation until it has rendered
 * its first frame.
 */
export function NativeMapLayer(props: {
  options: (metrics: LayerMetricsSource) => VectorLayerOptions;
  raster: RasterMapController;
  shown?: ShownCamera;
}) {
  const [metrics] = useState(() => new LayerMetricsSource());
  const [markerWritten, setMarkerWritten] = useState(false);
  useEffect(() => {
    const inUse = (counter ??= new MapInUseCounter());
    const creation = (marker ??= new CreationMarker());
    let live = true;
    // The map is created only once the marker is on storage: a crash in the creation must find it there.
    void creation.begin().then(() => live && setMarkerWritten(true));
    inUse.acquire();
    let watch: ReturnType<typeof setInterval> | undefined = setInterval(() => {
      if (metrics.snapshot().renderedFrames > 0) endWatch();
    }, WATCH_MS);
    const endWatch = () => {
      if (watch === undefined) return;
      clearInterval(watch);
      watch = undefined;
      creation.end();
    };
    return () => {
      live = false;
      endWatch();
      inUse.release();
    };
  }, [metrics]);
  return markerWritten ? (
    <MapTextureView options={props.options(metrics)} raster={props.raster} shown={props.shown} />
  ) : null;
}
