import type { KeyboardEvent } from 'react';
import { TimeFormatter } from '../core/format/time-formatter';
import { useMessages } from '../messages/useMessages';
import type { RouteStop } from '../routes/route-stop';
import { RouteStopIcon, STOP_BACKGROUND, STOP_COLOUR } from '../ui/icons/RouteStopIcon';
import type { StopMarkerView } from './overlay-markers';
import type { RouteStopDropTarget } from './route-stop-drop-target';

/** A stop on the map; tapping it, or Enter or Space on it, opens its duration dialog when the stops can be edited. */
export function RouteStopMarkerView(props: { target: RouteStopDropTarget | null; stop: RouteStop; dark: boolean }) {
  const mode = props.dark ? 'dark' : 'light';
  const icon = <RouteStopIcon colour={STOP_COLOUR[mode]} background={STOP_BACKGROUND[mode]} adding={false} size={24} />;
  const s = useMessages();
  const target = props.target;
  if (!target) return icon;
  const edit = () => void target.editStop(props.stop);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would scroll the page, and the map's own keys must not hear either.
    e.preventDefault();
    e.stopPropagation();
    edit();
  };
  const seconds = Math.trunc(props.stop.durationMs / 1000);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={s.stopMarkerLabel(TimeFormatter.shared.formatDuration(seconds))}
      data-testid={`stop-marker-${props.stop.routeOffsetIndex}`}
      style={{ pointerEvents: 'auto', cursor: 'pointer' }}
      onClick={edit}
      onKeyDown={onKeyDown}
    >
      {icon}
    </div>
  );
}

/** A stop's marker on every map: its pin, a little faded where the stops cannot be changed. */
export const stopMarkerView: StopMarkerView = (stop, target, dark, editable) => (
  <div style={{ opacity: editable ? 1 : 0.8 }}>
    <RouteStopMarkerView target={target} stop={stop} dark={dark} />
  </div>
);
