export interface ThrottleClock {
  now(): number;
  setTimer(callback: () => void, ms: number): void;
}

const realClock: ThrottleClock = { now: () => Date.now(), setTimer: (cb, ms) => void setTimeout(cb, ms) };

/**
 * Runs an action `delayMs` after the last trigger, but no later than the
 * first trigger after `longestWaitMs` since the first of a burst. The action
 * is not awaited. Times in whole milliseconds.
 */
export class Throttle {
  private lastRequest: number | null = null;
  private firstPending: number | null = null;

  constructor(
    private readonly action: () => unknown,
    readonly delayMs: number,
    readonly longestWaitMs: number,
    private readonly clock: ThrottleClock = realClock,
  ) {}

  private now(): number {
    return Math.floor(this.clock.now());
  }

  trigger(): void {
    const previous = this.lastRequest;
    const now = this.now();
    this.lastRequest = now;
    if (previous !== null) {
      if (this.firstPending !== null && now - this.firstPending >= this.longestWaitMs) this.fire();
      return;
    }
    this.firstPending = now;
    this.clock.setTimer(() => this.timerStep(), this.delayMs);
  }

  private timerStep(): void {
    if (this.lastRequest === null) return;
    const remaining = this.delayMs - (this.now() - this.lastRequest);
    if (remaining > 0) this.clock.setTimer(() => this.timerStep(), remaining);
    else this.fire();
  }

  private fire(): void {
    this.lastRequest = null;
    this.firstPending = null;
    try {
      void Promise.resolve(this.action()).catch(() => {
        // A throttled run's failure goes nowhere: nobody waits for it.
      });
    } catch {
      // As above, for an action that fails before it returns.
    }
  }
}
