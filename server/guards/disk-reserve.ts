import { statfs } from 'node:fs/promises';
import { DEFAULT_LIMITS, type ServerOptions } from '../options';
import { HttpError } from '../http-error';

/** The free bytes an unprivileged writer may still use on the filesystem that holds `dir`. */
export async function freeDiskBytes(dir: string): Promise<number> {
  const s = await statfs(dir);
  return s.bavail * s.bsize;
}

/**
 * The answer to a write refused for lack of disk: 507, which the app's client
 * does not retry at once; its own back-off tries again later.
 */
export const insufficientStorage = () =>
  new HttpError(507, 'InsufficientStorage', 'the server is short of disk space', { 'retry-after': '3600' });

/**
 * The free space kept on the data folder's filesystem for what riders cannot
 * do without (accounts, credentials, preferences, counters): below it the
 * server takes nothing it can do without, and says its disk is full. Once the
 * disk is full all the same, `WritePolicy` says what each write does.
 */
export class DiskReserve {
  private reading: Promise<number> | undefined;

  constructor(
    private readonly dir: string,
    readonly reserveBytes: number,
    private readonly read: (dir: string) => Promise<number> = freeDiskBytes,
  ) {}

  /** The reserve of a server's options. */
  static of(options: ServerOptions): DiskReserve {
    const { diskReserveBytes } = { ...DEFAULT_LIMITS, ...options.limits };
    return new DiskReserve(options.dataDir, diskReserveBytes, options.freeDiskBytes);
  }

  /** Whether the free space is under the reserve; requests at the same moment share one reading. */
  async low(): Promise<boolean> {
    this.reading ??= this.read(this.dir).finally(() => (this.reading = undefined));
    return (await this.reading) < this.reserveBytes;
  }

  /** Refuses what the server can do without while the free space is under the reserve. */
  async refuseWhenLow(): Promise<void> {
    if (await this.low()) throw insufficientStorage();
  }
}
