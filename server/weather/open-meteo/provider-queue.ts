import { ProviderBusy } from './provider-errors';

interface Waiter {
  start: () => void;
  timer: NodeJS.Timeout;
}

/** Seconds a rider is asked to wait when the queue was too long for their call. */
const QUEUE_RETRY_SEC = 5;

/**
 * Every provider call of the server goes through one queue: the free tier
 * serves one call per address at a time and turns the rest away, for every
 * rider of this server alike. A call that cannot start within the bounded
 * wait is not sent; it fails as busy, so that no rider's request hangs.
 */
export class ProviderQueue {
  private active = 0;
  private readonly waiting: Waiter[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaitMs: number,
  ) {}

  get queued(): number {
    return this.waiting.length;
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.active >= this.concurrency) await this.wait();
    else this.active++;
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) {
        clearTimeout(next.timer);
        next.start();
      } else this.active--;
    }
  }

  private wait(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        start: resolve,
        timer: setTimeout(() => {
          const i = this.waiting.indexOf(waiter);
          if (i >= 0) this.waiting.splice(i, 1);
          reject(
            new ProviderBusy(
              `the weather calls waiting for their turn took longer than ${this.maxWaitMs / 1000} s`,
              QUEUE_RETRY_SEC,
            ),
          );
        }, this.maxWaitMs),
      };
      this.waiting.push(waiter);
    });
  }
}
