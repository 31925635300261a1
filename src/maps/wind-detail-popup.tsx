/*
 * Builds the popup that shows a forecast point's wind lines on the map and draws it as a marker.
 * The popup object estimates its size from measured text before anything is rendered, because the
 * marker needs a width and height up front. Once drawn, the view measures its real content and
 * uses that size to keep the box inside the map. A click or Escape ends in the same close action,
 * which the creator of the popup supplies.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextMeasurer } from '../ui/text/text-measurer';
import { cssFont, type TextStyle } from '../ui/text/text-style';
import { MapMarker } from './map-marker';
import { idNumber, mapPositionOf } from './marker-factories';
import { useMarkerFrame } from './MarkerLayers';
import { AS_ANCHORED, placeInsideMap } from './marker-placement';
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
    // Spreading counts code points, so a character stored as a surrogate pair counts once.
    for (const l of lines) if ([...l].length >= [...longest].length) longest = l;
    const size = measurer.measure(longest, POPUP_TEXT_STYLE);
    this.width = 1.5 * size.width + 12;
    this.height = 1.5 * size.height * lines.length + WindDetailPopup.pointerHeight + 12;
  }

  /**
   * The 24 in the horizontal anchor and `TIP_X` belong together: the anchor is in half widths, so
   * the point lies 12 pixels from the left edge whatever the width. The id joins time and
   * position, which keeps popups of different forecast points apart.
   */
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
      undefined,
      true,
    );
  }
}

/** Where the pointer's tip lies from the popup box's left edge, as anchored. */
const TIP_X = 12;

function WindDetailView(props: { popup: WindDetailPopup }) {
  const { popup } = props;
  const frame = useMarkerFrame();
  const content = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState({ width: 0, height: 0 });
  // Runs before the browser paints, so the corrected placement replaces the first, unmeasured one
  // without a visible jump.
  useLayoutEffect(() => {
    const c = content.current;
    if (c) setDrawn({ width: c.offsetWidth, height: c.offsetHeight });
  }, [popup]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // An open dialog takes Escape for itself.
      if (e.key !== 'Escape' || e.defaultPrevented || document.querySelector('.dialog-barrier')) return;
      popup.close();
    };
    // The listener sits on the window, so Escape works without focus on the popup; the cleanup
    // removes it when the popup changes or unmounts.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [popup]);
  const pointer = { width: WindDetailPopup.pointerWidth, height: WindDetailPopup.pointerHeight };
  // Kept inside the map by the box as drawn (the estimated size is larger): moved sideways, or above its
  // point, with the pointer's tip still on the point.
  const reach = pointer.height - 1 + drawn.height;
  // Until there is a frame and a measured width, the box stays as anchored. The frame's top is
  // passed a second time as the height of the point, since the anchored box begins there.
  const placement =
    frame && drawn.width > 0
      ? placeInsideMap(
          { left: frame.left, top: frame.top, width: drawn.width, height: reach },
          frame.top,
          frame.mapWidth,
          frame.mapHeight,
        ).placement
      : AS_ANCHORED;
  // When flipped, the outer box moves up by its full estimated height and its contents are pinned
  // to the bottom edge, so the pointer still meets the point however much larger the estimate is.
  const above = placement.flipped;
  // The box moves by `shift`, so the tip moves the other way within it: a shift of -30 puts it at
  // 42.
  const tip = TIP_X - placement.shift;
  // Keeps the pointer 4 pixels clear of both ends. A tip at 42 in a box 100 wide gives 36, the
  // limit there being 84; before measuring, the width of 0 yields 4.
  const pointerLeft = Math.max(4, Math.min(tip - pointer.width / 2, drawn.width - pointer.width - 4));
  const bg = popup.dark ? '#303030' : '#FFFFFF';
  const fg = popup.dark ? '#FFFFFF' : '#000000';
  const border = popup.dark ? 'rgba(255,255,255,0.8)' : 'rgba(0,0,0,0.54)';
  // Four shadows offset diagonally outline the letters in the background colour, which keeps them
  // readable where the map shows through the translucent box.
  const outline = `-1px -1px 0 ${bg}, 1px 1px 0 ${bg}, 1px -1px 0 ${bg}, -1px 1px 0 ${bg}`;
  return (
    <div
      role="button"
      data-testid="wind-detail"
      data-placement={above ? 'above' : 'below'}
      onClick={popup.close}
      style={{
        position: 'relative',
        left: placement.shift,
        top: above ? -popup.height : 0,
        width: popup.width,
        height: popup.height,
        pointerEvents: 'auto',
        cursor: 'pointer',
      }}
    >
      <svg
        width={pointer.width}
        height={pointer.height}
        style={{ position: 'absolute', left: pointerLeft, ...(above ? { bottom: 0 } : { top: 0 }), display: 'block' }}
      >
        <path d={above ? 'M0 0L6 7L12 0Z' : 'M0 7L6 0L12 7Z'} fill={bg} stroke={border} strokeWidth={1} />
      </svg>
      <div
        ref={content}
        style={{
          position: 'absolute',
          left: 0,
          ...(above ? { bottom: pointer.height - 1 } : { top: pointer.height - 1 }),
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
