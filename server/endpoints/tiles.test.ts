/*
 * Fetches raster tiles over HTTP from one test server that all cases share, checking that good
 * addresses give PNG images of the right size and bad ones give 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

describe('generated raster tiles', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it.each([
    ['light-v2/0/0/0.webp', 256],
    ['dark-v2/3/4/2.webp', 256],
    ['light-v2/14/8500/5800.webp', 256],
    ['light-v2/3/4/2@2x.webp', 512],
    ['dark-v2/14/8500/5800@2x.webp', 512],
  ])('serves %s as a %d-pixel PNG', async (path, size) => {
    const res = await fetch(`${s.running.url}/tiles/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The PNG header holds the width at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([size, size]);
  });

  // Zoom 2 has columns 0 to 3, so "2/4/0" lies just past the edge.
  it.each([
    'sepia-v2/0/0/0.webp',
    'light-v2/15/0/0.webp',
    'light-v2/2/4/0.webp',
    'light-v2/2/1/1.png',
    'light-v2/a/0/0.webp',
    'light-v2/2/1/1@3x.webp',
    'light-v2/2/1/1@2x.png',
    'planet-v2/0/0/0@2x.pbf',
  ])('has no tile %s', async (path) => {
    expect((await fetch(`${s.running.url}/tiles/${path}`)).status).toBe(404);
  });
});
