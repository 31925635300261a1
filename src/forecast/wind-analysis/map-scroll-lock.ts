import { GuardedNotifier } from '../../core/guarded-notifier';

/** A rectangle in viewport coordinates (CSS pixels). */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Whether a pointer going down at (x, y) leaves the page scrollable: only a touch on the map locks it. */
export function scrollEnabledForPointer(x: number, y: number, map: ScreenRect | null): boolean {
  if (!map) return true;
  const inside = x >= map.left && x <= map.left + map.width && y >= map.top && y <= map.top + map.height;
  return !inside;
}

/**
 * Keeps a page from scrolling while a finger rests on its map, so that the
 * finger pans the map. The map's element is held in `mapKey`.
 */
export class MapScrollLock extends GuardedNotifier {
  scrollEnabled = true;
  /** The element of the map that locks the scrolling; the map view sets it. */
  readonly mapKey: { current: Element | null } = { current: null };

  /** The ref callback for the map's element. Bound, so it can be passed as is. */
  readonly attachMap = (element: Element | null): void => {
    this.mapKey.current = element;
  };

  setScrollEnabled(enabled: boolean): void {
    if (enabled === this.scrollEnabled) return;
    this.scrollEnabled = enabled;
    this.notify();
  }

  /** A pointer went down at (x, y) in viewport coordinates. */
  pointerDown(x: number, y: number): void {
    const map = this.mapKey.current;
    this.setScrollEnabled(scrollEnabledForPointer(x, y, map ? map.getBoundingClientRect() : null));
  }

  pointerUp(): void {
    this.setScrollEnabled(true);
  }
}
