/** One line of the application log. */
export interface AppLogEntry {
  readonly time: Date;
  readonly message: string;
}

/** In-memory ring of the process's latest log lines; nothing of it reaches the disk. */
export class AppLog {
  static readonly capacity = 200;
  private static instance: AppLog | undefined;

  /** Oldest first. Readers copy it before iterating: adding may drop the first entry. */
  readonly entries: AppLogEntry[] = [];

  static get shared(): AppLog {
    return (AppLog.instance ??= new AppLog());
  }

  /** A test's log, or a fresh one at the next line. */
  static setSharedForTest(log?: AppLog): void {
    AppLog.instance = log;
  }

  add(entry: AppLogEntry): void {
    console.log(entry.message);
    this.entries.push(entry);
    if (this.entries.length > AppLog.capacity) this.entries.shift();
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** Adds a line with the present time to the application log. */
export function appLog(message: string): void {
  AppLog.shared.add({ time: new Date(), message });
}

/** Text form of a thrown value, as log lines and reports show it ("<null>" for none). */
export function errorText(error: unknown): string {
  if (error === null || error === undefined) return '<null>';
  return String(error);
}

/** The stack an error carries, if it is an Error. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Logs "ERROR: " and the error, then the stack on the next line when there is one. */
export function logError(error: unknown, stack?: string | null): void {
  appLog(stack == null ? `ERROR: ${errorText(error)}` : `ERROR: ${errorText(error)}\n${stack}`);
}
