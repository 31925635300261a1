import { useNotifier } from '../core/useNotifier';
import { rangeFromSlider, type RouteEditMapModel } from './route-edit-map-model';

/**
 * The two-handled slider below the route page's map that chooses the part
 * of the route to ride, from point 0 to the number of points.
 */
export function RouteRangeSlider(props: { model: RouteEditMapModel }) {
  const { model } = props;
  useNotifier(model);
  const track = model.track;
  const count = track && track.movingPoints.length > 0 ? track.movingPoints.length : 1;
  const start = track ? track.rangeStart : 0;
  const end = track ? track.rangeEnd : 0;
  const disabled = count < 2;
  const drag = (handle: 'start' | 'end') => (e: React.PointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    e.preventDefault();
    const r = e.currentTarget.parentElement!.getBoundingClientRect();
    const valueAt = (clientX: number) => Math.min(count, Math.max(0, ((clientX - r.left) / r.width) * count));
    const move = (ev: PointerEvent) => {
      const v = valueAt(ev.clientX);
      const s = handle === 'start' ? Math.min(v, model.track?.rangeEnd ?? v) : model.track?.rangeStart ?? 0;
      const en = handle === 'end' ? Math.max(v, model.track?.rangeStart ?? v) : model.track?.rangeEnd ?? count;
      const [a, b] = rangeFromSlider(s, en);
      model.setRange(a, b);
    };
    const up = (ev: PointerEvent) => {
      move(ev);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };
  const pct = (v: number) => `${(v / count) * 100}%`;
  const handleStyle = (v: number): React.CSSProperties => ({
    position: 'absolute',
    left: pct(v),
    top: 4,
    width: 20,
    height: 20,
    marginLeft: -10,
    borderRadius: 10,
    background: disabled ? '#BDBDBD' : '#FF5722',
    touchAction: 'none',
    cursor: disabled ? 'default' : 'grab',
  });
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
        <div style={{ position: 'absolute', left: 0, right: 0, top: 12, height: 4, borderRadius: 2, background: '#E0E0E0' }} />
        <div style={{ position: 'absolute', left: pct(start), width: pct(end - start), top: 12, height: 4, background: disabled ? '#BDBDBD' : '#FF8A65' }} />
        <div role="slider" aria-valuemin={0} aria-valuemax={count} aria-valuenow={start} data-testid="preview_range_start" style={handleStyle(start)} onPointerDown={drag('start')} />
        <div role="slider" aria-valuemin={0} aria-valuemax={count} aria-valuenow={end} data-testid="preview_range_end" style={handleStyle(end)} onPointerDown={drag('end')} />
      </div>
    </div>
  );
}
