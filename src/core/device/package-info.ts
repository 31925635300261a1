import { platform } from '../../platform/platform';
import { config } from '../config';
import { logError } from '../log/app-log';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** ms since the epoch; the browser does not tell. */
  installTime?: number;
  updateTime?: number;
}

/** What an error report says about the app. */
export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const REPORT_TIME_LIMIT_MS = 5000;

/** The installed app's package facts, read once per process. */
export class AppPackageInfo {
  private static loaded: PackageInfo | undefined;

  static get info(): PackageInfo | undefined {
    return AppPackageInfo.loaded;
  }

  static async load(): Promise<void> {
    if (AppPackageInfo.loaded) return;
    const facts = await Promise.resolve(platform().facts.packageFacts());
    AppPackageInfo.loaded = {
      appName: facts.appName,
      packageName: config.packageName,
      version: facts.version,
      buildNumber: facts.buildNumber,
    };
  }

  /** The install time, or undefined on any failure. */
  static async installTime(): Promise<number | undefined> {
    try {
      await AppPackageInfo.load();
      return AppPackageInfo.loaded?.installTime;
    } catch {
      // No install time is an answer the backup check handles.
      return undefined;
    }
  }

  /** For tests: forget the facts. */
  static setSharedForTest(info?: PackageInfo): void {
    AppPackageInfo.loaded = info;
  }
}

function withTimeLimit<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The app's facts for an error report; "<unknown>" when the platform does not answer within 5 s. */
export async function appInfoForReport(load: () => Promise<void> = () => AppPackageInfo.load()): Promise<AppInfo> {
  try {
    await withTimeLimit(load(), REPORT_TIME_LIMIT_MS);
  } catch (e) {
    logError(e);
  }
  const info = AppPackageInfo.info;
  if (!info) return { appName: '<unknown>', packageName: '<unknown>', version: '<unknown>', buildNumber: '<unknown>' };
  return { appName: info.appName, packageName: info.packageName, version: info.version, buildNumber: info.buildNumber };
}

/** A whole number of ms since the epoch as a date; anything else gives undefined. */
export function dateFromMillis(value: unknown): Date | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? new Date(value) : undefined;
}
