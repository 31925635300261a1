import type { ReactNode } from 'react';
import { GuardedNotifier } from '../guarded-notifier';
import { isHistoryRecord, type HistoryPort, type HistoryRecord } from './history-port';
import type { NamedPage, PageArgsParam, PageName, PageResult } from './page-map';

/** One page on the stack. `name` is absent for pages pushed as views. */
export interface PageEntry {
  readonly key: number;
  readonly name?: string;
  readonly args?: unknown;
  /** For pages pushed as views (not by name). */
  readonly view?: () => ReactNode;
  /** Settles the promise of the push that opened the page. */
  readonly settle: (result: unknown) => void;
}

/**
 * Builds the page of a named route from its arguments. They are `unknown`
 * here, whatever the push passed: a reload or a typed address hands the page
 * a copy from history, or nothing, so each page checks what it gets.
 */
export type RouteBuilder = (args: unknown) => ReactNode;

/** A builder for each page of the page map, and no other. */
export type PageTable = { readonly [N in PageName]: RouteBuilder };

/**
 * Told when a page becomes the top page again after the pages above it were popped, or when forward leads
 * back to the entry of its nested page.
 */
export type UncoverListener = (entry: PageEntry) => void;

/**
 * The app's page stack. `push` returns a promise of the result the page is
 * popped with; the browser's back button pops pages, and each history entry
 * keeps the stack's route names so a reload restores the current page.
 */
export class AppNavigator extends GuardedNotifier {
  private entries: PageEntry[] = [];
  private nextKey = 1;
  private readonly uncoverListeners = new Set<UncoverListener>();
  private readonly stopListening: () => void;

  constructor(
    private readonly history: HistoryPort,
    private readonly knows: (name: string) => boolean,
  ) {
    super();
    this.stopListening = history.listen((state) => this.arrive(state));
  }

  /** The pages in push order; the last is on top. */
  get stack(): readonly PageEntry[] {
    return this.entries;
  }
  get top(): PageEntry | undefined {
    return this.entries.at(-1);
  }

  /**
   * Starts with the stack kept in the current history entry (a reload) when
   * it still stands on the same first page and every page in it is known,
   * else with the given first page.
   */
  start(first: NamedPage): void {
    const kept = this.history.state;
    const restored =
      isHistoryRecord(kept) &&
      kept.stack.length > 0 &&
      kept.stack[0].name === first.name &&
      kept.stack.every((e) => this.knows(e.name));
    // Only an address without a history entry of ours is typed; a reload that cannot restore starts afresh.
    const typed = isHistoryRecord(kept) ? undefined : this.pageOfPath(this.history.path);
    // A typed address opens its page over home; back then leads home, as from any page.
    const stack = restored
      ? kept.stack
      : typed && first.name === 'home' && typed !== first.name
        ? [first, { name: typed }]
        : [first];
    this.entries = stack.map((e) => this.entry(e.name, e.args));
    // The nested page of a reloaded entry waits for its owner to show it again (`restoredNested`).
    this.restored =
      restored && kept.nested ? { owner: this.top?.key, name: kept.nested, args: kept.nestedArgs } : undefined;
    this.history.replace(this.record(), this.path());
    this.notify();
  }

  /** The arguments of the nested page `name` that the top page showed before a reload; none otherwise. */
  restoredNested(name: string): unknown {
    const r = this.restored;
    return r && r.owner === this.top?.key && r.name === name ? (r.args ?? null) : undefined;
  }

  /** The top page cannot show its nested page again: the address becomes the page's own. */
  dropRestoredNested(): void {
    if (!this.restored) return;
    this.restored = undefined;
    this.history.replace(this.record(), this.path());
  }

  /**
   * Marks a page shown inside the top page (its own address, "/" + `name`) so that
   * back closes it before the top page; `onBack` runs when the rider goes back.
   * Returns the call that closes it from the page (a back of its own).
   */
  pushNested(name: string, onBack: () => void, args?: unknown): () => void {
    const owner = this.top;
    let open = true;
    const pending = this.closing;
    this.closing = undefined;
    // Closed and opened again in one go (an effect run twice): the entry already there stays.
    const reopened = pending !== undefined && pending.owner === owner?.key && pending.name === name;
    if (pending) pending.cancelled = reopened;
    // Shown again after a reload: the history entry that named it is the current one.
    const resumed = this.restored !== undefined && this.restored.owner === owner?.key && this.restored.name === name;
    this.restored = undefined;
    this.nested = { owner: owner?.key, name, args, onBack: () => ((open = false), onBack()) };
    if (resumed) this.history.replace(this.record(), this.path());
    else if (!reopened) this.history.push(this.record(), this.path());
    return () => {
      if (!open) return;
      open = false;
      if (this.nested?.owner !== owner?.key || this.top !== owner) return;
      const closing = { owner: owner?.key, name, cancelled: false };
      this.closing = closing;
      queueMicrotask(() => {
        if (this.closing === closing) this.closing = undefined;
        if (closing.cancelled || this.nested?.owner !== owner?.key || this.top !== owner) return;
        this.nested = undefined;
        this.history.back(1, true);
      });
    };
  }

  /**
   * Keeps new arguments for the nested page `name` in its history entry while the top page shows it,
   * so a reload shows what the nested page shows now.
   */
  replaceNestedArgs(name: string, args: unknown): void {
    const nested = this.nested;
    if (!nested || nested.name !== name || nested.owner !== this.top?.key) return;
    this.nested = { ...nested, args };
    this.history.replace(this.record(), this.path());
  }

  /**
   * The scroll offset that the history entry arrived at by back kept for its page, taken once by the
   * page stack; it stands in for the stack's own record of offsets, which a reload empties.
   */
  takeArrivalOffset(): number | undefined {
    const offset = this.arrivalOffset;
    this.arrivalOffset = undefined;
    return offset;
  }
  private arrivalOffset: number | undefined;

  /**
   * The result a page rebuilt by a reload was popped with, for the page it uncovered: the push that waited
   * for it was lost with the reload. Taken once, by that page while it is on top; any push forgets it.
   */
  takeResultAfterReload<N extends PageName>(name: N): PageResult<N> | undefined {
    const kept = this.resultAfterReload;
    if (!kept || kept.owner !== this.top?.key || kept.name !== name) return undefined;
    this.resultAfterReload = undefined;
    return kept.result as PageResult<N>;
  }
  private resultAfterReload: { owner: number; name: string; result: unknown } | undefined;
  /** The keys of the pages whose push still waits for their result. */
  private readonly awaited = new Set<number>();

  private nested: { owner: number | undefined; name: string; args?: unknown; onBack: () => void } | undefined;
  private restored: { owner: number | undefined; name: string; args?: unknown } | undefined;
  private closing: { owner: number | undefined; name: string; cancelled: boolean } | undefined;

  /** The page name an address names, when the table knows it. */
  private pageOfPath(path: string): string | undefined {
    const segment = path.replace(/^\/+|\/+$/g, '');
    if (!segment || segment.includes('/')) return undefined;
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    return this.knows(name) ? name : undefined;
  }

  /** Pushes a named page with its arguments; resolves with the popped result (undefined for none). */
  pushNamed<N extends PageName>(name: N, ...args: PageArgsParam<N>): Promise<PageResult<N> | undefined> {
    return this.pushEntry(name, args[0]) as Promise<PageResult<N> | undefined>;
  }

  /**
   * Pushes a page named from outside the program (a console command, a test
   * hook), without arguments: the page takes it as it takes an address typed
   * by hand, and a name the table does not hold is the unknown page.
   */
  pushUnchecked(name: string): void {
    void this.pushEntry(name, undefined);
  }

  private pushEntry(name: string, args: unknown): Promise<unknown> {
    this.resultAfterReload = undefined;
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.entry(name, args, undefined, resolve)];
      this.history.push(this.record(), this.path());
      this.notify();
    });
  }

  /**
   * Pushes a page view with its arguments and removes the pages below it down
   * to the first page, or all of them with `removeAll`.
   */
  pushPageWithArguments<T = unknown>(
    args: unknown,
    view: () => ReactNode,
    { removeAll = false } = {},
  ): Promise<T | undefined> {
    this.resultAfterReload = undefined;
    return new Promise((resolve) => {
      const keep = removeAll ? [] : this.entries.slice(0, 1);
      for (const e of this.entries.slice(keep.length)) e.settle(undefined);
      this.entries = [...keep, this.entry(undefined, args, view, resolve as (r: unknown) => void)];
      this.history.push(this.record(), this.path());
      this.notify();
    });
  }

  /**
   * Pushes a page view under a name (the settings' choice pages, built with
   * their opener's model); resolves with the popped result. A reload rebuilds
   * the page from the route table when the table holds the name, else it
   * starts again from the first page.
   */
  pushView<T = unknown>(view: () => ReactNode, name?: string): Promise<T | undefined> {
    this.resultAfterReload = undefined;
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.entry(name, undefined, view, resolve as (r: unknown) => void)];
      this.history.push(this.record(), this.path());
      this.notify();
    });
  }

  /** Replaces the top page by a named route (the replaced page's push resolves with none). */
  replaceNamed<N extends PageName>(name: N, ...args: PageArgsParam<N>): void {
    const old = this.entries.at(-1);
    this.resultAfterReload = undefined;
    this.entries = [...this.entries.slice(0, -1), this.entry(name, args[0])];
    old?.settle(undefined);
    this.history.replace(this.record(), this.path());
    this.notify();
  }

  /** Keeps new arguments for the top page in its history entry, so a reload shows what the page shows now. */
  replaceTopArgs(args: unknown): void {
    const top = this.top;
    if (!top || top.name === undefined) return;
    this.entries = [...this.entries.slice(0, -1), { ...top, args }];
    this.history.replace(this.record(), this.path());
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top page with a result; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const popped = this.entries[this.entries.length - 1];
    // Rebuilt by a reload, the page has no push waiting: its page below takes the result instead.
    const lost = result !== undefined && popped.name !== undefined && !this.awaited.has(popped.key);
    this.popTo(this.entries.length - 1, result, lost ? { name: popped.name, result } : undefined);
    // The entry below may name a nested page that only history still knows of (a reload rebuilt its owner).
    this.history.back(1, true, (state) => this.reopenNested(state));
    return true;
  }

  /**
   * Pops the top `count` pages (never the first) and leaves closed the nested page of the page then on
   * top, shown or only named by its entry: what they all showed is gone (a route deleted meanwhile).
   */
  popClosingNested(count = 1): boolean {
    const n = Math.min(count, this.entries.length - 1);
    if (n <= 0) return false;
    this.popTo(this.entries.length - n, undefined);
    const top = this.top?.key;
    const nested = this.nested?.owner === top ? this.nested : undefined;
    if (this.restored?.owner === top) this.restored = undefined;
    if (nested) {
      this.nested = undefined;
      nested.onBack();
    }
    // Arrived at the entry of that nested page: its owner's own entry is the one below, as a close finds it.
    this.history.back(n, true, (state) => {
      if (isHistoryRecord(state) && state.nested !== undefined) this.history.back(1, true);
    });
    return true;
  }

  /** Pops pages until the first page is on top. */
  popToFirst(): void {
    const n = this.entries.length - 1;
    if (n <= 0) return;
    this.popTo(1, undefined);
    this.history.back(n, true);
  }

  /** Calls the listener with the new top page each time pages are popped off it; returns the call that stops it. */
  onUncover(listener: UncoverListener): () => void {
    this.uncoverListeners.add(listener);
    return () => this.uncoverListeners.delete(listener);
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private popTo(length: number, result: unknown, lost?: { name: string; result: unknown }): void {
    const popped = this.entries.slice(length).reverse();
    this.entries = this.entries.slice(0, length);
    const below = this.entries.at(-1);
    this.resultAfterReload = lost && below ? { owner: below.key, ...lost } : undefined;
    // A nested page lives as long as the page it is shown in.
    if (this.nested && !this.entries.some((e) => e.key === this.nested?.owner)) this.nested = undefined;
    if (this.restored && !this.entries.some((e) => e.key === this.restored?.owner)) this.restored = undefined;
    popped.forEach((e, i) => e.settle(i === 0 ? result : undefined));
    this.notify();
    const top = this.top;
    if (top) for (const l of [...this.uncoverListeners]) l(top);
  }

  /** The user moved through history (back or forward): follow the stack kept in that entry. */
  private arrive(state: unknown): void {
    if (!isHistoryRecord(state)) return;
    const depth = state.stack.length;
    const nested = this.nested;
    if (this.restored && depth === this.entries.length && state.nested === undefined) this.restored = undefined;
    if (nested && depth === this.entries.length && state.nested === undefined) {
      this.nested = undefined;
      nested.onBack();
      return;
    }
    if (depth < this.entries.length) {
      this.arrivalOffset = state.leftAt;
      const owner = this.entries[Math.max(1, depth) - 1];
      // Back onto an entry whose nested page its owner no longer shows (it was rebuilt by a reload):
      // the owner is asked to show it again when uncovered (`restoredNested`).
      if (state.nested !== undefined && this.nested?.owner !== owner.key) {
        this.restored = { owner: owner.key, name: state.nested, args: state.nestedArgs };
      }
      this.popTo(Math.max(1, depth), undefined);
      return;
    }
    // Forward onto the entry of a nested page the top page no longer shows: its owner is asked to show it again.
    if (depth === this.entries.length && this.reopenNested(state)) return;
    const extra = state.stack.slice(this.entries.length).filter((e) => this.knows(e.name));
    if (extra.length === 0) return;
    this.entries = [...this.entries, ...extra.map((e) => this.entry(e.name, e.args))];
    this.notify();
  }

  /**
   * Arrived at an entry of the top page that names a nested page the page does not show (after a reload, or
   * one closed by back): the page's uncover listeners are asked to show it again (`restoredNested`).
   */
  private reopenNested(state: unknown): boolean {
    const top = this.top;
    if (!top || !isHistoryRecord(state) || state.nested === undefined) return false;
    if (state.stack.length !== this.entries.length || this.nested?.owner === top.key) return false;
    if (this.restored?.owner === top.key) return false;
    this.restored = { owner: top.key, name: state.nested, args: state.nestedArgs };
    for (const l of [...this.uncoverListeners]) l(top);
    return true;
  }

  private entry(
    name: string | undefined,
    args: unknown,
    view?: () => ReactNode,
    settle?: (r: unknown) => void,
  ): PageEntry {
    let open = true;
    const key = this.nextKey++;
    if (settle) this.awaited.add(key);
    return {
      key,
      name,
      args,
      view,
      settle: (r) => {
        if (!open) return;
        open = false;
        this.awaited.delete(key);
        settle?.(r);
      },
    };
  }

  /** The nested page of the top page: shown, or waiting to be shown again after a reload. */
  private topNested(): { name: string; args?: unknown } | undefined {
    const top = this.top?.key;
    if (this.nested && this.nested.owner === top) return this.nested;
    return this.restored && this.restored.owner === top ? this.restored : undefined;
  }

  private record(): HistoryRecord {
    const nested = this.topNested();
    return {
      app: 'veltrino',
      // A page pushed as a view cannot be rebuilt from history; its empty name makes a reload start afresh.
      stack: this.entries.map((e) => (e.name === undefined ? { name: '' } : { name: e.name, args: e.args })),
      ...(nested ? { nested: nested.name, ...(nested.args !== undefined ? { nestedArgs: nested.args } : {}) } : {}),
    };
  }

  /** Each named page's address is its name; a nested page's is its own name. */
  private path(): string {
    const name = this.topNested()?.name ?? this.top?.name;
    return !name || name === 'home' ? '/' : '/' + encodeURIComponent(name);
  }
}
