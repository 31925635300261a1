/**
 * Whether the system asks for reduced motion: animations that only ease a
 * change in (charts growing, gauges filling, camera moves) then take no time.
 * Asked at each start, so a change of the setting counts from the next one.
 */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
