import type { Page } from 'playwright-core';

/** The pictures of the shown page that did not load (no natural width once loading ended), by address; and how many there are in all. */
export async function brokenImages(page: Page): Promise<{ count: number; broken: string[] }> {
  return page.evaluate(async () => {
    const shown = [...document.querySelectorAll<HTMLImageElement>('img')].filter((img) => !img.closest('[hidden]'));
    await Promise.all(shown.map((img) => img.decode().catch(() => undefined)));
    return {
      count: shown.length,
      broken: shown.filter((img) => img.naturalWidth === 0).map((img) => img.currentSrc || img.src),
    };
  });
}
