/**
 * Icons of services and categories as plain descriptions; the views draw
 * them (a glyph of the "AppIcons" font, an image asset, a Material icon).
 */
export type ServiceIcon =
  /** A 24-px glyph of "AppIcons"; `inherit` takes the surrounding colour, else white on dark, black on light. */
  | { readonly kind: 'glyph'; readonly codePoint: number; readonly inherit: boolean }
  /** `fixedServiceIcon`: the asset base + "_24", no theme variant. */
  | { readonly kind: 'fixedAsset'; readonly base: string }
  /** `serviceAssetIcon`: the themed asset of the context's variant. */
  | { readonly kind: 'themedAsset'; readonly base: string }
  /** A standard Material icon, sized and coloured by the surrounding icon theme. */
  | { readonly kind: 'material'; readonly name: string };

export type IconVariant = 'dark' | 'light';

export const IconSize = { xlarge: 72, large: 48, normal: 24, small: 16, tiny: 8 } as const;
export type IconSize = keyof typeof IconSize;

export const APP_ICON_FONT = 'AppIcons';

/** The dark-theme variant in the dark appearance, else the light one. */
export function iconVariantFor(isDarkAppearance: boolean): IconVariant {
  return isDarkAppearance ? 'dark' : 'light';
}

/** The glyph's colour: none when it inherits, else opaque white (dark) or black (light). */
export function categoryIconColour(variant: IconVariant, inherit: boolean): string | undefined {
  if (inherit) return undefined;
  return variant === 'dark' ? '#FFFFFFFF' : '#000000FF';
}

/** "icon-garmin_white_48" and the like. */
export function themedIconName(variant: IconVariant, base: string, size: IconSize): string {
  return `${base}_${variant === 'dark' ? 'white' : 'black'}_${IconSize[size]}`;
}

/** The image asset of an icon name: "icons/" + name + ".png". */
export function assetIconPath(name: string): string {
  return `icons/${name}.png`;
}

/** The asset and its size in pixels of a fixed service icon. */
export function fixedServiceIcon(base: string): { path: string; pixels: number } {
  return { path: assetIconPath(`${base}_24`), pixels: 24 };
}

/** The asset and its size in pixels of a themed service icon. */
export function serviceAssetIcon(
  variant: IconVariant,
  base: string,
  size: IconSize = 'normal',
): { path: string; pixels: number } {
  return { path: assetIconPath(themedIconName(variant, base, size)), pixels: IconSize[size] };
}

export const glyph = (codePoint: number, coloured = false): ServiceIcon => ({
  kind: 'glyph',
  codePoint,
  inherit: !coloured,
});
export const fixedAsset = (base: string): ServiceIcon => ({ kind: 'fixedAsset', base });
export const themedAsset = (base: string): ServiceIcon => ({ kind: 'themedAsset', base });
export const material = (name: string): ServiceIcon => ({ kind: 'material', name });
