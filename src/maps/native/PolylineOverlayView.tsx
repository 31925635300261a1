import { useContext, useEffect, useRef } from 'react';
import type { TerrafoldPolyline } from './map-plugin-values';
import { OverlayRegistryContext } from './MapTextureView';
import { PolylineOverlaySync } from './native-overlay';

/** Route lines drawn by the native map; outside a texture view it draws nothing. */
export function PolylineOverlayView(props: { polylines: readonly TerrafoldPolyline[]; position: number }) {
  const registry = useContext(OverlayRegistryContext);
  const sync = useRef<PolylineOverlaySync | null>(null);
  const { polylines, position } = props;

  // The effects below, run right after this one, send the lines and the position.
  useEffect(() => {
    if (!registry) return;
    const s = new PolylineOverlaySync(registry.make(0));
    sync.current = s;
    return () => {
      s.overlay.dispose();
      sync.current = null;
    };
  }, [registry]);

  useEffect(() => sync.current?.sync(polylines), [polylines]);
  useEffect(() => sync.current?.overlay.setPosition(position), [position]);
  return null;
}
