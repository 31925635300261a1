import type { RasterCamera } from '../../platform/raster-map';
import { MapCamera, ViewCamera } from './map-plugin-values';
import { projectToPixels, unprojectPixels } from '../web-mercator';

const MAX_LAT = 85.0511287798066;
const clampLat = (lat: number) => Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
/** Samples older than this (µs) say nothing about the current motion. */
const SAMPLE_WINDOW = 50_000;

export function mercatorProject(lat: number, lon: number): [number, number] {
  const l = clampLat(lat);
  return [(lon + 180) / 360, (1 - Math.log(Math.tan((l * Math.PI) / 360 + Math.PI / 4)) / Math.PI) / 2];
}

export function mercatorUnproject(x: number, y: number): [number, number] {
  const a = Math.PI * (1 - 2 * y);
  const lat = clampLat((Math.atan((Math.exp(a) - Math.exp(-a)) / 2) * 180) / Math.PI);
  let lon = (x - Math.floor(x)) * 360 - 180;
  if (lon >= 180) lon -= 360;
  return [lat, lon];
}

/** The native camera of a raster camera: zoom one lower (512-pixel tiles), bearing the rotation negated. */
export function viewCameraFrom(raster: RasterCamera): ViewCamera {
  return new ViewCamera(
    new MapCamera(raster.center.latitude, raster.center.longitude, raster.zoom - 1, -raster.rotation),
    raster.size.width,
    raster.size.height,
  );
}

/** A raster camera showing a native camera, with the view of the given raster camera. */
export function rasterCameraFrom(c: MapCamera, raster: RasterCamera): RasterCamera {
  const zoom = c.zoom + 1;
  const { width, height } = raster.size;
  // What is placed by the camera reads its pixel origin and bounds: they follow the new centre and zoom.
  const world = projectToPixels(c.lat, c.lon, zoom);
  const nw = unprojectPixels(world.x - width / 2, world.y - height / 2, zoom);
  const se = unprojectPixels(world.x + width / 2, world.y + height / 2, zoom);
  return {
    ...raster,
    center: { latitude: c.lat, longitude: c.lon },
    zoom,
    rotation: -c.bearing,
    pixelOrigin: { x: world.x - width / 2, y: world.y - height / 2 },
    visibleBounds: { north: nw.latitude, south: se.latitude, east: se.longitude, west: nw.longitude },
  };
}

export interface CameraVelocity {
  x: number;
  y: number;
  zoom: number;
  bearing: number;
}

export const ZERO_VELOCITY: CameraVelocity = Object.freeze({ x: 0, y: 0, zoom: 0, bearing: 0 });

export interface CameraSample {
  camera: ViewCamera;
  /** µs */
  time: number;
}

export function cameraVelocity(s: readonly CameraSample[]): CameraVelocity {
  const n = s.length;
  if (n < 2) return ZERO_VELOCITY;
  if (s[n - 2].camera.camera.equals(s[n - 1].camera.camera)) return ZERO_VELOCITY;
  const newest = s[n - 1];
  for (const k of [2, 1]) {
    if (n <= k) continue;
    const old = s[n - 1 - k];
    const dt = newest.time - old.time;
    if (dt > SAMPLE_WINDOW || dt <= 0) continue;
    const [x1, y1] = mercatorProject(newest.camera.camera.lat, newest.camera.camera.lon);
    const [x0, y0] = mercatorProject(old.camera.camera.lat, old.camera.camera.lon);
    // The shorter way across the antimeridian.
    const dx = x1 - x0 - Math.floor(x1 - x0 + 0.5);
    const t = dt / 1e6;
    let w = (((newest.camera.camera.bearing - old.camera.camera.bearing) % 360) + 360) % 360;
    if (w >= 180) w -= 360;
    return {
      x: dx / t,
      y: (y1 - y0) / t,
      zoom: (newest.camera.camera.zoom - old.camera.camera.zoom) / t,
      bearing: w / t,
    };
  }
  return ZERO_VELOCITY;
}

export function extrapolateCamera(camera: ViewCamera, v: CameraVelocity, t: number): ViewCamera {
  if (v.x === 0 && v.y === 0 && v.zoom === 0 && v.bearing === 0) return camera;
  const c = camera.camera;
  const [x, y] = mercatorProject(c.lat, c.lon);
  const [lat, lon] = mercatorUnproject(x + v.x * t, y + v.y * t);
  return new ViewCamera(
    new MapCamera(lat, lon, c.zoom + v.zoom * t, c.bearing + v.bearing * t),
    camera.width,
    camera.height,
  );
}

/** Adds the actual camera to the samples and returns the camera one interval (s) ahead. */
export function predictCamera(queue: CameraSample[], actual: ViewCamera, now: number, interval: number): ViewCamera {
  if (queue.length > 0 && queue[queue.length - 1].time >= now) queue.length = 0;
  queue.push({ camera: actual, time: now });
  while (queue.length > 1 && (queue.length > 3 || now - queue[0].time > SAMPLE_WINDOW)) queue.shift();
  return extrapolateCamera(actual, cameraVelocity(queue), interval);
}
