import { config } from '../core/config';

/** The tile server's base address, ending in "/". */
function tileBase(host: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return withScheme.endsWith('/') ? withScheme : withScheme + '/';
}

/** The address of a path on the tile server. */
export function tileServerUrl(path: string, host: string = config.tileHost): string {
  return `${tileBase(host)}${path}`;
}

/**
 * The raster tile URL template of the appearance; {z}, {x} and {y} are filled by the tile layer. A screen
 * of 2 device pixels per pixel and more asks for the "@2x" tiles, drawn at 512 pixels for the same 256
 * pixels of map: a 256-pixel tile scaled up to the screen blurs its names.
 */
export function rasterTileUrl(dark: boolean, pixelRatio = 1, host: string = config.tileHost): string {
  return `${tileBase(host)}${dark ? 'dark' : 'light'}-v2/{z}/{x}/{y}${pixelRatio >= 2 ? '@2x' : ''}.webp`;
}

/** The map access token: a configuration value. */
export function mapAccessToken(): Promise<string> {
  return Promise.resolve(config.tileToken);
}

/** The name of the header that carries the product's access keys. */
export function productApiKeyHeaderName(): string {
  return config.apiKeyHeader;
}

/**
 * The access header for a tile request, only when the URL's origin is
 * exactly the tile server's: the token must never reach another host.
 */
export function tileRequestHeaders(
  url: string,
  token: string,
  host: string = config.tileHost,
): Record<string, string> | null {
  let origin: string;
  let tileOrigin: string;
  try {
    origin = new URL(url).origin;
    tileOrigin = new URL(tileBase(host)).origin;
  } catch {
    return null;
  }
  if (origin === 'null' || origin !== tileOrigin) return null;
  return { [productApiKeyHeaderName()]: token };
}
