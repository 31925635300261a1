/** The first frame of encoded image bytes (PNG, JPEG, WebP, GIF …). */
export async function decodeImage(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]));
}
