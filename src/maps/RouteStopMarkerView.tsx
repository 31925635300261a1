import type { RouteStop } from '../routes/route-stop';
import { RouteStopIcon, STOP_BACKGROUND, STOP_COLOUR } from '../ui/icons/RouteStopIcon';
import type { StopMarkerView } from './overlay-markers';
import type { RouteStopDropTarget } from './route-stop-drop-target';

/** A stop on the map; tapping it opens its duration dialog when the stops can be edited. */
export function RouteStopMarkerView(props: { target: RouteStopDropTarget | null; stop: RouteStop; dark: boolean }) {
  const mode = props.dark ? 'dark' : 'light';
  const icon = <RouteStopIcon colour={STOP_COLOUR[mode]} background={STOP_BACKGROUND[mode]} adding={false} size={24} />;
  const target = props.target;
  if (!target) return icon;
  return (
    <div
      role="button"
      data-testid={`stop-marker-${props.stop.routeOffsetIndex}`}
      style={{ pointerEvents: 'auto', cursor: 'pointer' }}
      onClick={() => void target.editStop(props.stop)}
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
