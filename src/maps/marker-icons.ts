import { roundHalfAwayFromZero } from '../core/rounding';
import { iconPixels, type IconSize } from './map-marker';

/** White icons for the dark appearance, black ones for the light. */
export type IconVariant = 'white' | 'black';

export type MarkerIconName =
  | 'current-location-marker'
  | 'location-marker'
  | 'marker-start'
  | 'marker-finish'
  | 'chevron-up'
  | 'arrow-down'
  | 'arrow-down-orange';

export function themedIconName(variant: IconVariant, name: string, size: IconSize): string {
  return `${name}_${variant}_${iconPixels[size]}`;
}

export function markerIconAssetPath(variant: IconVariant, name: string, size: IconSize): string {
  return `icons/${themedIconName(variant, name, size)}.png`;
}

/**
 * One marker image: its asset name (kept as the image's identity) and the
 * picture, drawn by us as SVG so it stays sharp at any device pixel ratio.
 */
export interface MarkerImage {
  readonly name: MarkerIconName;
  readonly variant: IconVariant;
  /** Width and height in logical pixels. */
  readonly px: number;
  readonly assetPath: string;
  /** A data URL of the SVG picture. */
  readonly src: string;
}

const ORANGE = '#FF5722';

/** The picture of an icon in a 24-unit box; `ink` is the variant's colour, `paper` its opposite. */
function iconBody(name: MarkerIconName, ink: string, paper: string): string {
  switch (name) {
    case 'current-location-marker':
      return `<circle cx="12" cy="12" r="11" fill="#2196F3" fill-opacity="0.2"/><circle cx="12" cy="12" r="5" fill="#2196F3" stroke="#FFFFFF" stroke-width="2"/>`;
    case 'location-marker':
      return `<path d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.6 7.5 13.5 7.5 13.5s7.5-7.9 7.5-13.5A7.5 7.5 0 0 0 12 1.5z" fill="${ORANGE}" stroke="${paper}" stroke-width="1.2"/><circle cx="12" cy="9" r="2.8" fill="${paper}"/>`;
    case 'marker-start':
      return `<circle cx="12" cy="12" r="10" fill="#43A047" stroke="${paper}" stroke-width="3"/>`;
    case 'marker-finish':
      return `<circle cx="12" cy="12" r="10" fill="${ink}" stroke="${paper}" stroke-width="3"/><path d="M7 7h5v5H7zM12 12h5v5h-5z" fill="${paper}"/>`;
    case 'chevron-up':
      return `<path d="M5 15.5l7-7 7 7" fill="none" stroke="${paper}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M5 15.5l7-7 7 7" fill="none" stroke="${ink}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'arrow-down':
    case 'arrow-down-orange': {
      const fill = name === 'arrow-down' ? ink : ORANGE;
      return `<path d="M9.5 2h5v12h4.5L12 22.5 5 14h4.5z" fill="${fill}" stroke="${paper}" stroke-width="1.2" stroke-linejoin="round"/>`;
    }
  }
}

export function markerIconSvg(name: MarkerIconName, variant: IconVariant, px: number): string {
  const ink = variant === 'white' ? '#FFFFFF' : '#212121';
  const paper = variant === 'white' ? '#212121' : '#FFFFFF';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 24 24">${iconBody(name, ink, paper)}</svg>`;
}

function makeImage(name: MarkerIconName, variant: IconVariant, px: number, assetPath: string): MarkerImage {
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markerIconSvg(name, variant, px))}`;
  return Object.freeze({ name, variant, px, assetPath, src });
}

/** The icons of one variant; images are made once per asset path. */
export class MapIconSet {
  private readonly images = new Map<string, MarkerImage>();

  constructor(readonly variant: IconVariant) {}

  icon(name: MarkerIconName, size: IconSize): MarkerImage {
    return this.image(name, iconPixels[size], markerIconAssetPath(this.variant, name, size));
  }

  /** The icon at round(scale × 24) pixels. */
  scaledIcon(name: MarkerIconName, scale: number): MarkerImage {
    const px = roundHalfAwayFromZero(scale * 24);
    return this.image(name, px, `icons/${name}_${this.variant}_${px}.png`);
  }

  private image(name: MarkerIconName, px: number, path: string): MarkerImage {
    let image = this.images.get(path);
    if (!image) {
      image = makeImage(name, this.variant, px, path);
      this.images.set(path, image);
    }
    return image;
  }
}

const iconSets: Partial<Record<IconVariant, MapIconSet>> = {};

export function iconSetFor(variant: IconVariant): MapIconSet {
  return (iconSets[variant] ??= new MapIconSet(variant));
}

/** Process-wide cache of marker images for route thumbnails; one for each appearance. */
export class MarkerImageSet {
  private static sets: Partial<Record<'light' | 'dark', MarkerImageSet>> = {};
  private readonly cache = new Map<string, MarkerImage>();

  static forAppearance(dark: boolean): MarkerImageSet {
    const k = dark ? 'dark' : 'light';
    return (MarkerImageSet.sets[k] ??= new MarkerImageSet());
  }

  /** The white variant at the tiny size in both appearances, as the thumbnails draw it. */
  image(name: MarkerIconName): MarkerImage {
    const path = `icons/${name}_white_8.png`;
    let image = this.cache.get(path);
    if (!image) {
      image = makeImage(name, 'white', 8, path);
      this.cache.set(path, image);
    }
    return image;
  }
}

export function renderMarkerImage(set: MarkerImageSet, name: MarkerIconName): MarkerImage {
  return set.image(name);
}
