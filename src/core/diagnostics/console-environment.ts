import type { NativeChannel } from '../../platform/native-channel';
import type { AppLog } from '../log/app-log';

/** Commands whose actions live beside the state they change. */
export type DelegatedCommand = 'clear-cache' | 'clear-index' | 'clear-state' | 'list-state' | 'new-account' | 'export';

/** One counted key of the route index's retrieval statistics. */
export interface RequestCount {
  readonly useCase: string;
  readonly serviceId: string;
  readonly phase: 'listing' | 'retrieval';
  readonly outcome: 'hit' | 'miss';
  readonly count: number;
}

/** The three counters of find-a-ride's forecast requests. */
export interface FindARideForecastCounters {
  readonly requests: number;
  readonly cellsRequested: number;
  readonly cellsFromCache: number;
}

/** What the "request-counts" command reads and resets; features register their counters. */
export interface RequestCounters {
  partnerCounts(): readonly RequestCount[];
  findARide(): FindARideForecastCounters;
  clear(): void;
}

/** A page the "page" command can open: `open` pushes it onto the app's navigator. */
export interface ConsolePage {
  readonly name: string;
  open(): void;
}

/**
 * Everything the console's commands reach outside the core's ground floor.
 * The composition root fills it in; tests give their own parts.
 */
export interface ConsoleEnvironment {
  readonly log: AppLog;
  readonly diagnostics: NativeChannel;
  /** The app's `report`; "submit" hands the log to it as a text, which has no stack. */
  report(error: unknown, stack?: string): void;
  /** The device-facts record as a map of named values. */
  deviceRecord(): Promise<Record<string, unknown>>;
  /** The feature flags of the current account record; null without a record or flags. */
  featureFlags(): Readonly<Record<string, boolean>> | null;
  readonly requestCounters: RequestCounters;
  /** The pages of "page", in their order of insertion. */
  readonly pages: readonly ConsolePage[];
  /** Removes the input focus (closing the keyboard) before a page opens. */
  blurFocus(): void;
  /** Waits; "page" waits 1 s between closing the keyboard and pushing. */
  delay(ms: number): Promise<void>;
  /** The actions of the state-maintenance commands and of the route export. */
  readonly actions: Readonly<Record<DelegatedCommand, (args: readonly string[]) => Promise<string>>>;
}
