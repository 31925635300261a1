import { useEffect, useState } from 'react';
import type { RasterMapController } from '../../platform/raster-map';
import { LayerMetricsSource } from './layer-metrics-source';
import { CreationMarker, MapInUseCounter } from './map-in-use';
import { MapTextureView, type VectorLayerOptions } from './MapTextureView';

let counter: MapInUseCounter | undefined;
let marker: CreationMarker | undefined;
const WATCH_MS = 250;

/**
 * The native base map of a map screen, in place of the raster tiles. While it
 * lives the platform knows a native map is in use, and the crash guard's
 * marker stays on storage until the map has rendered its first frame.
 */
export function NativeMapLayer(props: { options: (metrics: LayerMetricsSource) => VectorLayerOptions; raster: RasterMapController }) {
  const [metrics] = useState(() => new LayerMetricsSource());
  useEffect(() => {
    const inUse = (counter ??= new MapInUseCounter());
    const creation = (marker ??= new CreationMarker());
    creation.begin();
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
      endWatch();
      inUse.release();
    };
  }, [metrics]);
  return <MapTextureView options={props.options(metrics)} raster={props.raster} />;
}
