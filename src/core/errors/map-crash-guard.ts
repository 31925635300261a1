import type { AppDirectory } from '../../platform/directories';
import { platform } from '../../platform/platform';
import { FileRecordStore } from '../storage/file-record-store';
import { JsonRecordStore } from '../storage/json-record-store';
import { buildErrorReport, type ErrorReport } from './error-report';
import { ErrorReporter } from './error-reporter';

const MARKER = 'terrafold_creation';
const FALLBACK_BUILD = 'terrafoldFallback/build';
const PENDING_REPORT = 'terrafoldFallback/pendingReport';

export interface MapCrashGuardOptions {
  readonly records?: FileRecordStore;
  readonly supportDirectory?: () => AppDirectory;
  readonly buildReport?: (created: number, errorText: string, stackText: string) => Promise<ErrorReport>;
  /** Uploads a report at once; true when the server took it. */
  readonly uploadNow?: (report: ErrorReport) => Promise<boolean>;
}

/**
 * Creating the native vector map can take the whole process down. A marker
 * file holds the build number while a creation runs; one left at start-up
 * means it crashed, so that build draws raster tiles from then on and the
 * crash is reported once.
 */
export class MapCrashGuard {
  private static instance: MapCrashGuard | undefined;

  readonly records: FileRecordStore;
  readonly jsonRecords: JsonRecordStore;
  private readonly supportDirectory: () => AppDirectory;
  private readonly buildReport: NonNullable<MapCrashGuardOptions['buildReport']>;
  private readonly uploadNow: NonNullable<MapCrashGuardOptions['uploadNow']>;
  currentBuild: string | undefined;
  fallbackBuild: string | null = null;

  constructor(options: MapCrashGuardOptions = {}) {
    this.records = options.records ?? FileRecordStore.init(true);
    this.jsonRecords = new JsonRecordStore(this.records);
    this.supportDirectory = options.supportDirectory ?? (() => platform().directories.support);
    this.buildReport = options.buildReport ?? ((c, e, s) => buildErrorReport(c, e, s));
    this.uploadNow = options.uploadNow ?? ((report) => ErrorReporter.shared.uploadNow(report));
  }

  static get shared(): MapCrashGuard {
    return (MapCrashGuard.instance ??= new MapCrashGuard());
  }

  static setSharedForTest(guard?: MapCrashGuard): void {
    MapCrashGuard.instance = guard;
  }

  /** The marker's path inside the support directory. */
  get marker(): string {
    return MARKER;
  }

  /** Start-up: turns a left marker into the fallback (for the crashed build) and a pending report. */
  async check(currentBuild: string): Promise<void> {
    const dir = this.supportDirectory();
    const bytes = await dir.read(MARKER);
    if (bytes !== null) {
      const markerBuild = new TextDecoder().decode(bytes).trim();
      if (markerBuild === currentBuild) await this.records.writeString(FALLBACK_BUILD, currentBuild);
      const created = Math.trunc((await dir.modifiedAt(MARKER)) ?? Date.now());
      await this.jsonRecords.writeJson(PENDING_REPORT, { build: markerBuild, created });
      await dir.delete(MARKER);
    }
    this.fallbackBuild = await this.records.readString(FALLBACK_BUILD);
    this.currentBuild = currentBuild;
  }

  /** True when the running build crashed creating a native map: the maps draw raster tiles. */
  fallbackActive(): boolean {
    return this.currentBuild !== undefined && this.currentBuild === this.fallbackBuild;
  }

  /** Uploads the pending crash report; it stays for the next start when the upload fails. */
  async reportPending(): Promise<void> {
    const pending = await this.jsonRecords.readJson(PENDING_REPORT);
    if (!pending) return;
    const created = typeof pending.created === 'number' && Number.isInteger(pending.created) ? pending.created : 0;
    const report = await this.buildReport(created, `map creation crash build=${String(pending.build)}`, '');
    if (await this.uploadNow(report)) await this.records.remove(PENDING_REPORT);
  }

  /** Writes the marker as a native map's creation begins. */
  async creationStarted(build: string): Promise<void> {
    await this.supportDirectory().write(MARKER, new TextEncoder().encode(build));
  }

  /** Removes the marker once the creation has finished. */
  async creationFinished(): Promise<void> {
    await this.supportDirectory().delete(MARKER);
  }
}

/** The start-up step: the pending map-crash report, then the native exit reports; failures go to `report`. */
export async function reportCrashesAndExits(
  report: (error: unknown, stack?: string) => void,
  nativeExits: () => Promise<void> = async () => {},
  guard: MapCrashGuard = MapCrashGuard.shared,
): Promise<void> {
  try {
    await guard.reportPending();
    await nativeExits();
  } catch (e) {
    report(e);
  }
}
