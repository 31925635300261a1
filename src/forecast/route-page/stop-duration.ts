import { GuardedNotifier } from '../../core/guarded-notifier';
import type { RouteStop } from '../../routes';

/** Durations in microseconds. */
const MINUTE = 60_000_000;
export const MAX_STOP_DURATION = 8 * 60 * MINUTE;

/** The step up from `d`: 5 min below 30 min, 10 min below 2 h, else 30 min. */
export function upStep(d: number): number {
  return d < 30 * MINUTE ? 5 * MINUTE : d < 120 * MINUTE ? 10 * MINUTE : 30 * MINUTE;
}

/** The step down from `d`: 5 min up to 30 min, 10 min up to 2 h, else 30 min. */
export function downStep(d: number): number {
  return d <= 30 * MINUTE ? 5 * MINUTE : d <= 120 * MINUTE ? 10 * MINUTE : 30 * MINUTE;
}

/** Whole minutes, rounded down to the step grid of their band and held between 0 and 8 h. */
export function normaliseStopDuration(d: number): number {
  let minutes = Math.trunc(d / MINUTE);
  if (minutes > 120) minutes = Math.floor(minutes / 30) * 30;
  else if (minutes > 30) minutes = Math.floor(minutes / 10) * 10;
  else if (minutes > 5) minutes = Math.floor(minutes / 5) * 5;
  const m = minutes * MINUTE;
  return m < 0 ? 0 : m > MAX_STOP_DURATION ? MAX_STOP_DURATION : m;
}

/** The duration being edited in one open stop dialog. */
export class StopDurationEditor extends GuardedNotifier {
  duration: number;
  /** The stop's point within the ridden range. */
  readonly pointIndex: number;

  constructor(readonly openedStop: RouteStop) {
    super();
    this.duration = openedStop.duration;
    this.pointIndex = openedStop.routeOffsetIndex + Math.floor(openedStop.routeOffsetIndexSpan / 2);
  }

  get unchanged(): boolean {
    const s = this.openedStop;
    return (
      this.duration === s.duration && this.pointIndex === s.routeOffsetIndex + Math.floor(s.routeOffsetIndexSpan / 2)
    );
  }

  setDuration(d: number): void {
    if (d === this.duration) return;
    this.duration = d;
    this.notify();
  }

  get canGoUp(): boolean {
    return this.duration < MAX_STOP_DURATION;
  }
  get canGoDown(): boolean {
    return this.duration > 0;
  }

  up(): void {
    if (this.canGoUp) this.setDuration(normaliseStopDuration(this.duration + upStep(this.duration)));
  }
  down(): void {
    if (this.canGoDown) this.setDuration(normaliseStopDuration(this.duration - downStep(this.duration)));
  }
  clear(): void {
    this.setDuration(0);
  }
}

/** What the dialog's actions change of the route page. */
export interface StopApplier {
  applyStop(editor: StopDurationEditor): void;
}

/** Confirm: a changed duration replaces the stop at its point (0 removes it); no change touches nothing. */
export function confirmStopEdit(model: StopApplier, editor: StopDurationEditor): void {
  if (!editor.unchanged) model.applyStop(editor);
}

/** Cancel: a just-dropped stop goes again; an existing one keeps its duration. */
export function cancelStopEdit(model: StopApplier, editor: StopDurationEditor, justDropped: boolean): void {
  if (!justDropped) return;
  editor.setDuration(0);
  model.applyStop(editor);
}
