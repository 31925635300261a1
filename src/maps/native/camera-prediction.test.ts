/*
 * Checks the camera arithmetic of the native map: the Mercator round trip, the prediction of the
 * next frame's camera from timed samples, and the conversion between raster and native cameras.
 * The prediction tests pass one queue through successive calls, since predictCamera keeps its
 * samples in the caller's array. Sample times are in microseconds, but the prediction interval is
 * in seconds.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraVelocity,
  mercatorProject,
  mercatorUnproject,
  predictCamera,
  rasterCameraFrom,
  viewCameraFrom,
  type CameraSample,
} from './camera-prediction';
import { projectToPixels } from '../web-mercator';
import type { RasterCamera } from '../../platform/raster-map';
import { ShownCamera } from './shown-camera';
import { MapCamera, ViewCamera } from './map-plugin-values';

const view = (lat: number, lon: number, zoom = 10, bearing = 0) =>
  new ViewCamera(new MapCamera(lat, lon, zoom, bearing), 400, 800);

describe('mercator', () => {
  // The latitudes lie inside the clamp of about 85.05 degrees, so the round trip loses nothing; 0,
  // 0 projects to 0.5, 0.5.
  it.each([
    [0, 0],
    [45, 7.5],
    [-33.9, 151.2],
  ])('projects and unprojects %d, %d', (lat, lon) => {
    const [x, y] = mercatorProject(lat, lon);
    const [la, lo] = mercatorUnproject(x, y);
    expect(la).toBeCloseTo(lat, 9);
    expect(lo).toBeCloseTo(lon, 9);
  });
});

describe('predictCamera', () => {
  it('a still camera is sent as it is', () => {
    const q: CameraSample[] = [];
    predictCamera(q, view(45, 7), 0, 1 / 60);
    // The two newest cameras are equal, so the velocity is zero and the actual camera comes back
    // without a Mercator round trip.
    expect(predictCamera(q, view(45, 7), 16_000, 1 / 60).equals(view(45, 7))).toBe(true);
  });

  it('two builds with the same time stamp restart the queue with the zero velocity', () => {
    const q: CameraSample[] = [];
    predictCamera(q, view(45, 7), 1000, 1 / 60);
    const p = predictCamera(q, view(45, 7.1), 1000, 1 / 60);
    // A time that does not advance empties the queue before the new sample goes in; one sample
    // gives no velocity.
    expect(q).toHaveLength(1);
    expect(p.equals(view(45, 7.1))).toBe(true);
  });

  it('a steady pan is carried one frame ahead, the short way across the antimeridian', () => {
    const q: CameraSample[] = [];
    predictCamera(q, view(0, 179.9), 0, 1 / 60);
    const p = predictCamera(q, view(0, -179.9), 16_000, 0.016);
    // 0.2 degrees in 16 ms, so 0.2 more one frame later, on the far side of 180.
    expect(p.camera.lon).toBeCloseTo(-179.7, 6);
    // The raw step of about -0.9994 world widths becomes +0.00056, and the unprojected longitude
    // wraps into -180 (included) to 180.
    expect(p.camera.lon).toBeGreaterThanOrEqual(-180);
  });

  it('drops samples older than 50 ms', () => {
    const q: CameraSample[] = [];
    predictCamera(q, view(0, 0), 0, 1 / 60);
    // 60 ms exceeds the window, so the first sample is dropped and the longitude is exactly 1.
    expect(predictCamera(q, view(0, 1), 60_000, 1 / 60).camera.lon).toBe(1);
    expect(cameraVelocity(q)).toEqual({ x: 0, y: 0, zoom: 0, bearing: 0 });
  });
});

describe('the camera of a shown frame', () => {
  const world = projectToPixels(47.37, 8.54, 10);
  const raster: RasterCamera = {
    zoom: 10,
    rotation: 0,
    center: { latitude: 47.37, longitude: 8.54 },
    pixelOrigin: { x: world.x - 200, y: world.y - 300 },
    size: { width: 400, height: 600 },
    visibleBounds: { north: 48, south: 46.7, east: 9.1, west: 8 },
  };

  it('places by its own centre and zoom: the same camera keeps the pixel origin, another moves it', () => {
    const same = rasterCameraFrom(viewCameraFrom(raster).camera, raster);
    expect(same.pixelOrigin.x).toBeCloseTo(raster.pixelOrigin.x, 6);
    expect(same.pixelOrigin.y).toBeCloseTo(raster.pixelOrigin.y, 6);
    // Native zoom 9 is raster zoom 10, so only the centre differs from the raster camera.
    const east = rasterCameraFrom(new MapCamera(47.37, 8.64, 9, 0), raster);
    expect(east.pixelOrigin.x - raster.pixelOrigin.x).toBeCloseTo(projectToPixels(47.37, 8.64, 10).x - world.x, 6);
    expect(east.visibleBounds.west).toBeCloseTo(8.64 - (200 / 256 / 2 ** 10) * 360, 6);
    expect(east.size).toEqual(raster.size);
  });

  it('tells its listeners of a new camera only', () => {
    const shown = new ShownCamera();
    let heard = 0;
    shown.listen(() => heard++);
    shown.show(raster);
    shown.show({ ...raster });
    // The copy is another object with the same values, so it must not count as a new camera.
    expect(heard).toBe(1);
    shown.show(rasterCameraFrom(new MapCamera(47.37, 8.64, 9, 0), raster));
    shown.clear();
    // The three calls are the first camera, the moved one and the clearing.
    expect([heard, shown.current]).toEqual([3, null]);
  });
});
