/**
 * Forecast work shared fairly between clients. At most `slots` jobs run at
 * once; waiting jobs take turns by address and, behind one address, by
 * account, so a client that sends many requests waits behind its own and no
 * one else does. Long work calls `between` between its pieces: other requests
 * are served there, and a client that waits gets the place. A long wait for
 * something else (a provider's calls) goes through `aside`, which gives the
 * place up meanwhile.
 */
export class FairShare {
  private active = 0;
  private waiting = 0;
  // Insertion order is the order of turns: a client that was served goes to the end.
  private readonly turns = new Map<string, Map<string, (() => void)[]>>();

  constructor(private readonly slots: number) {}

  async run<T>(
    address: string,
    account: string,
    work: (between: () => Promise<void>, aside: <W>(wait: Promise<W>) => Promise<W>) => Promise<T>,
  ): Promise<T> {
    await this.acquire(address, account);
    const between = async () => {
      await new Promise((resolve) => setImmediate(resolve));
      // Only another client is let in here; the client's own requests run one after the other.
      const own = this.turns.get(address)?.get(account)?.length ?? 0;
      if (this.waiting === own) return;
      this.release();
      await this.acquire(address, account, true);
    };
    const aside = async <W>(wait: Promise<W>): Promise<W> => {
      this.release();
      try {
        return await wait;
      } finally {
        await this.acquire(address, account, true);
      }
    };
    try {
      return await work(between, aside);
    } finally {
      this.release();
    }
  }

  /** A place now, or a wait for the client's turn; `resumed` work goes before the client's newer requests. */
  private acquire(address: string, account: string, resumed = false): Promise<void> {
    if (this.active < this.slots && this.waiting === 0) {
      this.active++;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let accounts = this.turns.get(address);
      if (!accounts) this.turns.set(address, (accounts = new Map()));
      let jobs = accounts.get(account);
      if (!jobs) accounts.set(account, (jobs = []));
      if (resumed) jobs.unshift(resolve);
      else jobs.push(resolve);
      this.waiting++;
    });
  }

  /** Hands the place to the next client in turn, or frees it. */
  private release(): void {
    const next = this.turns.entries().next();
    if (next.done) {
      this.active--;
      return;
    }
    const [address, accounts] = next.value;
    const [account, jobs] = accounts.entries().next().value as [string, (() => void)[]];
    const job = jobs.shift() as () => void;
    accounts.delete(account);
    if (jobs.length > 0) accounts.set(account, jobs);
    this.turns.delete(address);
    if (accounts.size > 0) this.turns.set(address, accounts);
    this.waiting--;
    job();
  }
}
