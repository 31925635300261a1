import type { Locator, Page } from 'playwright-core';

/**
 * What paints on top at the centre of each element: the selectors of the
 * topmost element's nearest match among `layers`, and whether a map lies
 * anywhere beneath. A map's panes take no pointer events, so a plain hit
 * test looks through them, and an open dialog makes the page beneath inert;
 * with both undone for the moment of the test, the hit test follows the
 * painting order.
 */
export async function paintedOnTop(
  page: Page,
  targets: Locator,
  layers: readonly string[],
): Promise<{ top: string | null; overMap: boolean }[]> {
  const boxes = [];
  for (const target of await targets.all()) {
    const b = await target.boundingBox();
    if (b) boxes.push({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }
  return page.evaluate(
    ([points, layerSelectors]) => {
      const style = document.createElement('style');
      style.textContent = '* { pointer-events: auto !important; }';
      document.head.append(style);
      const inert = Array.from(document.querySelectorAll<HTMLElement>('[inert]'));
      for (const e of inert) e.inert = false;
      try {
        return points.map(({ x, y }) => {
          const stack = document.elementsFromPoint(x, y);
          const top = stack[0];
          const layer = top ? (layerSelectors.find((s) => top.closest(s)) ?? null) : null;
          const overMap = stack.some((e) =>
            e.closest('.leaflet-container, [data-testid="native-map"], .maplibregl-map'),
          );
          return { top: layer, overMap };
        });
      } finally {
        for (const e of inert) e.inert = true;
        style.remove();
      }
    },
    [boxes, layers] as const,
  );
}
