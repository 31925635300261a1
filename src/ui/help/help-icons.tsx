import type { ReactNode } from 'react';
import type { S } from '../../messages';
import { RouteStopIcon } from '../icons/RouteStopIcon';

/** Standard icon shapes on a 24-unit grid. */
export const HELP_ICON_PATHS = {
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  location:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  sort: 'M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z',
  search:
    'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  add: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-2 10h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
  favorite:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  delete:
    'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  help: 'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  copy: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  openInNew:
    'M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
} as const;

/** A standard icon at `size` units, in the surrounding text colour unless given one. */
export function PathIcon(props: { d: string; size: number; colour?: string; name?: string }) {
  return (
    <svg
      className="help-icon"
      data-icon={props.name}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={props.d} fill={props.colour ?? 'currentColor'} />
    </svg>
  );
}

// The shapes of the app icon font's glyphs that help files use, by code point; no font file ships
// with the web app, so they are drawn as paths on the same 24-unit grid.
const APP_GLYPHS: Readonly<Record<number, string>> = {
  0xe907:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  0xe911: 'M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
};

/** A glyph of the app's own icon font "AppIcons". */
function AppFontGlyph(props: { codePoint: number; size: number; name: string }) {
  return (
    <svg
      className="help-icon"
      data-icon={props.name}
      data-code-point={props.codePoint}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={APP_GLYPHS[props.codePoint]} fill="currentColor" />
    </svg>
  );
}

const SIZE = 20;
const GLYPHS: Readonly<Record<string, number>> = { clock: 0xe907, swap: 0xe911 };

/** The inline icon a help file names, 20 units in size; null for a name it does not know. */
export function helpInlineIcon(name: string): ReactNode {
  if (Object.hasOwn(GLYPHS, name)) return <AppFontGlyph codePoint={GLYPHS[name]} size={SIZE} name={name} />;
  if (name === 'stop') {
    return (
      <span className="help-icon" data-icon="stop" style={{ color: 'var(--page-fg)' }}>
        <RouteStopIcon colour="currentColor" background="var(--page-bg)" adding size={SIZE} />
      </span>
    );
  }
  if (name !== 'copy' && name !== 'close' && name !== 'openInNew' && Object.hasOwn(HELP_ICON_PATHS, name)) {
    return <PathIcon d={HELP_ICON_PATHS[name as keyof typeof HELP_ICON_PATHS]} size={SIZE} name={name} />;
  }
  return null;
}

/**
 * What a reader hears for an inline icon of the help text: the name of the control it stands for where one
 * control has it, else a plain word for what it does. Undefined for a name it does not know.
 */
export function helpInlineIconName(name: string, s: S): string | undefined {
  const names: Readonly<Record<string, string>> = {
    clock: s.startTimeFieldLabel,
    swap: s.reverseRouteTooltip,
    stop: s.addStopButton,
    share: s.shareIconName,
    location: s.myLocationLabel,
    sort: s.sortLabel,
    search: s.searchLabel,
    add: s.addIconName,
    favorite: s.addToFavoritesAction,
    delete: s.deleteIconName,
    edit: s.editIconName,
    help: s.help2,
  };
  return Object.hasOwn(names, name) ? names[name] : undefined;
}
