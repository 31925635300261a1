/**
 * The relay's calls in flight across the whole server: a call over the
 * budget waits in order for a place, and is turned away when none frees up
 * within the wait.
 */
export class RelayBudget {
  private active = 0;
  private readonly waiting: { grant: () => void }[] = [];

  constructor(
    private readonly limit: number,
    private readonly waitMs: number,
  ) {}

  get inFlight(): number {
    return this.active;
  }

  /** A place's release (to be called once the answer is passed on), or null when the wait ran out. */
  async admit(): Promise<(() => void) | null> {
    if (this.active < this.limit) {
      this.active++;
      return this.releaser();
    }
    return new Promise((resolve) => {
      const entry = {
        grant: () => {
          clearTimeout(timer);
          resolve(this.releaser());
        },
      };
      const timer = setTimeout(() => {
        this.waiting.splice(this.waiting.indexOf(entry), 1);
        resolve(null);
      }, this.waitMs);
      this.waiting.push(entry);
    });
  }

  private releaser(): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      // The place passes straight to the longest waiting call.
      const next = this.waiting.shift();
      if (next) next.grant();
      else this.active--;
    };
  }
}
