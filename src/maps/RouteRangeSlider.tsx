/*
 * Draws a rail with two handles and turns pointer drags and key presses into ranges on the model.
 * The range is not kept here: the handlers read the model's current track, hold the moved handle
 * within the route and on its own side of the other one, and call setRange; the slider redraws
 * when the model notifies. Start and end lie on a scale from 0 to count, and their share of count
 * places them on the rail.
 */
import { formatLocaleNumber } from '../core/format/locale-number';
import { useNotifier } from '../core/useNotifier';
import { useMessages } from '../messages/useMessages';
import { rangeFromSlider, type RouteEditMapModel } from './route-edit-map-model';

/**
 * The two-handled slider below the route page's map that chooses the part
 * of the route to ride, from point 0 to the number of points.
 */
export function RouteRangeSlider(props: { model: RouteEditMapModel }) {
  const { model } = props;
  const s = useMessages();
  useNotifier(model);
  const track = model.track;
  // No track, or one without moving points, counts as 1, so the divisions by count stay finite and
  // the slider is disabled.
  const count = track && track.movingPoints.length > 0 ? track.movingPoints.length : 1;
  const start = track ? track.rangeStart : 0;
  const end = track ? track.rangeEnd : 0;
  const disabled = count < 2;
  const drag = (handle: 'start' | 'end') => (e: React.PointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    e.preventDefault();
    // The handle's parent is the rail box, whose left edge and width turn the pointer into a
    // value: with the box at 16 and 300 pixels wide, clientX 166 on 1000 points gives 500.
    const r = e.currentTarget.parentElement!.getBoundingClientRect();
    const valueAt = (clientX: number) => Math.min(count, Math.max(0, ((clientX - r.left) / r.width) * count));
    const move = (ev: PointerEvent) => {
      const v = valueAt(ev.clientX);
      // The other handle's value comes from the model on each move, not from the render in which
      // the drag began. The dragged value can still be a fraction when it goes to rangeFromSlider.
      const s = handle === 'start' ? Math.min(v, model.track?.rangeEnd ?? v) : (model.track?.rangeStart ?? 0);
      const en = handle === 'end' ? Math.max(v, model.track?.rangeStart ?? v) : (model.track?.rangeEnd ?? count);
      const [a, b] = rangeFromSlider(s, en);
      model.setRange(a, b);
    };
    const up = (ev: PointerEvent) => {
      // The release position counts as a last move; then both listeners come off, or the handle
      // would go on following the pointer.
      move(ev);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
    // Listening on the window keeps the drag going when the pointer leaves the handle.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };
  // The arrow keys move a handle by a hundredth of the route (at least one point), Page keys by a tenth.
  const step = Math.max(1, Math.round(count / 100));
  // Home and End step by the whole count and rely on the clamps in onKey: End on a start of 20
  // with the end at 900 gives 900.
  const keySteps: Record<string, number> = {
    ArrowRight: step,
    ArrowUp: step,
    ArrowLeft: -step,
    ArrowDown: -step,
    PageUp: 10 * step,
    PageDown: -10 * step,
    Home: -count,
    End: count,
  };
  const onKey = (handle: 'start' | 'end') => (e: React.KeyboardEvent<HTMLDivElement>) => {
    const delta = keySteps[e.key];
    // Other keys return before preventDefault, so Tab still moves the focus.
    if (disabled || delta === undefined || !model.track) return;
    e.preventDefault();
    const { rangeStart, rangeEnd } = model.track;
    // The start is held at 0 or above and then at the end or below: 5 with a step of -10 gives 0.
    if (handle === 'start') model.setRange(Math.min(rangeEnd, Math.max(0, rangeStart + delta)), rangeEnd);
    else model.setRange(rangeStart, Math.max(rangeStart, Math.min(count, rangeEnd + delta)));
  };
  const pct = (v: number) => `${(v / count) * 100}%`;
  // A 48-pixel touch target around the 20-pixel dot that shows.
  const handleStyle = (v: number): React.CSSProperties => ({
    position: 'absolute',
    left: pct(v),
    top: -10,
    width: HANDLE_TARGET,
    height: HANDLE_TARGET,
    marginLeft: -HANDLE_TARGET / 2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: HANDLE_TARGET / 2,
    touchAction: 'none',
    cursor: disabled ? 'default' : 'grab',
  });
  const dot: React.CSSProperties = {
    width: 20,
    height: 20,
    borderRadius: 10,
    background: disabled ? '#BDBDBD' : '#FF5722',
    pointerEvents: 'none',
  };
  const handle = (which: 'start' | 'end', value: number) => (
    <div
      role="slider"
      tabIndex={disabled ? -1 : 0}
      className="route-range-handle"
      aria-label={which === 'start' ? s.rangeStartHandleLabel : s.rangeEndHandleLabel}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={value}
      aria-valuetext={s.symbol34(formatLocaleNumber((value / count) * 100, 0, 0))}
      aria-disabled={disabled || undefined}
      data-testid={`preview_range_${which}`}
      style={handleStyle(value)}
      onPointerDown={drag(which)}
      onKeyDown={onKey(which)}
    >
      <div style={dot} />
    </div>
  );
  // The inner box is the handles' parent, so the percentages and the drag's measurement refer to
  // the same width, without the side padding. The handles come last and so lie over the rail and
  // the coloured part.
  return (
    <div style={{ display: 'flex', padding: '0 16px' }}>
      <div
        data-testid="preview_range"
        data-start={start}
        data-end={end}
        data-max={count}
        aria-disabled={disabled}
        style={{ position: 'relative', flex: 1, height: 28 }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 12,
            height: 4,
            borderRadius: 2,
            background: '#E0E0E0',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: pct(start),
            width: pct(end - start),
            top: 12,
            height: 4,
            background: disabled ? '#BDBDBD' : '#FF8A65',
          }}
        />
        {handle('start', start)}
        {handle('end', end)}
      </div>
    </div>
  );
}

/** The side of a handle's touch target, in CSS pixels. */
const HANDLE_TARGET = 48;
