/** One licence notice: the packages it covers and its text. */
export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

/** Produces notices on demand; asked each time the licence page opens. */
export type LicenceFeeder = () => AsyncIterable<LicenceEntry>;

const feeders: LicenceFeeder[] = [];

/**
 * The app's register of licence notices, which the licence page lists. It is
 * the same on every platform: feeders produce their notices only when asked.
 */
export const LicenceRegistry = {
  addLicense(feeder: LicenceFeeder): void {
    feeders.push(feeder);
  },

  /** Every registered notice, feeder by feeder in registration order. */
  async collect(): Promise<LicenceEntry[]> {
    const entries: LicenceEntry[] = [];
    for (const feeder of [...feeders]) for await (const entry of feeder()) entries.push(entry);
    return entries;
  },

  /** Forgets every feeder; for tests only. */
  resetForTest(): void {
    feeders.length = 0;
  },
};

/** The notices grouped by package, packages in the order they first appear, each with its texts in order. */
export function licencesByPackage(entries: readonly LicenceEntry[]): { name: string; texts: string[] }[] {
  const groups = new Map<string, string[]>();
  for (const e of entries)
    for (const name of e.packages) {
      const texts = groups.get(name) ?? [];
      texts.push(e.text);
      groups.set(name, texts);
    }
  return [...groups].map(([name, texts]) => ({ name, texts }));
}
