import { AppIconGlyph } from '../ui/icons/AppIconGlyph';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { isMaterialIconName } from '../ui/icons/material-icons';
import type { ServiceIcon } from './service-icons';

/**
 * Draws a service or category icon at 24 pixels. The web build ships no
 * service logo images, so an asset icon shows the service's initial in a
 * ring (`label` gives it) instead of a broken image.
 */
export function ServiceIconView({ icon, label }: { icon: ServiceIcon; label: string }) {
  switch (icon.kind) {
    case 'glyph':
      return <AppIconGlyph codePoint={icon.codePoint} inherit={icon.inherit} />;
    case 'material':
      return isMaterialIconName(icon.name) ? <MaterialIcon name={icon.name} /> : <MaterialIcon name="route" />;
    case 'fixedAsset':
    case 'themedAsset':
      return (
        <span
          data-icon={icon.base}
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            width: 22,
            height: 22,
            borderRadius: '50%',
            border: '1px solid currentColor',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {label.slice(0, 1).toUpperCase()}
        </span>
      );
  }
}
