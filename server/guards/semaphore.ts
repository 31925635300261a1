/** At most `limit` holders at once; the rest wait in order, those run `first` ahead of the others. */
export class Semaphore {
  private active = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly waitingFirst: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  get inUse(): number {
    return this.active;
  }

  /** Runs `work` in a place; with `first`, it gets the next free place before everything waiting without. */
  async run<T>(work: () => Promise<T>, first = false): Promise<T> {
    if (this.active >= this.limit)
      await new Promise<void>((resolve) => (first ? this.waitingFirst : this.waiting).push(resolve));
    else this.active++;
    try {
      return await work();
    } finally {
      this.handOn();
    }
  }

  /** Takes a place only when one is free at once; returns its release, or null. */
  tryAcquire(): (() => void) | null {
    if (this.active >= this.limit) return null;
    this.active++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.handOn();
    };
  }

  private handOn(): void {
    const next = this.waitingFirst.shift() ?? this.waiting.shift();
    if (next) next();
    else this.active--;
  }
}
