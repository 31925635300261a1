import { prefersReducedMotion } from '../../platform/reduced-motion';
import { easeOutSine, type CubicCurve } from './cubic-curve';

/** How frames are scheduled: the browser's animation frames, or a scripted clock in tests. */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
  /** Whether motion is to be reduced; then every animation ends on its first tick. */
  reducedMotion?(): boolean;
}

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  reducedMotion: prefersReducedMotion,
};

/**
 * Drives a value from 0 to 1 over a duration, eased by a curve, calling
 * `onTick` on every frame. A duration of 0, or reduced motion, completes at once.
 */
export class AnimationController {
  private startedAt = 0;
  private handle?: number;
  private raw = 0;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    readonly curve: CubicCurve = easeOutSine,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  /** The eased value. */
  get value(): number {
    return this.curve.transform(this.raw);
  }

  get isCompleted(): boolean {
    return this.raw >= 1;
  }

  get isAnimating(): boolean {
    return this.handle !== undefined;
  }

  /** Resets to 0 and runs forward. */
  forward(): void {
    if (this.disposed) return;
    this.stop();
    this.raw = this.durationMs <= 0 || this.frames.reducedMotion?.() === true ? 1 : 0;
    this.startedAt = this.frames.now();
    this.onTick(this.value);
    if (this.raw < 1) this.handle = this.frames.request(this.frame);
  }

  private readonly frame = (): void => {
    this.handle = undefined;
    if (this.disposed) return;
    this.raw = Math.min(1, (this.frames.now() - this.startedAt) / this.durationMs);
    this.onTick(this.value);
    if (this.raw < 1) this.handle = this.frames.request(this.frame);
  };

  /** Ends at the final value without another tick: the caller shows that value itself. */
  complete(): void {
    this.stop();
    this.raw = 1;
  }

  stop(): void {
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
