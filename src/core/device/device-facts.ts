import type { DeviceFactsSource } from '../../platform/device-facts';
import { platform } from '../../platform/platform';
import { logError } from '../log/app-log';

const CONSTRAINED_PHYSICAL_MB = 2048;
const CONSTRAINED_AVAILABLE_MB = 589;
const CONSTRAINED_BELOW_API_LEVEL = 30;

/** Whether the device is constrained: it sets the worker pool's size and keeps the vector map off. */
export class DeviceFacts {
  static constrained = false;
  static sdkInt: number | undefined;
  static processorCount = 1;

  /** Reads the device facts; a failure keeps the previous values. */
  static load(read: () => DeviceFactsSource = () => platform().facts.deviceFacts()): void {
    try {
      const f = read();
      DeviceFacts.constrained = DeviceFacts.constrained || isConstrained(f);
      DeviceFacts.sdkInt = f.apiLevel;
      if (Number.isInteger(f.processorCount) && f.processorCount > 0) DeviceFacts.processorCount = f.processorCount;
    } catch {
      // Unknown facts leave the device unconstrained, the safe default for a phone browser.
    }
  }

  static setSharedForTest(): void {
    DeviceFacts.constrained = false;
    DeviceFacts.sdkInt = undefined;
    DeviceFacts.processorCount = 1;
  }
}

/** Little memory, or an old OS; absent figures do not count. */
export function isConstrained(f: DeviceFactsSource): boolean {
  const below = (v: unknown, limit: number) => typeof v === 'number' && v < limit;
  return (
    below(f.physicalMemoryMb, CONSTRAINED_PHYSICAL_MB) ||
    below(f.availableMemoryMb, CONSTRAINED_AVAILABLE_MB) ||
    below(f.apiLevel, CONSTRAINED_BELOW_API_LEVEL)
  );
}

export interface DeviceDetails {
  lowRamDevice: boolean;
  manufacturer: string;
  model: string;
  totalMemoryMb: number;
}

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`device details did not answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** The device details error reports carry; one read shared by every caller. */
export class DeviceDetailsSource {
  static timeLimitMs = 5000;
  private static pending: Promise<DeviceDetails> | undefined;

  static async get(
    read: () => DeviceFactsSource | Promise<DeviceFactsSource> = () => platform().facts.deviceFacts(),
  ): Promise<DeviceDetails | undefined> {
    const pending = (DeviceDetailsSource.pending ??= Promise.resolve().then(async () => {
      const f = await read();
      return {
        lowRamDevice: f.lowRamDevice ?? false,
        manufacturer: f.manufacturer ?? 'unknown',
        model: f.model ?? 'unknown',
        totalMemoryMb: f.physicalMemoryMb ?? 0,
      };
    }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new TimeoutError(DeviceDetailsSource.timeLimitMs)),
        DeviceDetailsSource.timeLimitMs,
      );
    });
    try {
      return await Promise.race([pending, limit]);
    } catch (e) {
      // A timed-out read is kept, so the next call waits on it again.
      if (!(e instanceof TimeoutError) && DeviceDetailsSource.pending === pending)
        DeviceDetailsSource.pending = undefined;
      logError(e);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  static setSharedForTest(): void {
    DeviceDetailsSource.pending = undefined;
  }
}
