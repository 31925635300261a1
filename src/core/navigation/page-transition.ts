/**
 * Resolves once a page's first frame is painted and every animation of its slot
 * (an entry transition) has finished; at once after that frame when it has none.
 */
export async function entryTransitionEnded(pageElement: Element | null): Promise<void> {
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const slot = pageElement?.closest('.page-slot') ?? pageElement;
  if (!slot || typeof slot.getAnimations !== 'function') return;
  await Promise.all(
    slot.getAnimations().map((a) =>
      a.finished.then(
        () => undefined,
        () => undefined,
      ),
    ),
  );
}
