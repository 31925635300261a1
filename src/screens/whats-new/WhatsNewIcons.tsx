import type { ReactNode } from 'react';
import { config } from '../../core/config';
import { activeMessages } from '../../messages';
import { RouteStopIcon, STOP_BACKGROUND } from '../../ui/icons/RouteStopIcon';
import { Categories } from '../../services/categories';
import { rideWithGpsCategories } from '../../services/ridewithgps/ride-with-gps-descriptor';
import { ServiceIconView } from '../../services/ServiceIconView';
import { useRootServices } from '../../core/root-services-context';
import type { ServiceIcon } from '../../services/service-icons';
import { GaugeData, GaugeValue } from '../../ui/gauge/gauge-data';
import { RingGauge } from '../../ui/gauge/RingGauge';
import { AppIconGlyph } from '../../ui/icons/AppIconGlyph';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { isMaterialIconName } from '../../ui/icons/material-icons';
import { useDarkAppearance } from '../../ui/icons/useDarkAppearance';
import { RichTextBuilder } from '../../ui/rich-text/RichTextBuilder';
import { ThemeSelection } from '../../ui/theme/theme-selection';
import type { ThemeData } from '../../ui/theme/theme-data';
import { Colour } from '../../ui/colour';
import { WHATS_NEW_PRODUCT, type WhatsNewIconName } from './whats-new-rows';

/** The "AppIcons" code points of the glyph builders. */
export const GLYPH_CODE_POINTS = {
  chartsIcon: 0xe906,
  bestStartTimeIcon: 0xe907,
  humidityIcon: 0xe90b,
  daylightIcon: 0xe90d,
  sunIcon: 0xe90e,
  averageSpeedIcon: 0xe911,
  startTimeIcon: 0xe912,
} as const;

/** Glyphs that take the surrounding icon colour instead of white or black. */
const INHERITING = new Set<keyof typeof GLYPH_CODE_POINTS>(['startTimeIcon']);

const OPAQUE_BLACK = Colour.fromArgb(255, 0, 0, 0);

/** The colour of the theme's medium title style; opaque black when it has none. */
export function titleColour(theme: ThemeData): Colour {
  return theme.textTheme.titleMedium.colour ?? OPAQUE_BLACK;
}

function useTheme() {
  const dark = useDarkAppearance();
  return { dark, theme: ThemeSelection.of(dark).theme };
}

/** A ring filled to 60 of 100 that stands for the dashboard; never animated. */
export function DashboardIcon() {
  const { theme } = useTheme();
  return (
    <div data-testid="dashboard-icon" style={{ width: 24, height: 24 }}>
      <RingGauge
        size={24}
        data={new GaugeData(0, 100, [new GaugeValue(60, 0)])}
        style={{
          // The same track colour the air-quality gauge takes from the theme.
          trackColour: theme.dividerColour,
          width: 5,
          colours: [{ colour: titleColour(theme) }],
          animationDurationMs: 0,
        }}
      />
    </div>
  );
}

/** The route stop pin in the title colour. */
export function RideStopsIcon() {
  const { dark, theme } = useTheme();
  return (
    <RouteStopIcon
      colour={titleColour(theme).css}
      background={STOP_BACKGROUND[dark ? 'dark' : 'light']}
      adding={false}
      size={24}
    />
  );
}

/** The rich description of the Karoo entry, looked up each time it is built. */
export function KarooDescription() {
  const { theme } = useTheme();
  const m = activeMessages();
  const text = new RichTextBuilder(theme, { enlarge: false }).text(m.nowAvailableHammerheadKaroo(WHATS_NEW_PRODUCT));
  // Without a configured web address there is no page to learn more on.
  return (config.webAddress ? text.linkSpan(m.learnMore2, `${config.webAddress}/karoo`) : text).build();
}

function ServiceIcon({ id }: { id: string }) {
  const service = useRootServices().serviceRegistry.serviceWithId(id);
  return service ? <ServiceIconView icon={service.icon} label={service.name()} /> : null;
}

function categoryIcon(icon: ServiceIcon, label: string): ReactNode {
  return <ServiceIconView icon={icon} label={label} />;
}

/** The icon builder of a catalogue icon name. */
export function whatsNewIconBuilder(name: WhatsNewIconName): () => ReactNode {
  if (name in GLYPH_CODE_POINTS) {
    const glyph = name as keyof typeof GLYPH_CODE_POINTS;
    return () => <AppIconGlyph codePoint={GLYPH_CODE_POINTS[glyph]} inherit={INHERITING.has(glyph)} />;
  }
  switch (name) {
    case 'dashboardIcon':
      return () => <DashboardIcon />;
    case 'rideStopsIcon':
      return () => <RideStopsIcon />;
    case 'recentCategoryIcon':
      return () => categoryIcon(Categories.recent().icon, Categories.recent().label());
    case 'collectionsCategoryIcon':
      return () => categoryIcon(rideWithGpsCategories.collections().icon, rideWithGpsCategories.collections().label());
    case 'eventsCategoryIcon':
      return () => categoryIcon(rideWithGpsCategories.events().icon, rideWithGpsCategories.events().label());
    case 'plotarouteIcon':
      return () => <ServiceIcon id="plotaroute" />;
    case 'garminIcon':
      return () => <ServiceIcon id="garmin" />;
  }
  const material = name.slice('material:'.length).replace('/', ':');
  const [style, icon] = material.split(':');
  const key = style === 'filled' ? icon : `${icon}_${style === 'round' ? 'rounded' : style}`;
  if (!isMaterialIconName(key)) throw new Error(`no Material icon ${key}`);
  return () => <MaterialIcon name={key} />;
}
