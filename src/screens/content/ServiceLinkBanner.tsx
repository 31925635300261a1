import { useEffect, useState } from 'react';
import { isDarkAppearance } from '../../core/settings/app-settings';
import type { RouteService } from '../../services/route-service';
import {
  APP_ICON_FONT,
  IconSize,
  fixedServiceIcon,
  iconVariantFor,
  serviceAssetIcon,
  type ServiceIcon,
} from '../../services/service-icons';
import { AppLogo } from './AppLogo';
import { AppLogoImage } from './CenteredBlock';
import { activeChevron, chevronLayout, CHEVRON_LOOP_MS } from './chevrons';
import { contentTheme } from './content-theme';
import { prefersReducedMotion } from '../../platform/reduced-motion';

const CHEVRON_PATH =
  'M9.29 6.71a1 1 0 0 0 0 1.41L13.17 12l-3.88 3.88a1 1 0 1 0 1.41 1.41l4.59-4.59a1 1 0 0 0 0-1.41L10.7 6.7a1 1 0 0 0-1.41.01z';

function darkNow(): boolean {
  return isDarkAppearance(globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false);
}

/** A service icon at a size; images for asset icons, the icon font for glyphs. */
function ServiceIconImage({ icon, pixels, sized }: { icon: ServiceIcon; pixels: number; sized: boolean }) {
  const variant = iconVariantFor(darkNow());
  switch (icon.kind) {
    case 'glyph':
      return (
        <span style={{ fontFamily: APP_ICON_FONT, fontSize: pixels, lineHeight: 1 }}>
          {String.fromCodePoint(icon.codePoint)}
        </span>
      );
    case 'fixedAsset':
      return <img src={'/' + fixedServiceIcon(icon.base).path} width={pixels} height={pixels} alt="" />;
    case 'themedAsset': {
      const size = pixels === IconSize.xlarge ? 'xlarge' : pixels === IconSize.large ? 'large' : 'normal';
      return (
        <img
          src={'/' + serviceAssetIcon(variant, icon.base, sized ? size : 'normal').path}
          width={pixels}
          height={pixels}
          alt=""
        />
      );
    }
    case 'material':
      return <span className="material-icon" style={{ fontSize: pixels }} aria-hidden="true" />;
  }
}

/** A value from 0 to 1 over 2 s, restarted under a new cycle each time it ends. */
function useChevronLoop(): { cycle: number; value: number } {
  const [cycle, setCycle] = useState(0);
  const [value, setValue] = useState(0);
  useEffect(() => {
    // Under reduced motion the chevrons stand still with the first one lit.
    if (prefersReducedMotion()) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const v = Math.min(1, (now - start) / CHEVRON_LOOP_MS);
      setValue(v);
      if (v >= 1) setCycle((c) => c + 1);
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [cycle]);
  return { cycle, value };
}

/** A route service's icon, three running chevrons and the app's logo: "connect this service to the app". */
export function ServiceLinkBanner({ service, large = false }: { service: RouteService; large?: boolean }) {
  const { cycle, value } = useChevronLoop();
  const { step, iconSize, logoSize } = chevronLayout(large);
  const theme = contentTheme();
  const active = theme.colourScheme.secondary.css;
  const inactive = darkNow() ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.38)';
  const lit = activeChevron(value);
  const sized = service.hasSizedIcon;
  const pixels = sized ? (large ? IconSize.xlarge : IconSize.large) : IconSize.normal;
  return (
    <div
      className="service-link-banner"
      data-testid="service-link-banner"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppLogoImage image={<ServiceIconImage icon={service.icon} pixels={pixels} sized={sized} />} />
      <div
        key={'chevrons' + cycle}
        data-lit={lit}
        data-cycle={cycle}
        style={{ position: 'relative', width: iconSize + 2 * step, height: iconSize }}
      >
        {[0, 1, 2].map((i) => (
          <svg
            key={i}
            viewBox="0 0 24 24"
            width={iconSize}
            height={iconSize}
            aria-hidden="true"
            style={{ position: 'absolute', left: i * step, top: 0 }}
          >
            <path d={CHEVRON_PATH} fill={i === lit ? active : inactive} />
          </svg>
        ))}
      </div>
      <AppLogo size={logoSize} />
    </div>
  );
}
