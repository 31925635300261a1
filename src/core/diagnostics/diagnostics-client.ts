/*
 * Wraps the "diagnostics" native channel in typed calls for the process resource limit and the
 * list of open files. Answers arrive as unknown values and are checked here: a wrong shape becomes
 * a TypeError, limits become bigints and file entries become strings.
 */
import type { NativeChannel } from '../../platform/native-channel';

/** The process resource limit as the native side reports it; signed 64-bit values. */
export class ResourceLimit {
  constructor(
    readonly softLimit: bigint,
    readonly hardLimit: bigint,
  ) {}

  toString(): string {
    return `rlimit(hardLimit: ${this.hardLimit}, softLimit: ${this.softLimit})`;
  }
}

/**
 * Drops the fraction of a finite number (1024.9 gives 1024n) and throws for NaN, an infinity or a
 * missing value.
 */
function integer(value: unknown, name: string): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return BigInt(Math.trunc(value));
  throw new TypeError(`getRlimit: ${name} is not a number`);
}

/** Stateless client of the "diagnostics" native channel. */
export class DiagnosticsChannel {
  constructor(private readonly channel: NativeChannel) {}

  async getRlimit(): Promise<ResourceLimit> {
    const answer = await this.channel.invoke('getRlimit');
    if (answer === null || typeof answer !== 'object') throw new TypeError('getRlimit: the answer is not a map');
    const map = answer as Record<string, unknown>;
    return new ResourceLimit(integer(map.softLimit, 'softLimit'), integer(map.hardLimit, 'hardLimit'));
  }

  /**
   * Takes the hard limit first, the reverse of the ResourceLimit constructor; both are bigints, so
   * the compiler does not notice swapped arguments.
   */
  async setRlimit(hardLimit: bigint, softLimit: bigint): Promise<void> {
    await this.channel.invoke('setRlimit', { hardLimit, softLimit });
  }

  async listOpenFiles(): Promise<string[]> {
    const answer = await this.channel.invoke('listOpenFiles');
    if (!Array.isArray(answer)) throw new TypeError('listOpenFiles: the answer is not a list');
    // A null entry becomes '' and is not dropped, so the list keeps its length.
    return answer.map((e: unknown) => (e === null || e === undefined ? '' : String(e)));
  }
}
