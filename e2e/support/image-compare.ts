/*
 * Measures how much two PNG images differ by decoding both on canvases in the page and comparing
 * their raw pixels. The buffers travel as base64 strings because `page.evaluate` serialises its
 * arguments, and only the small result object comes back.
 */
import type { Page } from 'playwright-core';

export interface ImageDifference {
  width: number;
  height: number;
  sameSize: boolean;
  /** Share of pixels whose largest channel difference exceeds the tolerance. */
  differentShare: number;
}

/** Compares two PNGs pixel by pixel inside the browser (its decoder, no extra library). */
export async function comparePngs(
  page: Page,
  actual: Buffer,
  expected: Buffer,
  channelTolerance = 40,
): Promise<ImageDifference> {
  return page.evaluate(
    async ({ a, e, tol }) => {
      // Declared inside the callback because the page cannot reach functions of the Node module.
      const decode = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([decode(a), decode(e)]);
      const sameSize = x.width === y.width && x.height === y.height;
      // Images of unequal size are not compared: the share is 1 and the reported size is that of
      // `actual`.
      if (!sameSize) return { width: x.width, height: x.height, sameSize, differentShare: 1 };
      let different = 0;
      // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4.
      for (let i = 0; i < x.data.length; i += 4) {
        const d = Math.max(
          Math.abs(x.data[i] - y.data[i]),
          Math.abs(x.data[i + 1] - y.data[i + 1]),
          Math.abs(x.data[i + 2] - y.data[i + 2]),
          Math.abs(x.data[i + 3] - y.data[i + 3]),
        );
        // The limit itself passes: with a tolerance of 40, a difference of 40 is ignored and 41
        // counts the pixel once.
        if (d > tol) different++;
      }
      return { width: x.width, height: x.height, sameSize, differentShare: different / (x.width * x.height) };
    },
    { a: actual.toString('base64'), e: expected.toString('base64'), tol: channelTolerance },
  );
}
