/*
 * Checks how raster tile addresses are built from appearance, pixel ratio and host, and which
 * request addresses may carry the access token.
 */
import { describe, expect, it } from 'vitest';
import { rasterTileUrl, tileRequestHeaders } from './tile-access';

const HOST = 'http://127.0.0.1:8080/tiles/';

describe('rasterTileUrl', () => {
  it.each([
    { dark: true, ratio: 1, host: HOST, url: 'http://127.0.0.1:8080/tiles/dark-v2/{z}/{x}/{y}.webp' },
    { dark: false, ratio: 1, host: 'tiles.example.org', url: 'https://tiles.example.org/light-v2/{z}/{x}/{y}.webp' },
    { dark: false, ratio: 1.5, host: HOST, url: 'http://127.0.0.1:8080/tiles/light-v2/{z}/{x}/{y}.webp' },
    { dark: false, ratio: 2, host: HOST, url: 'http://127.0.0.1:8080/tiles/light-v2/{z}/{x}/{y}@2x.webp' },
    { dark: true, ratio: 2.75, host: HOST, url: 'http://127.0.0.1:8080/tiles/dark-v2/{z}/{x}/{y}@2x.webp' },
  ])('dark $dark at $ratio× on $host', ({ dark, ratio, host, url }) => {
    expect(rasterTileUrl(dark, ratio, host)).toBe(url);
  });
});

describe('tileRequestHeaders', () => {
  // Scheme, host and port must all match, while the path is free. An address that cannot be parsed
  // gets no header instead of throwing.
  it.each([
    { url: 'http://127.0.0.1:8080/tiles/light-v2/1/0/0.webp', sent: true },
    { url: 'http://127.0.0.1:8080/elsewhere/x.png', sent: true },
    { url: 'http://127.0.0.1:8081/tiles/light-v2/1/0/0.webp', sent: false },
    { url: 'https://127.0.0.1:8080/tiles/light-v2/1/0/0.webp', sent: false },
    { url: 'http://127.0.0.1:8080.evil.example/tiles/a.webp', sent: false },
    { url: 'http://evil.example/?http://127.0.0.1:8080/tiles/', sent: false },
    { url: 'not a url', sent: false },
  ])('$url: header sent $sent', ({ url, sent }) => {
    const headers = tileRequestHeaders(url, 'd41c7a09-6b3f-4e85-9c20-7f1ab8e6d5c3', HOST);
    // Only the values are compared, because the header's name comes from the configuration.
    expect(headers === null ? null : Object.values(headers)).toEqual(
      sent ? ['d41c7a09-6b3f-4e85-9c20-7f1ab8e6d5c3'] : null,
    );
  });
});
