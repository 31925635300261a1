import { HttpError } from '../http-error';
import type { RateLimiter } from './rate-limiter';

/** A place for one slow check; `done` says whether the secret was right, once. */
export interface CheckPlace {
  done(right: boolean): void;
}

interface Waiter {
  admit: () => void;
  refuse: (e: HttpError) => void;
  timer: NodeJS.Timeout;
}

interface Line {
  inFlight: number;
  waiting: Waiter[];
}

const refusal = (seconds: number) =>
  new HttpError(429, 'TooManyRequests', 'too many requests', { 'retry-after': String(seconds) });

/**
 * The slow secret checks of each address, within the places of its rate
 * limiter. A check that finds no free place waits briefly, in a bounded line,
 * for the place of a check under way: a right secret gives its place to the
 * next in line, a wrong one spends it. So the riders behind one address all
 * pass their first checks after a restart, sent at once, while a flood of
 * wrong secrets is still refused at the limiter's rate, and at once when no
 * check is left under way to give a place.
 */
export class SecretCheckLine {
  private readonly lines = new Map<string, Line>();

  constructor(
    private readonly limiter: RateLimiter,
    private readonly maxWaiting: number,
    private readonly maxWaitMs: number,
  ) {}

  /** A place for a check of `client`, now or after a brief wait; a 429 with Retry-After otherwise. */
  async admit(client: string): Promise<CheckPlace> {
    const line = this.lines.get(client) ?? { inFlight: 0, waiting: [] };
    if (line.waiting.length === 0) {
      const wait = this.limiter.take(client);
      if (wait === null) {
        line.inFlight++;
        this.lines.set(client, line);
        return this.place(client, line);
      }
      // Only a check under way can give a place soon.
      if (line.inFlight === 0) throw refusal(wait);
    } else if (line.waiting.length >= this.maxWaiting) throw refusal(this.limiter.waitOf(client) ?? 1);
    this.lines.set(client, line);
    await new Promise<void>((admit, refuse) => {
      const waiter: Waiter = {
        admit,
        refuse,
        timer: setTimeout(() => {
          line.waiting.splice(line.waiting.indexOf(waiter), 1);
          this.forget(client, line);
          refuse(refusal(this.limiter.waitOf(client) ?? 1));
        }, this.maxWaitMs),
      };
      line.waiting.push(waiter);
    });
    return this.place(client, line);
  }

  private place(client: string, line: Line): CheckPlace {
    let finished = false;
    return {
      done: (right) => {
        if (finished) return;
        finished = true;
        line.inFlight--;
        // A right check's place goes on to the next in line; a wrong one's is spent.
        const handOn = line.waiting.length > 0 && (right || this.limiter.take(client) === null);
        const next = handOn ? line.waiting.shift() : undefined;
        if (next) {
          clearTimeout(next.timer);
          line.inFlight++;
          next.admit();
        } else if (right) this.limiter.refund(client);
        else if (line.inFlight === 0) {
          // Nothing under way can give a place any more.
          const wait = this.limiter.waitOf(client) ?? 1;
          for (const w of line.waiting.splice(0)) {
            clearTimeout(w.timer);
            w.refuse(refusal(wait));
          }
        }
        this.forget(client, line);
      },
    };
  }

  private forget(client: string, line: Line): void {
    if (line.inFlight === 0 && line.waiting.length === 0 && this.lines.get(client) === line) this.lines.delete(client);
  }
}
