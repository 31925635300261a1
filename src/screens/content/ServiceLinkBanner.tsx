import { useEffect, useMemo, useState } from 'react';
import { APP_NAME } from '../../platform/device-facts';
import { prefersReducedMotion } from '../../platform/reduced-motion';
import type { RouteService } from '../../services/route-service';
import { APP_ICON_FONT, IconSize, type ServiceIcon } from '../../services/service-icons';
import { ServiceNameMark } from '../../services/ServiceIconView';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { isMaterialIconName } from '../../ui/icons/material-icons';
import { useDarkAppearance } from '../../ui/icons/useDarkAppearance';
import { appThemeData } from '../../ui/theme/themes';
import { AppLogo } from './AppLogo';
import { AppLogoImage } from './CenteredBlock';
import { activeChevron, CHEVRON_CHANGES, CHEVRON_LOOP_MS, chevronLayout } from './chevrons';

const CHEVRON_PATH =
  'M9.29 6.71a1 1 0 0 0 0 1.41L13.17 12l-3.88 3.88a1 1 0 1 0 1.41 1.41l4.59-4.59a1 1 0 0 0 0-1.41L10.7 6.7a1 1 0 0 0-1.41.01z';

/**
 * A service icon at a size. The web build ships no logo images of the
 * services, so an asset icon shows the service's name mark instead.
 */
function ServiceIconImage({ service, pixels }: { service: RouteService; pixels: number }) {
  const icon: ServiceIcon = service.icon;
  switch (icon.kind) {
    case 'glyph':
      return (
        <span style={{ fontFamily: APP_ICON_FONT, fontSize: pixels, lineHeight: 1 }}>
          {String.fromCodePoint(icon.codePoint)}
        </span>
      );
    case 'fixedAsset':
    case 'themedAsset':
      return (
        <span style={{ fontSize: pixels / 2, lineHeight: `${pixels}px` }}>
          <ServiceNameMark base={icon.base} label={service.name()} />
        </span>
      );
    case 'material':
      return <MaterialIcon name={isMaterialIconName(icon.name) ? icon.name : 'route'} size={pixels} />;
  }
}

/**
 * The lit chevron and the loop's count. The state changes only when the lit
 * chevron does (three times a loop), not on every frame.
 */
function useChevronLoop(): { cycle: number; lit: 0 | 1 | 2 } {
  const [state, setState] = useState<{ cycle: number; lit: 0 | 1 | 2 }>({ cycle: 0, lit: 0 });
  const { cycle } = state;
  useEffect(() => {
    // Under reduced motion the chevrons stand still with the first one lit.
    if (prefersReducedMotion()) return;
    const timers = [
      ...CHEVRON_CHANGES.map((v) => setTimeout(() => setState({ cycle, lit: activeChevron(v) }), v * CHEVRON_LOOP_MS)),
      setTimeout(() => setState({ cycle: cycle + 1, lit: 0 }), CHEVRON_LOOP_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [cycle]);
  return state;
}

/**
 * A route service's icon, three running chevrons and the app's logo: "this
 * service's routes come to the app". Read as one image named by both.
 */
export function ServiceLinkBanner({ service, large = false }: { service: RouteService; large?: boolean }) {
  const { cycle, lit } = useChevronLoop();
  const { step, iconSize, logoSize } = chevronLayout(large);
  const dark = useDarkAppearance();
  const theme = useMemo(() => appThemeData(dark), [dark]);
  const active = theme.colourScheme.secondary.css;
  const inactive = dark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.38)';
  const pixels = service.hasSizedIcon ? (large ? IconSize.xlarge : IconSize.large) : IconSize.normal;
  return (
    <div
      className="service-link-banner"
      data-testid="service-link-banner"
      role="img"
      aria-label={`${service.name()} → ${APP_NAME}`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <AppLogoImage image={<ServiceIconImage service={service} pixels={pixels} />} />
      </span>
      <div
        key={'chevrons' + cycle}
        data-lit={lit}
        data-cycle={cycle}
        aria-hidden="true"
        style={{ position: 'relative', width: iconSize + 2 * step, height: iconSize }}
      >
        {[0, 1, 2].map((i) => (
          <svg
            key={i}
            viewBox="0 0 24 24"
            width={iconSize}
            height={iconSize}
            style={{ position: 'absolute', left: i * step, top: 0 }}
          >
            <path d={CHEVRON_PATH} fill={i === lit ? active : inactive} />
          </svg>
        ))}
      </div>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <AppLogo size={logoSize} />
      </span>
    </div>
  );
}
