/*
 * Draws a round colour picker in which an outer ring sets the hue and a slider in the middle sets
 * the lightness. Both controls work on one `ColourPickerState`, which `ColourPicker` creates
 * around the given controller and subscribes to, so a change in either redraws the code, the
 * swatch and both thumbs. Pointer input goes through `usePickerGesture` and keys through
 * `sliderKeyHandler`; both set a value first and then call `state.end()`. The state reports to the
 * owner through `onChanged` and `onChangeEnd`.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useMessages } from '../../messages/useMessages';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import { usePaintedCanvas } from '../../ui/canvas/usePaintedCanvas';
import type { Colour } from '../../ui/colour';
import { ColourPickerState, type ColourPickerController } from './colour-picker-controller';
import {
  colourCode,
  colourFor,
  GREY_RING_COLOUR,
  HUE_RING_COLOURS,
  hueAtPosition,
  lightnessAtPosition,
  PICKER_SIZE,
  RING_WIDTH,
  ringThumbOrigin,
  SLIDER_HEIGHT,
  SLIDER_WIDTH,
  THUMB_SIZE,
} from './colour-picker-maths';
import { rem } from '../../ui/text/text-style';
import { sliderValueAfterKey, type SliderRange } from './slider-keys';

/** The code in opaque black, and in the dark appearance in the page's text colour, where black would not show. */
export const CODE_COLOUR = 'light-dark(#000000, var(--page-fg))';

/**
 * A pressed thumb grows by this factor: one of 32 is drawn 36.8 wide. The scaling is a transform,
 * so the layout around the thumb does not move.
 */
const PRESSED_SCALE = 1.15;
const PRESS_MS = 50;
/** A tap's end waits this long, so a drag that follows at once is one gesture. */
const TAP_END_MS = 5;
/** The keyboard's steps: hue in degrees, lightness as a fraction. */
const HUE_KEYS: SliderRange = { min: 0, max: 360, step: 5, page: 30 };
/**
 * Lightness runs from 0 to 1 here while the slider announces 0 to 100, so a step of 0.01 is one
 * percent to a screen reader.
 */
const LIGHTNESS_KEYS: SliderRange = { min: 0, max: 1, step: 0.01, page: 0.1 };

/** A key on a slider moves it as a drag does, and stores the colour as a drag's end does. */
function sliderKeyHandler(state: ColourPickerState, range: SliderRange, value: () => number, set: (v: number) => void) {
  // `value` is a function so that the key press starts from the state's present value, not from
  // the one at render time.
  return (e: ReactKeyboardEvent<HTMLElement>) => {
    // Undefined means the key does not move a slider; it then keeps its normal effect, so Tab
    // still leaves the control.
    const next = sliderValueAfterKey(e.key, value(), range);
    if (next === undefined) return;
    // Stops the browser from also scrolling the page on arrow and paging keys.
    e.preventDefault();
    set(next);
    state.end();
  };
}

/**
 * The owner gets running changes through `onChanged` and the finished colour through
 * `onChangeEnd`, so anything costly, such as storing, belongs in the second. The sizes fall back
 * to the constants of the maths module.
 */
export interface ColourPickerProps {
  controller: ColourPickerController;
  onChanged: (colour: Colour) => void;
  onChangeEnd: (colour: Colour) => void;
  size?: number;
  ringWidth?: number;
  thumbSize?: number;
  /**
   * Spread after the built-in code style, so a property given here wins and the others keep their
   * defaults.
   */
  codeStyle?: CSSProperties;
}

/** A hue ring around the colour code, a swatch and a lightness slider; saturation is always full. */
export function ColourPicker(props: ColourPickerProps) {
  const { controller, size = PICKER_SIZE, ringWidth = RING_WIDTH, thumbSize = THUMB_SIZE } = props;
  // The state's callbacks look the handlers up in this ref at call time. They therefore reach the
  // props of the latest render, even though the closures were made along with the state.
  const callbacks = useRef(props);
  // Updated in a layout effect, so the ref changes once a render is committed and before the user
  // can act on it.
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const state = useOwnedModel(
    () =>
      new ColourPickerState(
        controller,
        (c) => callbacks.current.onChanged(c),
        (c) => callbacks.current.onChangeEnd(c),
      ),
  );
  useNotifier(state);
  const colour = state.colour;
  // The swatch's rim is the same hue at 80 % of the lightness: a colour at 0.5 gets a rim at 0.4.
  const border = colourFor(state.greyscale, state.hue, 0.8 * state.lightness);
  return (
    <div
      className="colour-picker"
      data-testid="colour-picker"
      data-greyscale={state.greyscale}
      style={{ position: 'relative', width: size, height: size }}
    >
      <HueRing state={state} size={size} ringWidth={ringWidth} thumbSize={thumbSize} />
      <div className="colour-picker-centre">
        <div
          className="colour-picker-code"
          data-testid="colour-code"
          style={{ fontWeight: 700, fontSize: rem(24), color: CODE_COLOUR, ...props.codeStyle }}
        >
          {colourCode(colour)}
        </div>
        <div style={{ height: 16 }} />
        <div
          className="colour-picker-swatch"
          data-testid="colour-swatch"
          style={{
            width: 64,
            height: 64,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: colour.css,
            border: `3px solid ${border.css}`,
          }}
        />
        <div style={{ height: 16 }} />
        <LightnessSlider state={state} />
      </div>
    </div>
  );
}

/** Pointer handling shared by the ring and the slider: press, drag, and a tap that ends 5 ms later. */
function usePickerGesture(state: ColourPickerState, report: (x: number, y: number) => void, enabled = true) {
  // `pressed` is state because it changes how the thumb looks. The flags below are refs: the
  // handlers need their new value at once, and changing them needs no render.
  const [pressed, setPressed] = useState(false);
  const down = useRef(false);
  const dragged = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Unmounting clears a waiting tap end, so `finish` does not run for a picker that has gone. The
  // function from the first render is good enough here, as it touches nothing but the ref.
  useEffect(() => cancelTimer, []);
  // Converts viewport coordinates to ones relative to the element's top left corner.
  // `currentTarget` is the element with the handlers, so a press on a child is measured from the
  // same origin.
  const local = (e: ReactPointerEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    report(e.clientX - box.left, e.clientY - box.top);
  };
  const finish = () => {
    setPressed(false);
    state.end();
  };
  return {
    pressed,
    handlers: enabled
      ? {
          onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
            // A press within 5 ms of a tap cancels that tap's end, and the two run on as one
            // gesture with a single `end`.
            cancelTimer();
            // Capture keeps the moves coming to this element when the pointer leaves it during a
            // drag. The optional call tolerates an environment without the method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            down.current = true;
            dragged.current = false;
            setPressed(true);
            local(e);
          },
          onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
            // A mouse also sends moves while it merely hovers; without this check they would
            // change the colour.
            if (!down.current) return;
            dragged.current = true;
            local(e);
          },
          onPointerUp: () => {
            if (!down.current) return;
            down.current = false;
            if (dragged.current) finish();
            else timer.current = setTimeout(finish, TAP_END_MS);
          },
          onPointerCancel: () => {
            down.current = false;
            setPressed(false);
          },
        }
      : {},
  };
}

function HueRing({
  state,
  size,
  ringWidth,
  thumbSize,
}: {
  state: ColourPickerState;
  size: number;
  ringWidth: number;
  thumbSize: number;
}) {
  const greyscale = state.greyscale;
  // The hue is not a dependency: it moves the thumb, which is a separate element, so the painted
  // ring stays valid while the user drags.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, box: { width: number; height: number }) => {
      // With size 280, ring width 2 and thumb 32 the inset is 14, leaving a 252 square centred at
      // 140. The radius is 126 - 2 = 124, so a thumb centred on the ring reaches 124 + 16 = 140,
      // exactly the edge of the box.
      const inset = thumbSize / 2 - ringWidth;
      const w = box.width - 2 * inset;
      const h = box.height - 2 * inset;
      const cx = inset + w / 2;
      const cy = inset + h / 2;
      const radius = Math.min(w, h) / 2 - ringWidth;
      if (greyscale) {
        ctx.strokeStyle = GREY_RING_COLOUR;
      } else {
        // Canvas conic gradients start at three o'clock and run clockwise, as the ring does.
        const sweep = ctx.createConicGradient(0, cx, cy);
        // Dividing by the length less one puts the first colour at 0 and the last at 1, the full
        // turn.
        HUE_RING_COLOURS.forEach((c, i) => sweep.addColorStop(i / (HUE_RING_COLOURS.length - 1), c));
        ctx.strokeStyle = sweep;
      }
      ctx.lineWidth = 2 * ringWidth;
      ctx.beginPath();
      ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
      ctx.stroke();
    },
    [greyscale, ringWidth, thumbSize],
  );
  const canvas = usePaintedCanvas(size, size, paint);
  // In greys the gesture is disabled and returns no handlers, so touching the ring does nothing.
  const { pressed, handlers } = usePickerGesture(state, (x, y) => state.setHue(hueAtPosition(x, y, size)), !greyscale);
  const origin = ringThumbOrigin(state.hue, size, thumbSize);
  const s = useMessages();
  // In greys the ring is a plain grey circle with nothing to choose.
  const slider = greyscale
    ? {}
    : {
        role: 'slider',
        tabIndex: 0,
        'aria-label': s.hueLabel,
        'aria-valuemin': HUE_KEYS.min,
        'aria-valuemax': HUE_KEYS.max,
        'aria-valuenow': Math.round(state.hue),
        'aria-valuetext': new Intl.NumberFormat(s.localeName, {
          style: 'unit',
          unit: 'degree',
          unitDisplay: 'narrow',
        }).format(Math.round(state.hue)),
        onKeyDown: sliderKeyHandler(
          state,
          HUE_KEYS,
          () => state.hue,
          (v) => state.setHue(v),
        ),
      };
  return (
    <div
      className="hue-ring"
      data-testid="hue-ring"
      style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      {...slider}
      {...handlers}
    >
      <canvas ref={canvas} style={{ position: 'absolute', left: 0, top: 0 }} />
      {greyscale ? null : (
        <div
          data-testid="hue-thumb"
          style={{ position: 'absolute', left: origin.left, top: origin.top, pointerEvents: 'none' }}
        >
          <PickerThumb diameter={thumbSize} colour={colourFor(false, state.hue, 0.5)} pressed={pressed} />
        </div>
      )}
    </div>
  );
}

/**
 * The report ignores the vertical position, so a drag may wander above or below the track. The
 * thumb's left edge is lightness times width less height: 0 puts it at the left end, and 1 puts
 * its right edge at the slider's, so it never sticks out.
 */
function LightnessSlider({ state }: { state: ColourPickerState }) {
  const { pressed, handlers } = usePickerGesture(state, (x) => state.setLightness(lightnessAtPosition(x)));
  const g = state.greyscale;
  const side = SLIDER_HEIGHT / 3;
  const s = useMessages();
  // The stops are not evenly spaced: lightness 0.5 sits at 40 % of the track, and the right end
  // shows 0.9 rather than white.
  const track = `linear-gradient(to right, ${colourFor(g, state.hue, 0).css} 0%, ${colourFor(g, state.hue, 0.5).css} 40%, ${colourFor(g, state.hue, 0.9).css} 100%)`;
  return (
    <div
      className="lightness-slider"
      data-testid="lightness-slider"
      style={{ position: 'relative', width: SLIDER_WIDTH, height: SLIDER_HEIGHT, touchAction: 'none' }}
      role="slider"
      tabIndex={0}
      aria-label={s.lightnessLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(state.lightness * 100)}
      aria-valuetext={new Intl.NumberFormat(s.localeName, { style: 'percent' }).format(state.lightness)}
      onKeyDown={sliderKeyHandler(
        state,
        LIGHTNESS_KEYS,
        () => state.lightness,
        (v) => state.setLightness(v),
      )}
      {...handlers}
    >
      <div
        data-testid="lightness-track"
        style={{
          position: 'absolute',
          left: side,
          right: side,
          top: (SLIDER_HEIGHT - 12) / 2,
          height: 12,
          borderRadius: 6,
          background: track,
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: state.lightness * (SLIDER_WIDTH - SLIDER_HEIGHT),
          top: 0,
          pointerEvents: 'none',
        }}
      >
        <PickerThumb diameter={SLIDER_HEIGHT} colour={colourFor(g, state.hue, state.lightness)} pressed={pressed} />
      </div>
    </div>
  );
}

/** A white disc with a soft shadow around a disc of the colour, 6 units smaller. */
export function PickerThumb({
  diameter,
  colour,
  pressed = false,
}: {
  diameter: number;
  colour: Colour;
  pressed?: boolean;
}) {
  // The inner disc is 6 smaller than the diameter, which leaves a white rim of 3 all round; a
  // thumb of 32 holds a disc of 26.
  return (
    <div
      className="picker-thumb"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 0 4px 4px rgba(0,0,0,0.0627)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${pressed ? PRESSED_SCALE : 1})`,
        transition: `transform ${PRESS_MS}ms ease-out`,
      }}
    >
      <div style={{ width: diameter - 6, height: diameter - 6, borderRadius: '50%', background: colour.css }} />
    </div>
  );
}
