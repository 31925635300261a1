import { describe, expect, it } from 'vitest';
import { cameraVelocity, mercatorProject, mercatorUnproject, predictCamera, type CameraSample } from './camera-prediction';
import { MapCamera, ViewCamera } from './map-plugin-values';

const view = (lat: number, lon: number, zoom = 10, bearing = 0) => new ViewCamera(new MapCamera(lat, lon, zoom, bearing), 400, 800);

describe('mercator', () => {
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
    expect(predictCamera(q, view(45, 7), 16_000, 1 / 60).equals(view(45, 7))).toBe(true);
  });

  it('two builds with the same time stamp restart the queue with the zero velocity', () => {
    const q: CameraSample[] = [];
    predictCamera(q, view(45, 7), 1000, 1 / 60);
    const p = predictCamera(q, view(45, 7.1), 1000, 1 / 60);
    expect(q).toHaveLength(1);
    expect(p.equals(view(45, 7.1))).toBe(true);
  });

  it('a steady pan is carried one frame ahead, the short way across the antimeridian', () => {
    const q: CameraSample[] = [];
    predictCamera(q, view(0, 179.9), 0, 1 / 60);
    const p = predictCamera(q, view(0, -179.9), 16_000, 0.016);
    // 0.2 degrees in 16 ms, so 0.2 more one frame later, on the far side of 180.
    expect(p.camera.lon).toBeCloseTo(-179.7, 6);
    expect(p.camera.lon).toBeGreaterThanOrEqual(-180);
  });

  it('drops samples older than 50 ms', () => {
    const q: CameraSample[] = [];
    predictCamera(q, view(0, 0), 0, 1 / 60);
    expect(predictCamera(q, view(0, 1), 60_000, 1 / 60).camera.lon).toBe(1);
    expect(cameraVelocity(q)).toEqual({ x: 0, y: 0, zoom: 0, bearing: 0 });
  });
});
