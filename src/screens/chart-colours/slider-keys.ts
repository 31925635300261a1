/** A slider's range and its steps: an arrow moves one `step`, Page Up and Page Down one `page`. */
export interface SliderRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly page: number;
}

/**
 * The value a key moves a slider to, as a native range input moves it: Right and Up raise it, Left and Down
 * lower it, Page Up and Page Down by a page, Home and End to the ends; clamped to the range. Undefined for a key
 * a slider does not take, which then keeps its usual meaning (Tab moves on).
 */
export function sliderValueAfterKey(key: string, value: number, range: SliderRange): number | undefined {
  const by: Record<string, number> = {
    ArrowRight: range.step,
    ArrowUp: range.step,
    ArrowLeft: -range.step,
    ArrowDown: -range.step,
    PageUp: range.page,
    PageDown: -range.page,
  };
  let next: number;
  if (key === 'Home') next = range.min;
  else if (key === 'End') next = range.max;
  else if (Object.hasOwn(by, key)) next = value + by[key];
  else return undefined;
  return Math.min(range.max, Math.max(range.min, next));
}
