/*
 * Draws a slider that keeps no value of its own: the pair comes in through `values` and goes out
 * through `onChange`. Pointer and key input both end in `move`, which has `moveHandle` settle the
 * pair and reports it if it changed. The newest pair sits in a ref, written by `move` at once and
 * again from the props after each render, so events that arrive between two renders build on each
 * other.
 */
import { useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { clampToBounds, moveHandle, sliderDivisions, type SliderBounds, type SliderHandle } from './range-slider';
import './range-slider-row.css';

/**
 * Captions and value labels over a two-handled slider. Handles snap to whole
 * steps and stay a step apart; the change callback sees only new pairs.
 */
export function RangeSliderRow({
  title,
  startCaption,
  endCaption,
  bounds,
  values,
  label,
  onChange,
  testId,
}: {
  /**
   * Not drawn: it is only the first half of each handle's accessible name, before the caption.
   */
  title: string;
  startCaption: string;
  endCaption: string;
  bounds: SliderBounds;
  values: readonly [number, number];
  /**
   * Gives both the text drawn above the track and the text a screen reader speaks for the handle.
   */
  label: (value: number) => string;
  /**
   * The caller has to store the pair and pass it back as `values`, or the handles stay where they
   * were.
   */
  onChange: (values: [number, number]) => void;
  testId?: string;
}) {
  // Clamped but not snapped: with steps of 30 from 240, a given 250 is shown as 250 until its
  // handle moves.
  const shown: [number, number] = [clampToBounds(values[0], bounds), clampToBounds(values[1], bounds)];
  // Pointer moves read the newest pair, not the one of the render that started the drag.
  const latest = useRef(shown);
  // Has no dependency list on purpose: it must run after every render, so that a pair the parent
  // refused or altered replaces the one `move` had stored.
  useLayoutEffect(() => {
    latest.current = shown;
  });
  // Null between drags, which makes `onPointerMove` ignore a pointer that merely passes over the
  // track.
  const dragging = useRef<SliderHandle | null>(null);
  // Equal bounds would make the span 0 and the fractions NaN; 1 puts both handles at the left end
  // instead.
  const span = bounds.maximum - bounds.minimum || 1;
  const fraction = (v: number) => (v - bounds.minimum) / span;

  const move = (handle: SliderHandle, value: number) => {
    const next = moveHandle(handle, value, latest.current, bounds);
    // `moveHandle` returns a new array each time, so the numbers are compared, not the arrays.
    if (next[0] !== latest.current[0] || next[1] !== latest.current[1]) {
      latest.current = next;
      onChange(next);
    }
  };
  // On a track 300 wide starting at 20, a pointer at 95 is a quarter along: with bounds 240 to
  // 1320 that is 240 + 0.25 * 1080 = 510. A pointer beyond the track gives a value out of bounds,
  // which `moveHandle` clamps.
  const valueAt = (track: HTMLElement, clientX: number) => {
    const r = track.getBoundingClientRect();
    return bounds.minimum + ((clientX - r.left) / (r.width || 1)) * span;
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const v = valueAt(e.currentTarget, e.clientX);
    const [a, b] = latest.current;
    // The nearer handle is taken, and the end on a tie. When both sit on one value, a press to
    // their left takes the start, so they can be drawn apart either way.
    const handle: SliderHandle = Math.abs(v - a) < Math.abs(v - b) || (v < a && a === b) ? 'start' : 'end';
    dragging.current = handle;
    // With the pointer captured, the moves and the release still reach the track when the finger
    // slides off it.
    e.currentTarget.setPointerCapture(e.pointerId);
    move(handle, v);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) move(dragging.current, valueAt(e.currentTarget, e.clientX));
  };
  const onPointerEnd = () => {
    dragging.current = null;
  };
  const onKeyDown = (handle: SliderHandle) => (e: KeyboardEvent<HTMLDivElement>) => {
    const v = latest.current[handle === 'start' ? 0 : 1];
    // Results may overshoot, since `moveHandle` clamps them. A page key moves a tenth of the
    // steps, at least one: 36 steps give round(3.6) = 4.
    const by: Record<string, number> = {
      ArrowRight: v + bounds.step,
      ArrowUp: v + bounds.step,
      ArrowLeft: v - bounds.step,
      ArrowDown: v - bounds.step,
      PageUp: v + bounds.step * Math.max(1, Math.round(sliderDivisions(bounds) / 10)),
      PageDown: v - bounds.step * Math.max(1, Math.round(sliderDivisions(bounds) / 10)),
      Home: bounds.minimum,
      End: bounds.maximum,
    };
    if (!(e.key in by)) return;
    // Reached only for the keys above, so arrows do not scroll the page while Tab keeps working.
    e.preventDefault();
    move(handle, by[e.key]);
  };
  // Has no pointer handlers: a press on a handle bubbles to the track, which chooses the handle by
  // distance.
  const thumb = (handle: SliderHandle, v: number, caption: string) => (
    <div
      role="slider"
      tabIndex={0}
      className="range-slider-thumb"
      data-testid={testId ? `${testId}-${handle}` : undefined}
      aria-label={`${title}, ${caption}`}
      aria-valuemin={bounds.minimum}
      aria-valuemax={bounds.maximum}
      aria-valuenow={v}
      aria-valuetext={label(v)}
      style={{ left: `${fraction(v) * 100}%` }}
      onKeyDown={onKeyDown(handle)}
    />
  );
  return (
    <div className="range-slider-row" data-testid={testId} data-start={shown[0]} data-end={shown[1]}>
      <div className="range-slider-captions">
        <div>
          <div className="range-slider-caption">{startCaption}</div>
          <div className="range-slider-value" data-testid={testId ? `${testId}-start-label` : undefined}>
            {label(shown[0])}
          </div>
        </div>
        <div className="is-end">
          <div className="range-slider-caption">{endCaption}</div>
          <div className="range-slider-value" data-testid={testId ? `${testId}-end-label` : undefined}>
            {label(shown[1])}
          </div>
        </div>
      </div>
      <div
        className="range-slider-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="range-slider-rail" />
        <div
          className="range-slider-fill"
          style={{ left: `${fraction(shown[0]) * 100}%`, width: `${(fraction(shown[1]) - fraction(shown[0])) * 100}%` }}
        />
        {thumb('start', shown[0], startCaption)}
        {thumb('end', shown[1], endCaption)}
      </div>
    </div>
  );
}
