/*
 * Answers package questions from package.json, read afresh on each call, and device questions from
 * the os module, with the caller's overrides laid on top.
 */
import { readFileSync } from 'node:fs';
import os from 'node:os';
import { APP_NAME, type DeviceFactsSource, type FactsProvider, type PackageFacts } from './device-facts';

/** Facts of this machine and of package.json, for Node and tests. */
export function nodeFacts(overrides: Partial<DeviceFactsSource> = {}): FactsProvider {
  return {
    packageFacts(): PackageFacts {
      // The path is resolved from this module, two folders up, so the working directory does not
      // matter.
      const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
        version: string;
        buildNumber: number;
      };
      return { appName: APP_NAME, version: pkg.version, buildNumber: String(pkg.buildNumber) };
    },
    deviceFacts(): DeviceFactsSource {
      // Byte counts are divided by 2 ** 20: 8589934592 bytes become 8192. The overrides are spread
      // last, so they win.
      return {
        platformName: os.platform(),
        osVersion: os.release(),
        processorCount: os.availableParallelism(),
        physicalMemoryMb: Math.round(os.totalmem() / 2 ** 20),
        availableMemoryMb: Math.round(os.freemem() / 2 ** 20),
        ...overrides,
      };
    },
  };
}
