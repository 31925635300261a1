/*
 * Lets a rider add a stop to the route through a target object: a click on the button sets a
 * pending stop there, while a key press first tries to add the stop directly. The large pin is
 * then dragged with the pointer, and on release its position and a new pending stop go to
 * dropStopPin. A drag lives in one piece of component state, null at rest, which decides whether
 * the pin shows in its place or as a floating copy with fading arrows.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { hideKeyboard } from '../core/dialogs/message-bar';
import { useMessages } from '../messages/useMessages';
import { MapFab } from './MapFab';
import { PendingRouteStop, type RouteStopDropTarget } from './route-stop-drop-target';
import { RouteStopIcon, STOP_BACKGROUND, STOP_COLOUR } from '../ui/icons/RouteStopIcon';
import { dropStopPin } from './stop-drag';

/** A right-pointing arrow: a shaft and a head of a third of the height. */
export function arrowPath(w: number, h: number): string {
  // With w and h both 48 the shaft runs from y 16 to 32 and ends at x 32, the head spans y 8 to 40
  // there, and the tip is at (48, 24). The head is h / 3 long, so w must be larger than that for a
  // shaft to remain.
  return `M0 ${h / 3}H${w - h / 3}V${h / 6}L${w} ${h / 2}L${w - h / 3} ${(5 * h) / 6}V${(2 * h) / 3}H0Z`;
}

export function ArrowPainter(props: { colour: string; width: number; height: number }) {
  return (
    <svg width={props.width} height={props.height} style={{ display: 'block' }}>
      <path d={arrowPath(props.width, props.height)} fill={props.colour} />
    </svg>
  );
}

/** An arrow beside the dragged pin that fades in and out once. */
function DragHintArrow(props: { turn: number; left: number; top: number; colour: string }) {
  const [visible, setVisible] = useState(true);
  // Starts false so the first render has opacity 0. The animation frame then raises it to 1, which
  // gives the CSS transition a change to animate; starting at 1 would show the arrow with no fade.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const a = requestAnimationFrame(() => setShown(true));
    // Matches the 1.2 s of the fade-in, so the fade-out begins about when the arrow has reached
    // full opacity.
    const t = setTimeout(() => setVisible(false), 1200);
    // The drag can end within 1.2 s and unmount the arrow, so both pending callbacks are dropped
    // here.
    return () => {
      cancelAnimationFrame(a);
      clearTimeout(t);
    };
  }, []);
  const opacity = visible ? (shown ? 1 : 0) : 0;
  const transition = visible
    ? 'opacity 1.2s cubic-bezier(0.19, 1, 0.22, 1)'
    : 'opacity 1.2s cubic-bezier(0.42, 0, 0.58, 1)';
  return (
    <div
      style={{
        position: 'absolute',
        left: props.left,
        top: props.top,
        width: 48,
        height: 48,
        transform: `rotate(${props.turn}rad)`,
        opacity,
        transition,
      }}
    >
      <ArrowPainter colour={props.colour} width={48} height={48} />
    </div>
  );
}

export function AddStopButton(props: { target: RouteStopDropTarget; dark: boolean }) {
  const s = useMessages();
  const mode = props.dark ? 'dark' : 'light';
  return (
    <MapFab
      tag="addStop"
      testId="addMapStopButton"
      label={s.addStopButton}
      dark={props.dark}
      style={{ left: 10, top: 10 }}
      onPress={(e) => {
        // A key cannot drag the pin: the stop goes on the route at once and its editor opens, and the
        // button keeps focus for the editor to give it back.
        if (e.detail === 0 && props.target.addStopFromKeys()) return;
        // Also reached from a key press when addStopFromKeys returns a falsy value, so the
        // keyboard then gets the draggable pin too.
        hideKeyboard();
        props.target.setPending(new PendingRouteStop());
      }}
    >
      <RouteStopIcon colour={STOP_COLOUR[mode]} background={STOP_BACKGROUND[mode]} adding size={24} />
    </MapFab>
  );
}

/**
 * Both points are in CSS pixels: pointer is relative to the viewport, grab to the pin's own
 * top-left corner. A press at (90, 40) on a pin whose corner is at (72, 10) gives grab (18, 30),
 * and pointer minus grab gives the corner back at each move.
 */
interface DragState {
  pointer: { x: number; y: number };
  grab: { x: number; y: number };
  pending: PendingRouteStop;
}

/** The 72-pixel pin the rider drags onto the map; the pin's tip marks where the stop goes. */
export function NewStopDraggable(props: { pending: PendingRouteStop; dark: boolean }) {
  const mode = props.dark ? 'dark' : 'light';
  const [drag, setDrag] = useState<DragState | null>(null);
  // The same element serves the resting place and the floating copy; during a drag an empty box of
  // the same size stands in the resting place.
  const pin = <RouteStopIcon colour={STOP_COLOUR[mode]} background={STOP_BACKGROUND[mode]} adding={false} size={72} />;
  const start = (e: React.PointerEvent<HTMLDivElement>) => {
    e.preventDefault();
    const r = e.currentTarget.getBoundingClientRect();
    const grab = { x: e.clientX - r.left, y: e.clientY - r.top };
    // The dragged stop is a new one, made when the drag starts.
    const state: DragState = { pointer: { x: e.clientX, y: e.clientY }, grab, pending: new PendingRouteStop() };
    setDrag(state);
    // Spreads the state made at the press, so the grab offset and the pending stop stay the same
    // through the drag and only the pointer changes.
    const move = (ev: PointerEvent) => setDrag({ ...state, pointer: { x: ev.clientX, y: ev.clientY } });
    const up = (ev: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      setDrag(null);
      const pointer = { x: ev.clientX, y: ev.clientY };
      // The release event supplies the position, since state still holds the pointer of the press.
      // The second argument is the top-left corner of the floating pin.
      dropStopPin(pointer, { x: pointer.x - grab.x, y: pointer.y - grab.y }, state.pending);
    };
    // Listens on the window because the pointer soon leaves the 72-pixel box, whose own handlers
    // would then miss the moves and the release.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };
  const arrowColour = props.dark ? '#FF8A65' : '#E64A19';
  return (
    <>
      <div
        data-testid={`newRouteStopDraggable${props.pending.number}`}
        onPointerDown={start}
        style={{
          position: 'absolute',
          left: 72,
          top: 10,
          width: 72,
          height: 72,
          touchAction: 'none',
          cursor: 'grab',
          pointerEvents: 'auto',
        }}
      >
        {drag ? <div style={{ width: 72, height: 72 }} /> : pin}
      </div>
      {drag &&
        createPortal(
          <div
            data-testid="stop-drag-feedback"
            style={{
              position: 'fixed',
              left: drag.pointer.x - drag.grab.x,
              top: drag.pointer.y - drag.grab.y,
              width: 72,
              height: 72,
              zIndex: 10000,
              pointerEvents: 'none',
            }}
          >
            {pin}
            <DragHintArrow turn={0} left={54} top={36} colour={arrowColour} />
            <DragHintArrow turn={Math.PI} left={-30} top={36} colour={arrowColour} />
            <DragHintArrow turn={Math.PI / 2} left={12} top={72} colour={arrowColour} />
          </div>,
          document.body,
        )}
    </>
  );
}
