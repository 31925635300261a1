/** Facts about the installed package. */
export interface PackageFacts {
  appName: string;
  version: string;
  buildNumber: string;
}

/** Facts about the device; memory figures are absent where the platform does not tell. */
export interface DeviceFactsSource {
  platformName: string;
  osVersion: string;
  processorCount: number;
  physicalMemoryMb?: number;
  availableMemoryMb?: number;
  apiLevel?: number;
  /** Where the platform tells them (the browser does not). */
  manufacturer?: string;
  model?: string;
  lowRamDevice?: boolean;
}

export interface FactsProvider {
  packageFacts(): PackageFacts;
  deviceFacts(): DeviceFactsSource;
}

export const APP_NAME = 'Veltrino';
