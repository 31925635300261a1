/**
 * Draws the stop pin by stacking absolutely positioned SVG shapes and discs in a square box, where
 * later layers cover earlier ones. A disc in the background colour blanks the pin's head before
 * the clock goes on it, and another clears the corner for the plus badge. Offsets scale with the
 * box, apart from a fixed 1-pixel drop.
 */
const PIN = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7z';
const CLOCK =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z';
const PLUS = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

function Glyph(props: { d: string; size: number; colour: string; style: React.CSSProperties }) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      style={{ position: 'absolute', display: 'block', ...props.style }}
    >
      <path d={props.d} fill={props.colour} />
    </svg>
  );
}

function Dot(props: { size: number; colour: string; style: React.CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        background: props.colour,
        ...props.style,
      }}
    />
  );
}

/** The stop pin: a location pin with a clock in its head, or a plus badge while adding. */
export function RouteStopIcon(props: {
  colour: string;
  /**
   * Should match the surface behind the icon, since the discs painted in it pass for holes.
   */
  background: string;
  /**
   * Up to size 24 the badge replaces the clock; above 24 both are drawn.
   */
  adding: boolean;
  size: number;
  testId?: string;
}) {
  // At 24 the head disc is 14 wide, at top 3 and right 5, and the clock is 18 wide, at top 1 and
  // right 3, so both centre on (12, 10).
  const a = props.size;
  const c = props.colour;
  return (
    <div data-testid={props.testId} style={{ position: 'relative', width: a, height: a, overflow: 'hidden' }}>
      <Glyph d={PIN} size={a} colour={c} style={{ left: 0, top: 0 }} />
      <Dot
        size={(a * 14) / 24}
        colour={props.background}
        style={{ top: ((a * 18) / 24 - (a * 14) / 24) / 2 + 1, right: (a - (a * 14) / 24) / 2 }}
      />
      {(!props.adding || a > 24) && (
        <Glyph d={CLOCK} size={(a * 18) / 24} colour={c} style={{ top: 1, right: (a - (a * 18) / 24) / 2 }} />
      )}
      {props.adding && (
        <>
          <Dot size={(a * 12) / 24} colour={props.background} style={{ top: 0, right: 0 }} />
          <Glyph d={PLUS} size={(a * 12) / 24} colour={c} style={{ top: 0, right: 0 }} />
        </>
      )}
    </div>
  );
}

export const STOP_COLOUR = { light: '#E64A19', dark: '#FF8A65' };
export const STOP_BACKGROUND = { light: '#FFFFFF', dark: '#303030' };
