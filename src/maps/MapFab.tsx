/*
 * Draws the round buttons laid over a map and the icons that go in them. The button carries the
 * data-map-control mark by which the map frame finds the boxes its camera fit must keep clear. Its
 * text colour follows the dark flag, and MaterialIcon fills its path with that colour.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

/** A small round floating button over a map. */
export function MapFab(props: {
  /**
   * Also serves as the test id when testId is not given.
   */
  tag: string;
  /**
   * Becomes the button's accessible name; a MaterialIcon child is hidden from screen readers and
   * offers none.
   */
  label?: string;
  testId?: string;
  /** The click; its `detail` is 0 when a key pressed the button. */
  onPress: (e: MouseEvent<HTMLButtonElement>) => void;
  children: ReactNode;
  /**
   * Spread last, so it places the button and can override any default, such as the 40 px size.
   */
  style?: CSSProperties;
  dark: boolean;
}) {
  return (
    <button
      type="button"
      className="touch-target"
      aria-label={props.label}
      data-hero-tag={props.tag}
      data-testid={props.testId ?? props.tag}
      data-map-control=""
      onClick={props.onPress}
      style={{
        position: 'absolute',
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: props.dark ? '#424242' : '#FFFFFF',
        color: props.dark ? '#FFFFFF' : '#424242',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        cursor: 'pointer',
        padding: 0,
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * The path is always drawn on a 24 by 24 grid; size only scales the result, so 12 shows it at half
 * size.
 */
export function MaterialIcon(props: { d: string; size?: number }) {
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={props.d} />
    </svg>
  );
}

/**
 * Path data for MaterialIcon, drawn for its 24-unit grid.
 */
export const ICONS = {
  zoomOutMap:
    'M15 3l2.3 2.3-2.89 2.87 1.42 1.42L18.7 6.7 21 9V3zM3 9l2.3-2.3 2.87 2.89 1.42-1.42L6.7 5.3 9 3H3zm6 12l-2.3-2.3 2.89-2.87-1.42-1.42L5.3 17.3 3 15v6zm12-6l-2.3 2.3-2.87-2.89-1.42 1.42 2.89 2.87L15 21h6z',
  myLocation:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  openInNew:
    'M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
};
