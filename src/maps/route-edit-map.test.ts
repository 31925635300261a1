import { describe, expect, it } from 'vitest';
import { sidePaddingDrops } from './cutout-padding';
import { rangeFromSlider } from './route-edit-map-model';
import { PendingRouteStop, RouteStopDropTarget } from './route-stop-drop-target';
import { RouteStop } from '../routes/route-stop';
import { GeoPoint } from '../routes/geo-point';

describe('rangeFromSlider', () => {
  // Rounding outwards keeps both handles inside the selection: 12.3 goes down to 12 and 40.7 up to
  // 41, while whole values stay put.
  it.each([
    { start: 12.3, end: 40.7, range: [12, 41] },
    { start: 0, end: 400, range: [0, 400] },
  ])('$start .. $end selects $range', ({ start, end, range }) => {
    expect(rangeFromSlider(start, end)).toEqual(range);
  });
});

describe('sidePaddingDrops', () => {
  const screen = (rects: { left: number; top: number; right: number; bottom: number }[]) => ({
    width: 400,
    height: 800,
    topInset: 24,
    rects,
  });
  // The cutout spans 100 to 200 vertically. That overlaps a view from 0 to 500, so the left
  // padding stays, but misses one from 500 to 560, where both sides drop. Without cutout data
  // neither side drops.
  it.each([
    { name: 'no cutout information', cutouts: null, top: 0, bottom: 500, drops: { dropLeft: false, dropRight: false } },
    {
      name: 'a left cutout beside the view',
      cutouts: screen([{ left: 0, top: 100, right: 30, bottom: 200 }]),
      top: 0,
      bottom: 500,
      drops: { dropLeft: false, dropRight: true },
    },
    {
      name: 'a left cutout above the view',
      cutouts: screen([{ left: 0, top: 100, right: 30, bottom: 200 }]),
      top: 500,
      bottom: 560,
      drops: { dropLeft: true, dropRight: true },
    },
  ])('$name', ({ cutouts, top, bottom, drops }) => {
    expect(sidePaddingDrops(cutouts, { left: 30, right: 30 }, top, bottom)).toEqual(drops);
  });
});

describe('RouteStopDropTarget', () => {
  const noDialog = () => Promise.resolve();
  it('numbers each pending stop anew and clears it once a drop added a stop', () => {
    const target = new RouteStopDropTarget(
      { addStopAt: (_p, pending) => new RouteStop(3, 0, pending.duration) },
      noDialog,
    );
    const a = new PendingRouteStop();
    const b = new PendingRouteStop();
    // Compared with its neighbour rather than a fixed value, since the numbering runs on across
    // instances.
    expect(b.number).toBe(a.number + 1);
    expect(a.duration).toBe(30 * 60_000_000);
    target.setPending(a);
    target.setPending(b);
    expect(target.pending).toBe(b);
    // The dropped stop is neither a nor b, yet b is cleared: a successful add empties the pending
    // slot whichever stop was dropped.
    const stop = target.addStopAt(new GeoPoint(46, 7), new PendingRouteStop());
    expect(stop!.routeOffsetIndex).toBe(3);
    expect(target.pending).toBeNull();
  });
  it('keeps the pending stop after a drop too far from the route', () => {
    const target = new RouteStopDropTarget({ addStopAt: () => null }, noDialog);
    const p = new PendingRouteStop();
    target.setPending(p);
    expect(target.addStopAt(new GeoPoint(0, 0), p)).toBeNull();
    // A null from the host means nothing was added, so the same object must still be pending.
    expect(target.pending).toBe(p);
  });
  it('opens a stop added from the keyboard, as new, in the dialog it was given', async () => {
    const opened: { stop: RouteStop; isNew: boolean; duration: number }[] = [];
    const host = {
      addStopAt: (_p: GeoPoint, pending: PendingRouteStop) => new RouteStop(5, 2, pending.duration),
      keyboardStopPoint: () => new GeoPoint(46, 7),
    };
    const target = new RouteStopDropTarget(host, (given, stop, isNew, model) => {
      expect(given).toBe(host);
      opened.push({ stop, isNew, duration: model.duration });
      return Promise.resolve();
    });
    expect(target.addStopFromKeys()).toBe(true);
    await target.editStop(new RouteStop(1, 0, 60_000_000));
    // The keyboard stop comes first with the default 1,800,000,000, marked new; the edited one
    // brings its own 60,000,000 into the dialog.
    expect(opened.map((o) => [o.stop.routeOffsetIndex, o.isNew, o.duration])).toEqual([
      [5, true, 30 * 60_000_000],
      [1, false, 60_000_000],
    ]);
  });
});
