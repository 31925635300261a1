/**
 * Runs an action once requests have paused for `delayMs`, and at the latest
 * `maxWaitMs` after the first request still pending.
 */
export class Throttle {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private firstPending: number | undefined;

  constructor(
    private readonly action: () => void,
    readonly delayMs: number,
    readonly maxWaitMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  trigger(): void {
    const t = this.now();
    this.firstPending ??= t;
    if (this.timer !== undefined) clearTimeout(this.timer);
    const wait = Math.max(0, Math.min(this.delayMs, this.firstPending + this.maxWaitMs - t));
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.firstPending = undefined;
      this.action();
    }, wait);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.firstPending = undefined;
  }
}
