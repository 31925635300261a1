import type { ThemeData } from '../theme/theme-data';
import { cssFont, type TextStyle } from '../text/text-style';

/** A tappable text: in the link colour (or the app bar's colour on an app bar) while enabled; plain and inert otherwise. */
export function NavigationTile(props: {
  theme: ThemeData;
  text: string;
  enabled: boolean;
  onTap: () => void;
  onAppBar?: boolean;
  style?: TextStyle;
}) {
  const { theme, enabled } = props;
  const base = props.style ?? theme.textTheme.bodyLarge;
  const style: TextStyle = enabled
    ? { ...base, colour: props.onAppBar ? theme.appBarBackground : theme.buttonPrimary }
    : base;
  return (
    <button
      type="button"
      className="navigation-tile"
      disabled={!enabled}
      onClick={enabled ? props.onTap : undefined}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        textAlign: 'start',
        font: cssFont(style),
        color: style.colour?.css,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {props.text}
    </button>
  );
}
