import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../core/useNotifier';
import { MapScrollLock } from './map-scroll-lock';
import './map-aware-scroll.css';

/** How the content may scroll: as usual, or not at all while a finger rests on the map. */
export type ScrollPhysics = 'default' | 'never';

const LockContext = createContext<MapScrollLock | null>(null);

/** The scroll lock of the enclosing `MapAwareScrollView`; throws outside one. */
export function useMapScrollLock(): MapScrollLock {
  const lock = useContext(LockContext);
  if (!lock) throw new Error('no MapScrollLock is provided above this view');
  useNotifier(lock);
  return lock;
}

/** The enclosing scroll lock, or null for a map shown outside a `MapAwareScrollView`. */
export function useOptionalMapScrollLock(): MapScrollLock | null {
  return useContext(LockContext);
}

/** The style of the scrolling element for the physics handed to a builder. */
export function scrollStyle(physics: ScrollPhysics): { overflowY: 'auto' | 'hidden' } {
  return { overflowY: physics === 'never' ? 'hidden' : 'auto' };
}

/**
 * A scrolling page body whose maps can be panned: a pointer that goes down
 * on the map keeps the content from scrolling until it goes up. The builder
 * gives the scrolling element (use `scrollStyle`); it fills the page body.
 */
export function MapAwareScrollView(props: { contentKey: string; builder: (physics: ScrollPhysics) => ReactNode }) {
  const [lock] = useState(() => new MapScrollLock());
  useNotifier(lock);
  useEffect(() => {
    // The pointer may come up anywhere, even outside the page.
    const up = () => lock.pointerUp();
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [lock]);
  return (
    <LockContext.Provider value={lock}>
      <div
        className="map-aware-scroll"
        data-testid={props.contentKey}
        data-scroll-enabled={lock.scrollEnabled ? 'true' : 'false'}
        onPointerDownCapture={(e) => lock.pointerDown(e.clientX, e.clientY)}
      >
        {props.builder(lock.scrollEnabled ? 'default' : 'never')}
      </div>
    </LockContext.Provider>
  );
}
