import { APP_NAME, type DeviceFactsSource, type FactsProvider, type PackageFacts } from './device-facts';

interface NavigatorWithMemory extends Navigator {
  /** GiB, rounded by the browser; Chromium only. */
  deviceMemory?: number;
}

/** Facts the browser can tell, and the version the build wrote in. */
export const webFacts: FactsProvider = {
  packageFacts(): PackageFacts {
    return { appName: APP_NAME, version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  },
  deviceFacts(): DeviceFactsSource {
    const nav = navigator as NavigatorWithMemory;
    const android = /Android\s+([\d.]+)/.exec(nav.userAgent);
    return {
      platformName: android ? 'android' : 'web',
      osVersion: android ? android[1] : nav.platform || 'unknown',
      processorCount: nav.hardwareConcurrency || 1,
      physicalMemoryMb: nav.deviceMemory !== undefined ? nav.deviceMemory * 1024 : undefined,
    };
  },
};
