/*
 * Draws the app logo as one inline SVG on a fixed 64-unit grid, which scales to the requested
 * `size`.
 */
import { APP_NAME } from '../../../platform/device-facts';

/** The monochrome app logo: a wheel under a cloud. */
export function AppLogo({ size = 64 }: { size?: number }) {
  // The shapes paint with `currentColor`, so the logo takes the text colour around it.
  return (
    <svg viewBox="0 0 64 64" width={size} height={size} role="img" aria-label={APP_NAME}>
      <path d="M18 30a10 10 0 0 1 19.4-3.4A8 8 0 1 1 46 38H20a8 8 0 0 1-2-8z" fill="currentColor" opacity="0.85" />
      <circle cx="32" cy="46" r="12" fill="none" stroke="currentColor" strokeWidth="3" />
      <path d="M32 34v24M20 46h24" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
