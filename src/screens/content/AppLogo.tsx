import type { ReactNode } from 'react';
import { APP_NAME } from '../../platform/device-facts';
import { AppLogoImage } from './CenteredBlock';

/** The sizes the logo is drawn at. */
export type AppLogoForm = 48 | 72 | 144;

/** The monochrome app mark, a wheel under a cloud, drawn as a vector so every size stays sharp. */
export function AppLogoMark({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 64 64" width={size} height={size} role="img" aria-label={APP_NAME}>
      <path d="M18 30a10 10 0 0 1 19.4-3.4A8 8 0 1 1 46 38H20a8 8 0 0 1-2-8z" fill="currentColor" opacity="0.85" />
      <circle cx="32" cy="46" r="12" fill="none" stroke="currentColor" strokeWidth="3" />
      <path d="M32 34v24M20 46h24" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** The app logo with rounded corners; `image` replaces the built-in mark. */
export function AppLogo({ size = 72, image }: { size?: AppLogoForm | number; image?: () => ReactNode }) {
  return <AppLogoImage image={image ? image() : <AppLogoMark size={size} />} />;
}
