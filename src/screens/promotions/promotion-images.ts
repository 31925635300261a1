/** Bundled promotion images by asset path ("content/images/…"); Vite hands back their served addresses. */
const IMAGES = import.meta.glob<string>('../../../assets/content/images/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The served address of an asset image, or null when the app does not carry it. */
export function promotionImageUrl(assetPath: string): string | null {
  return IMAGES['../../../assets/' + assetPath] ?? null;
}
