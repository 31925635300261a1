import { errorText, logError, stackOf } from '../log/app-log';
import { buildErrorReport, ErrorReport } from './error-report';
import { isUnreportable } from './error-kinds';
import { ErrorSink } from './report';
import { LastErrorStore } from './last-error-store';

const REPEAT_WINDOW_MS = 60_000;
const MAX_RECENT = 63;

export interface ErrorReporterOptions {
  store?: LastErrorStore;
  upload?: (report: ErrorReport) => Promise<void>;
  now?: () => number;
  /** Attempt n waits 4ⁿ of these (1 s: 4, 16, 64, 256 s). */
  backoffUnitMs?: number;
  /** Builds the report of an error (tests give their own device details). */
  build?: (created: number, error: string, stack: string) => Promise<ErrorReport>;
}

/**
 * The app's single error sink: drops what is not worth reporting, logs
 * everything, suppresses repeats within 60 s, keeps the latest report in
 * "error/last" and uploads it with back-off (4, 16, 64, 256 s).
 */
export class ErrorReporter implements ErrorSink {
  readonly lastErrorStore: LastErrorStore;
  private readonly uploader: (report: ErrorReport) => Promise<void>;
  private readonly now: () => number;
  private readonly backoffUnitMs: number;
  private readonly build: (created: number, error: string, stack: string) => Promise<ErrorReport>;
  private readonly recentErrors = new Map<string, number>();
  private hookInstalled = false;
  private uploadAgain = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The newest report when it could not be stored (a full disk): sent from memory all the same. */
  private unsaved: ErrorReport | undefined;
  uploadScheduled = false;

  constructor(options: ErrorReporterOptions = {}) {
    this.lastErrorStore = options.store ?? new LastErrorStore();
    this.uploader = options.upload ?? ((r) => ErrorReport.upload(r));
    this.now = options.now ?? Date.now;
    this.backoffUnitMs = options.backoffUnitMs ?? 1000;
    this.build = options.build ?? ((c, e, s) => buildErrorReport(c, e, s));
  }

  /**
   * The process's reporter, kept as the error sink (one slot): made at the first call, and from then on it
   * takes what `report` is handed.
   */
  static get shared(): ErrorReporter {
    const sink = ErrorSink.shared;
    if (sink instanceof ErrorReporter) return sink;
    const made = new ErrorReporter();
    ErrorSink.install(made);
    return made;
  }

  /** A test's reporter as the sink, or the log again. */
  static setSharedForTest(reporter?: ErrorReporter): void {
    ErrorSink.setSharedForTest(reporter);
  }

  /** Never fails. The stack is the error's own unless a caller reports a text with another error's stack. */
  async report(error: unknown, stack: string | null | undefined = stackOf(error)): Promise<void> {
    try {
      if (isUnreportable(error, stack) || this.isRepeat(error)) {
        logError(error);
        return;
      }
      logError(error, stack);
      // The error's own name: class names do not survive minification.
      const typeName = error instanceof Error ? error.name : typeof error;
      const report = await this.build(
        this.now(),
        error === null || error === undefined ? '<unknown>' : errorText(error),
        `${typeName}\n${stack ?? ''}`,
      );
      try {
        await this.lastErrorStore.save(report);
        this.unsaved = undefined;
      } catch (e) {
        console.warn('error report not stored, sent from memory', e);
        this.unsaved = report;
      }
      this.scheduleUpload();
    } catch (e) {
      console.error('ERROR WHILE PROCESSING AN ERROR', e);
    }
  }

  private isRepeat(error: unknown): boolean {
    const key = errorText(error);
    const now = this.now();
    const seen = this.recentErrors.get(key);
    // Counted from the first report: a repeat does not move the time on.
    if (seen !== undefined && now - seen < REPEAT_WINDOW_MS) return true;
    if (this.recentErrors.size > MAX_RECENT) this.recentErrors.clear();
    this.recentErrors.set(key, now);
    return false;
  }

  /** Reports uncaught errors of the page and schedules the upload of a stored report; once. */
  installHook(): void {
    if (this.hookInstalled) return;
    this.hookInstalled = true;
    ErrorSink.install(this);
    const scope = globalThis as { addEventListener?: (type: string, handler: (e: Event) => void) => void };
    if (typeof scope.addEventListener === 'function' && typeof window !== 'undefined') {
      scope.addEventListener('error', (e) => {
        const ev = e as ErrorEvent;
        void this.report(ev.error ?? ev.message, ev.error instanceof Error ? ev.error.stack : undefined);
      });
      scope.addEventListener('unhandledrejection', (e) => {
        const reason = (e as PromiseRejectionEvent).reason as unknown;
        void this.report(reason);
      });
    }
    this.scheduleUpload();
  }

  /** Starts the back-off unless an attempt is pending; that attempt uploads whatever is stored by then. */
  scheduleUpload(): void {
    if (this.uploadScheduled) {
      this.uploadAgain = true;
      return;
    }
    this.scheduleAttempt(1);
  }

  private scheduleAttempt(n: number): void {
    this.uploadScheduled = true;
    this.timer = setTimeout(() => void this.attempt(n), 4 ** n * this.backoffUnitMs);
  }

  private async attempt(n: number): Promise<void> {
    this.uploadAgain = false;
    const ok = await this.tryUpload();
    if (!ok && n <= 3) {
      this.scheduleAttempt(n + 1);
      return;
    }
    this.uploadScheduled = false;
    // A report stored while this upload ran is not lost: it gets an upload of its own.
    if (ok && this.uploadAgain) this.scheduleUpload();
  }

  private async tryUpload(): Promise<boolean> {
    try {
      const unsaved = this.unsaved;
      if (unsaved) {
        await this.uploader(unsaved);
        if (this.unsaved === unsaved) this.unsaved = undefined;
        // A report stored before the one that could not be is still waiting.
        if ((await this.lastErrorStore.load().catch(() => null)) !== null) this.uploadAgain = true;
        return true;
      }
      const report = await this.lastErrorStore.load();
      if (!report) return true;
      await this.uploader(report);
      // Only clear what was uploaded: a newer report may have replaced it meanwhile.
      const now = await this.lastErrorStore.load();
      if (now?.id === report.id) await this.lastErrorStore.clear();
      else if (now) this.uploadAgain = true;
      return true;
    } catch (e) {
      console.warn('error report upload failed', e);
      return false;
    }
  }

  /** Uploads one report at once; false after printing the failure. */
  async uploadNow(report: ErrorReport): Promise<boolean> {
    try {
      await this.uploader(report);
      return true;
    } catch (e) {
      console.warn('error report upload failed', e);
      return false;
    }
  }

  /** For tests: stop a pending attempt. */
  dispose(): void {
    clearTimeout(this.timer);
    this.uploadScheduled = false;
  }
}
