import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '../core/useNotifier';
import type { MapOverlayModel } from './map-overlay-model';

const OverlayContext = createContext<MapOverlayModel | null>(null);

/** Provides a page's overlay model to the map views below; the page owns and disposes it. */
export function MapOverlayScope(props: { overlay: MapOverlayModel; children: ReactNode }) {
  return <OverlayContext.Provider value={props.overlay}>{props.children}</OverlayContext.Provider>;
}

/** The provided overlay, re-rendering the caller on each of its notifications; throws without one. */
export function useMapOverlay(): MapOverlayModel {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('no MapOverlayModel is provided above this view');
  useNotifier(overlay);
  return overlay;
}
