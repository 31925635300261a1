import { materialIconMarkup, type MaterialIconName } from './material-icons';

/** A Material icon at the surrounding icon size (24 unless given) in the surrounding colour, unless one is given. */
export function MaterialIcon({ name, size = 24, colour }: { name: MaterialIconName; size?: number; colour?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={colour ?? 'currentColor'}
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'block' }}
      // The markup is the icon set's own, bundled at build time; nothing from outside reaches it.
      dangerouslySetInnerHTML={{ __html: materialIconMarkup(name) }}
    />
  );
}
