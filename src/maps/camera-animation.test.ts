/*
 * Checks the camera move as plain arithmetic through cameraAt, then its scheduling through
 * animateCamera with a fake map and a hand-made frame function. The last case goes through the
 * overlay model and expects no recentring when it has no lines.
 */
import { describe, expect, it } from 'vitest';
import { animateCamera, cameraAt, CenterZoom, normaliseRotation } from './camera-animation';
import { FakeMapController } from './fixtures/fake-map-controller';
import { MapOverlayModel } from './map-overlay-model';
import { stopMarkerView } from './RouteStopMarkerView';
import { recenterWithAnimation } from './RecenterMapButton';

describe('camera animation', () => {
  const from = new CenterZoom({ latitude: 46, longitude: 7 }, 10);
  const to = new CenterZoom({ latitude: 47, longitude: 8 }, 12);
  it.each([
    { r: 350, n: -10 },
    { r: 180, n: -180 },
    { r: -190, n: 170 },
  ])('turns from $r degrees as from $n', ({ r, n }) => {
    // For 350, (350 + 180) % 360 is 170, less 180 gives -10, so the map turns 10 degrees rather
    // than 350. The range excludes 180, which becomes -180.
    expect(normaliseRotation(r)).toBe(n);
    expect(cameraAt(from, to, r, 0).rotation).toBe(n);
  });
  it('ends at the target, north-up', () => {
    expect(cameraAt(from, to, 350, 1)).toEqual({ center: to.center, zoom: 12, rotation: 0 });
  });
  it.each([
    [true, 0],
    [false, 1],
  ])('with reduced motion %s, moves to the target at once and asks for %d frames', (reduced, frames) => {
    const map = new FakeMapController();
    const asked: ((t: number) => void)[] = [];
    // The frame stub only collects callbacks, so the count is of the first request alone.
    animateCamera(
      map,
      from,
      to,
      350,
      (cb) => asked.push(cb),
      () => {},
      reduced,
    );
    expect(asked.length).toBe(frames);
    if (reduced) expect([map.camera.center, map.camera.zoom, map.camera.rotation]).toEqual([to.center, 12, 0]);
  });
  it('does nothing on a map without lines', async () => {
    const model = new MapOverlayModel('m', false, false, { stopMarkerView });
    model.attachMapController(new FakeMapController());
    let ran = false;
    await recenterWithAnimation(model, () => (ran = true));
    expect(ran).toBe(false);
  });
});
