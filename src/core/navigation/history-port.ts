/** What the navigator keeps in each browser history entry, so back, forward and reload find their pages. */
export interface HistoryRecord {
  readonly app: 'veltrino';
  readonly stack: readonly { name: string; args?: unknown }[];
  /** A page shown inside the top page (the phone's route over its list): back closes it first. */
  readonly nested?: string;
  /** What the nested page needs to be shown again after a reload (a structured-cloneable copy). */
  readonly nestedArgs?: unknown;
  /** The window's scroll offset when the rider left this entry for a newer one; back returns there, even after a reload. */
  readonly leftAt?: number;
}

/** The browser history as the navigator uses it; a memory version serves tests. */
export interface HistoryPort {
  readonly state: unknown;
  /** The address's path, "/settings" and the like. */
  readonly path: string;
  push(record: HistoryRecord, path: string): void;
  replace(record: HistoryRecord, path: string): void;
  /**
   * Goes back `count` entries; the port then reports the entry it arrived at to its listeners, or,
   * when `silent`, to `arrived` alone.
   */
  back(count: number, silent: boolean, arrived?: (state: unknown) => void): void;
  /** Listens for entries the user navigated to (back or forward buttons). */
  listen(onArrive: (state: unknown) => void): () => void;
}

export function isHistoryRecord(v: unknown): v is HistoryRecord {
  return (
    typeof v === 'object' &&
    v !== null &&
    (v as HistoryRecord).app === 'veltrino' &&
    Array.isArray((v as HistoryRecord).stack)
  );
}

/**
 * The browser's history; pops caused by the app itself are not reported back
 * to it. The query the app was opened with stays on every page's address
 * (a link's own query does not: its address is not a page).
 */
export function browserHistory(win: Window = window, keepQuery = true): HistoryPort {
  const query = keepQuery ? win.location.search : '';
  let silentPops = 0;
  let silentArrivals: ((state: unknown) => void)[] = [];
  // A back is done only when its popstate comes; a replace made meanwhile belongs to the entry it arrives at.
  let replaceOnArrival: { record: HistoryRecord; path: string } | undefined;
  const listeners = new Set<(s: unknown) => void>();
  win.addEventListener('popstate', (e) => {
    if (silentPops > 0) {
      silentPops--;
      const pending = replaceOnArrival;
      if (silentPops === 0 && pending) {
        replaceOnArrival = undefined;
        win.history.replaceState(cloneable(pending.record), '', pending.path + query);
      }
      if (silentPops === 0) {
        const arrived = silentArrivals;
        silentArrivals = [];
        for (const a of arrived) a(e.state);
      }
      return;
    }
    for (const l of listeners) l(e.state);
  });
  return {
    get state() {
      return win.history.state;
    },
    get path() {
      return win.location.pathname;
    },
    push(record, path) {
      const here = win.history.state;
      if (isHistoryRecord(here)) win.history.replaceState({ ...here, leftAt: win.scrollY }, '');
      win.history.pushState(cloneable(record), '', path + query);
    },
    replace(record, path) {
      if (silentPops > 0) replaceOnArrival = { record, path };
      else win.history.replaceState(cloneable(record), '', path + query);
    },
    back(count, silent, arrived) {
      if (count <= 0) return;
      if (silent) silentPops++;
      if (silent && arrived) silentArrivals.push(arrived);
      win.history.go(-count);
    },
    listen(onArrive) {
      listeners.add(onArrive);
      return () => listeners.delete(onArrive);
    },
  };
}

/** Arguments that cannot be kept in history (functions, class instances with methods) are left out. */
function cloneable(record: HistoryRecord): HistoryRecord {
  try {
    structuredClone(record);
    return record;
  } catch {
    return { app: 'veltrino', stack: record.stack.map((e) => ({ name: e.name })), nested: record.nested };
  }
}

/** An in-memory history for tests: a list of entries and a position. */
export function memoryHistory(
  path = '/',
): HistoryPort & { entries: unknown[]; index: number; scrollY: number; userBack(): void; userForward(): void } {
  const listeners = new Set<(s: unknown) => void>();
  const h = {
    entries: [null] as unknown[],
    index: 0,
    /** Stands in for the window's scroll offset, kept in an entry as it is left. */
    scrollY: 0,
    path,
    get state() {
      return h.entries[h.index];
    },
    push(record: HistoryRecord) {
      h.entries = h.entries.slice(0, h.index + 1);
      const here = h.entries[h.index];
      if (isHistoryRecord(here)) h.entries[h.index] = { ...here, leftAt: h.scrollY };
      h.entries.push(record);
      h.index++;
    },
    replace(record: HistoryRecord) {
      h.entries[h.index] = record;
    },
    back(count: number, silent: boolean, arrived?: (state: unknown) => void) {
      h.index = Math.max(0, h.index - count);
      if (!silent) for (const l of listeners) l(h.state);
      else arrived?.(h.state);
    },
    listen(onArrive: (s: unknown) => void) {
      listeners.add(onArrive);
      return () => listeners.delete(onArrive);
    },
    userBack() {
      h.back(1, false);
    },
    userForward() {
      if (h.index >= h.entries.length - 1) return;
      h.index++;
      for (const l of listeners) l(h.state);
    },
  };
  return h;
}
