import { appIconDrawing, glyphColour } from './app-icon-glyphs';
import { MaterialIcon } from './MaterialIcon';
import { useDarkAppearance } from './useDarkAppearance';

/**
 * A glyph of "AppIcons" at 24 logical pixels: white on the dark appearance,
 * black on the light, or with no colour of its own when it inherits.
 */
export function AppIconGlyph({
  codePoint,
  inherit = false,
  size = 24,
}: {
  codePoint: number;
  inherit?: boolean;
  size?: number;
}) {
  const dark = useDarkAppearance();
  const colour = glyphColour(dark, inherit);
  return (
    <span
      className="app-icon-glyph"
      data-glyph={codePoint.toString(16)}
      style={{ display: 'inline-block', width: size, height: size, color: colour }}
    >
      <MaterialIcon name={appIconDrawing(codePoint)} size={size} />
    </span>
  );
}
