/*
 * Checks when a pointer locks the page's scrolling, first with the plain function, then with a
 * lock whose map element is a stub, counting notifications.
 */
import { describe, expect, it } from 'vitest';
import { MapScrollLock, scrollEnabledForPointer, type ScreenRect } from './map-scroll-lock';

const map: ScreenRect = { left: 16, top: 300, width: 328, height: 400 };

describe('scrollEnabledForPointer', () => {
  // The map spans x 16 to 344 and y 300 to 700 with its edges included, so (16, 300) locks while x
  // 345 does not.
  it.each<[string, number, number, ScreenRect | null, boolean]>([
    ['inside the map', 100, 500, map, false],
    ['on the map edge', 16, 300, map, false],
    ['above the map', 100, 299, map, true],
    ['right of the map', 345, 500, map, true],
    ['no map on the page', 100, 500, null, true],
  ])('%s', (_, x, y, rect, want) => expect(scrollEnabledForPointer(x, y, rect)).toBe(want));
});

describe('MapScrollLock', () => {
  it('notifies only on a change, and a pointer up always unlocks', () => {
    const lock = new MapScrollLock();
    const rect = { left: 0, top: 0, width: 10, height: 10 };
    lock.mapKey.current = { getBoundingClientRect: () => rect } as unknown as Element;
    let n = 0;
    lock.subscribe(() => n++);
    // This point misses the 10 by 10 map, so scrolling stays enabled and nobody is notified.
    lock.pointerDown(20, 20);
    expect([lock.scrollEnabled, n]).toEqual([true, 0]);
    lock.pointerDown(5, 5);
    expect([lock.scrollEnabled, n]).toEqual([false, 1]);
    lock.pointerUp();
    expect([lock.scrollEnabled, n]).toEqual([true, 2]);
  });
});
