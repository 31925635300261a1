/*
 * Builds, checks and sends the record of one error. buildErrorReport gathers the account id,
 * device details, a fresh id and the app's facts around the error text and stack it is given. The
 * resulting ErrorReport turns into plain JSON for storage or upload, and fromJson turns stored
 * JSON back into a report or throws. Start-up failures are expected here, so reading the account
 * id or the system version falls back to a fixed text instead of throwing.
 */
import { randomUuid } from '../../platform/crypto';
import { platform } from '../../platform/platform';
import { ApiClient } from '../api/api-client';
import { ApiHosts } from '../api/api-hosts';
import { ERROR_REPORT_PATH } from '../api/api-endpoint';
import { productApiKeyHeaders } from '../api/headers';
import { DeviceDetailsSource, type DeviceDetails } from '../device/device-facts';
import { appInfoForReport, type AppInfo } from '../device/package-info';
import { runAsyncJob } from '../workers/worker-pool';

export interface OsInfo {
  name: string;
  version: string;
  manufacturer?: string;
  model?: string;
  totalMemoryMb?: number;
  lowRamDevice?: boolean;
}

export type ErrorReportJson = {
  id: string;
  accountId: string;
  created: number;
  app: AppInfo;
  os: OsInfo;
  error: string;
  stack: string;
};

/**
 * Extends TypeError, so a caller can catch a malformed record by that standard class; the name is
 * set by hand because a subclass would otherwise still report "TypeError".
 */
class ReportShapeError extends TypeError {
  constructor(what: string) {
    super(`stored error report: ${what}`);
    this.name = 'ReportShapeError';
  }
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A missing key fails as well, since its typeof is 'undefined'; an empty text passes.
 */
function text(o: Record<string, unknown>, k: string): string {
  if (typeof o[k] !== 'string') throw new ReportShapeError(`"${k}" must be a text`);
  return o[k];
}

/**
 * Missing and null both count as not known and give undefined. A value that is there but of the
 * wrong type throws: a `model` of 3 gives '"model" must be a text'.
 */
function optional<T>(
  o: Record<string, unknown>,
  k: string,
  check: (v: unknown) => v is T,
  what: string,
): T | undefined {
  const v = o[k];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new ReportShapeError(`"${k}" must be ${what}`);
  return v;
}

/** The upload record of one error. */
export class ErrorReport {
  constructor(
    readonly id: string,
    readonly accountId: string,
    /** ms since the epoch */
    readonly created: number,
    readonly app: AppInfo,
    readonly os: OsInfo,
    readonly error: string,
    readonly stack: string,
  ) {}

  /** Keys in upload order; the four optional "os" keys only when known. */
  toJson(): ErrorReportJson {
    // Each optional key is compared with undefined rather than tested for truth, so `lowRamDevice:
    // false` and a zero are still written.
    const os: OsInfo = { name: this.os.name, version: this.os.version };
    if (this.os.manufacturer !== undefined) os.manufacturer = this.os.manufacturer;
    if (this.os.model !== undefined) os.model = this.os.model;
    if (this.os.totalMemoryMb !== undefined) os.totalMemoryMb = this.os.totalMemoryMb;
    if (this.os.lowRamDevice !== undefined) os.lowRamDevice = this.os.lowRamDevice;
    // Names the four fields one by one, so further properties on the app object do not get into
    // the record.
    const { appName, packageName, version, buildNumber } = this.app;
    return {
      id: this.id,
      accountId: this.accountId,
      created: this.created,
      app: { appName, packageName, version, buildNumber },
      os,
      error: this.error,
      stack: this.stack,
    };
  }

  /** Refuses any other shape. */
  static fromJson(o: unknown): ErrorReport {
    if (!isObject(o)) throw new ReportShapeError('not an object');
    // Number.isInteger refuses 1.5, NaN and a number written as text, which makes the later cast
    // to number sound.
    if (!Number.isInteger(o.created)) throw new ReportShapeError('"created" must be an integer');
    // `app` and `os` must be known to be objects before text() and optional() index into them.
    if (!isObject(o.app)) throw new ReportShapeError('"app" must be an object');
    if (!isObject(o.os)) throw new ReportShapeError('"os" must be an object');
    const app: AppInfo = {
      appName: text(o.app, 'appName'),
      packageName: text(o.app, 'packageName'),
      version: text(o.app, 'version'),
      buildNumber: text(o.app, 'buildNumber'),
    };
    // Optional keys that are not known are present here with the value undefined; toJson leaves
    // them out again, so a report keeps its shape through storage.
    const os: OsInfo = {
      name: text(o.os, 'name'),
      version: text(o.os, 'version'),
      manufacturer: optional(o.os, 'manufacturer', (v): v is string => typeof v === 'string', 'a text'),
      model: optional(o.os, 'model', (v): v is string => typeof v === 'string', 'a text'),
      totalMemoryMb: optional(o.os, 'totalMemoryMb', (v): v is number => Number.isInteger(v), 'an integer'),
      lowRamDevice: optional(o.os, 'lowRamDevice', (v): v is boolean => typeof v === 'boolean', 'a truth value'),
    };
    return new ErrorReport(
      text(o, 'id'),
      text(o, 'accountId'),
      o.created as number,
      app,
      os,
      text(o, 'error'),
      text(o, 'stack'),
    );
  }

  /** One POST to "/api/error"; raises unless the server answers 200. */
  static async upload(
    report: ErrorReport,
    hosts: ApiHosts = ApiHosts.configured(),
    client: ApiClient = ApiClient.forServer(hosts),
  ): Promise<void> {
    // Encodes the plain object from toJson, not the class instance. The default client is made
    // from the `hosts` argument, so passing other hosts alone redirects both the client and the
    // address.
    const body = await runAsyncJob('jsonEncode', report.toJson());
    await client.post(
      body,
      { ...productApiKeyHeaders(), 'Content-Type': 'application/json' },
      hosts.uri(ERROR_REPORT_PATH),
    );
  }
}

function storedAccountId(): string {
  try {
    const prefs = platform().preferences;
    // The first key holding a non-empty text wins; 'accountId' is read only when
    // 'weather_account_id' is missing, empty or not a text.
    for (const key of ['weather_account_id', 'accountId']) {
      const v = prefs.get(key);
      if (typeof v === 'string' && v !== '') return v;
    }
  } catch {
    // No preferences yet (a failure during start-up): the report says so.
  }
  // fromJson demands a text for accountId, so an unknown account gets a marker rather than
  // undefined.
  return '<unknown>';
}

function osVersion(): string {
  try {
    return platform().facts.deviceFacts().osVersion;
  } catch {
    return 'unknown';
  }
}

/** A report with the app's and device's facts; device details are waited for at most 5 s. */
export async function buildErrorReport(
  created: number,
  errorText: string,
  stackText: string,
  deviceDetails: { get(): Promise<DeviceDetails | undefined> } = DeviceDetailsSource,
): Promise<ErrorReport> {
  // Read before the first await, so the report names the account in use when building began, even
  // if it changes during the waits.
  const accountId = storedAccountId();
  const details = await deviceDetails.get();
  const id = randomUuid();
  const app = await appInfoForReport();
  const os: OsInfo = { name: 'android', version: osVersion() };
  // Without details the four optional keys stay unset and the record carries name and version
  // only.
  if (details) {
    os.manufacturer = details.manufacturer;
    os.model = details.model;
    os.totalMemoryMb = details.totalMemoryMb;
    os.lowRamDevice = details.lowRamDevice;
  }
  return new ErrorReport(id, accountId, created, app, os, errorText, stackText);
}
