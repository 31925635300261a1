import type { ReactNode } from 'react';
import { cssFont } from '../../ui/text/text-style';
import { contentTheme } from './content-theme';

/** A what's-new entry: icon, then its title (medium title, weight 500) above its description. */
export function WhatsNewEntryRow({
  icon,
  title,
  description,
}: {
  icon: ReactNode;
  title: string;
  description: ReactNode;
}) {
  const style = { ...contentTheme().textTheme.titleMedium, fontWeight: 500 };
  return (
    <div style={{ paddingTop: 15, display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 'none' }}>{icon}</div>
      <div style={{ width: 15, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ font: cssFont(style), color: style.colour?.css }}>{title}</div>
        <div style={{ height: 8 }} />
        {description}
      </div>
    </div>
  );
}
