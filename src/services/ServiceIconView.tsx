import { AppIconGlyph } from '../ui/icons/AppIconGlyph';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { isMaterialIconName } from '../ui/icons/material-icons';
import { useDarkAppearance } from '../ui/icons/useDarkAppearance';
import { brandMarkColour } from './service-brand-marks';
import type { ServiceIcon } from './service-icons';

/** Whether the icon draws as the service's name mark rather than a picture. */
export function isNameMark(icon: ServiceIcon): boolean {
  return icon.kind === 'fixedAsset' || icon.kind === 'themedAsset';
}

/** The service's name in its brand colour: the web build's stand-in for a logo image it may not ship. */
export function ServiceNameMark({ base, label }: { base: string; label: string }) {
  const dark = useDarkAppearance();
  return (
    <span
      className="service-name-mark"
      data-icon={base}
      style={{ color: brandMarkColour(base, dark), fontWeight: 700, letterSpacing: 0.2 }}
    >
      {label}
    </span>
  );
}

/**
 * Draws a service or category icon at 24 pixels; a service drawn from an
 * image asset shows its name mark (`label` gives the name).
 */
export function ServiceIconView({ icon, label }: { icon: ServiceIcon; label: string }) {
  switch (icon.kind) {
    case 'glyph':
      return <AppIconGlyph codePoint={icon.codePoint} inherit={icon.inherit} />;
    case 'material':
      return isMaterialIconName(icon.name) ? <MaterialIcon name={icon.name} /> : <MaterialIcon name="route" />;
    case 'fixedAsset':
    case 'themedAsset':
      return <ServiceNameMark base={icon.base} label={label} />;
  }
}
