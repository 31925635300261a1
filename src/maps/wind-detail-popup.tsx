import type { TextMeasurer } from '../ui/text/text-measurer';
import { cssFont, type TextStyle } from '../ui/text/text-style';
import { MapMarker } from './map-marker';
import { idNumber, mapPositionOf } from './marker-factories';
import type { WindMatch } from './wind-data';

export const POPUP_TEXT_STYLE: TextStyle = { fontSize: 14 };

/** The popup over a forecast point: its lines, estimated size and the close action. */
export class WindDetailPopup {
  static readonly pointerWidth = 12;
  static readonly pointerHeight = 7;
  readonly width: number;
  readonly height: number;

  constructor(
    readonly match: WindMatch,
    readonly lines: readonly string[],
    measurer: TextMeasurer,
    readonly close: () => void,
    readonly dark: boolean,
  ) {
    // The longest line by characters; the later one of equal length.
    let longest = lines[0] ?? '';
    for (const l of lines) if ([...l].length >= [...longest].length) longest = l;
    const size = measurer.measure(longest, POPUP_TEXT_STYLE);
    this.width = 1.5 * size.width + 12;
    this.height = 1.5 * size.height * lines.length + WindDetailPopup.pointerHeight + 12;
  }

  marker(): MapMarker {
    const f = this.match.forecast;
    return new MapMarker(
      `detail_${f.time}_${idNumber(f.latitude)}_${idNumber(f.longitude)}`,
      mapPositionOf(f),
      () => <WindDetailView popup={this} />,
      { x: 1 - 24 / this.width, y: 1 },
      this.width,
      this.height,
      'upgright',
    );
  }
}

function WindDetailView(props: { popup: WindDetailPopup }) {
  const { popup } = props;
  const bg = popup.dark ? '#303030' : '#FFFFFF';
  const fg = popup.dark ? '#FFFFFF' : '#000000';
  const border = popup.dark ? 'rgba(255,255,255,0.8)' : 'rgba(0,0,0,0.54)';
  const outline = `-1px -1px 0 ${bg}, 1px 1px 0 ${bg}, 1px -1px 0 ${bg}, -1px 1px 0 ${bg}`;
  return (
    <div
      role="button"
      data-testid="wind-detail"
      onClick={popup.close}
      style={{
        position: 'relative',
        width: popup.width,
        height: popup.height,
        pointerEvents: 'auto',
        cursor: 'pointer',
      }}
    >
      <svg width={12} height={7} style={{ position: 'absolute', left: 6, top: 0, display: 'block' }}>
        <path d="M0 7L6 0L12 7Z" fill={bg} stroke={border} strokeWidth={1} />
      </svg>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 6,
          padding: 5,
          background: popup.dark ? 'rgba(48,48,48,0.8)' : 'rgba(255,255,255,0.8)',
          border: `1px solid ${border}`,
          borderRadius: 5,
          font: cssFont(POPUP_TEXT_STYLE),
          color: fg,
          textShadow: outline,
          whiteSpace: 'nowrap',
        }}
      >
        {popup.lines.map((l, i) => (
          <div key={i}>{l}</div>
        ))}
      </div>
    </div>
  );
}
