import type { AccountPrefs } from '../../core/account/account-prefs';
import { GuardedNotifier } from '../../core/guarded-notifier';
import type { JsonObject } from '../../core/storage/json-record-store';
import type { ActivePromotion, PartnerDefinition } from './partner-definitions';
import { parsePromotions, type Promotion } from './promotion';

/** The record that keeps the server's last list for the next start. */
export const PROMOTIONS_RECORD = '.promotions';
/** A resume refetches only when the last fetch is older than this. */
export const PROMOTIONS_STALE_MS = 3_600_000;
/** The tooltip is offered from the third launch on, at most this many times. */
const TOOLTIP_MIN_LAUNCHES = 2;
const TOOLTIP_MAX_COUNT = 5;

/** What the manager works with; the composition root gives the real ones, tests their own. */
export interface PromotionsManagerDeps {
  /** The remote flag "partnerPromotions", off by default. */
  flagOn(): boolean;
  /** The stored account record, or null before there is one. */
  loadAccount(): Promise<unknown>;
  /** The account's promotion list from the server (any JSON). */
  fetchPromotions(): Promise<unknown>;
  records: {
    readJson(key: string): Promise<JsonObject | null>;
    writeJson(key: string, object: JsonObject): Promise<void>;
  };
  loadLocalPrefs(): Promise<AccountPrefs | null>;
  prefsSync: {
    update(mutation: (prefs: AccountPrefs) => AccountPrefs): Promise<void>;
    schedule(): void;
  };
  launchCount(): number;
  now(): number;
  findDefinition(id: string): PartnerDefinition | null;
  report(error: unknown): void;
  /** Subscribes to the app's return to the foreground; returns the unsubscribe. */
  listenResume?(onResume: () => void): () => void;
}

/**
 * Which partner promotions run, and the counters behind the button's dot and
 * tooltip. Errors never reach callers: they are reported and the last good
 * list stays.
 */
export class PromotionsManager extends GuardedNotifier {
  private promotions: Promotion[] = [];
  private lastFetched: number | null = null;
  private readonly viewedIds = new Set<string>();
  private iconTapped = false;
  private tooltipCount = 0;
  private tooltipShownThisRun = false;
  private started = false;
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: PromotionsManagerDeps) {
    super();
  }

  /** The stored promotions, parsed; kept even when no definition serves them. */
  get storedPromotions(): readonly Promotion[] {
    return this.promotions;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.stopListening = this.deps.listenResume?.(() => this.onResume()) ?? null;
    try {
      const stored = await this.deps.records.readJson(PROMOTIONS_RECORD);
      const list = stored?.promotions;
      if (Array.isArray(list)) this.promotions = parsePromotions(list);
      await this.readCounters();
    } catch (e) {
      this.deps.report(e);
    }
    this.notify();
    await this.refresh();
  }

  async refresh(): Promise<void> {
    try {
      if (!this.deps.flagOn()) return;
      if ((await this.deps.loadAccount()) === null) return;
      const answer = await this.deps.fetchPromotions();
      const list = Array.isArray(answer) ? (answer as unknown[]) : [];
      this.lastFetched = this.deps.now();
      this.promotions = parsePromotions(list);
      this.notify();
      await this.deps.records.writeJson(PROMOTIONS_RECORD, { promotions: list });
    } catch (e) {
      this.deps.report(e);
    }
  }

  async refreshIfStale(): Promise<void> {
    if (this.lastFetched !== null && this.deps.now() - this.lastFetched <= PROMOTIONS_STALE_MS) return;
    await this.refresh();
  }

  onResume(): void {
    this.readCounters().then(
      () => this.notify(),
      (e: unknown) => this.deps.report(e),
    );
    void this.refreshIfStale();
  }

  get activePromotions(): ActivePromotion[] {
    if (!this.deps.flagOn()) return [];
    const now = this.deps.now();
    const out: ActivePromotion[] = [];
    for (const p of this.promotions) {
      const definition = this.deps.findDefinition(p.id);
      if (definition && now < p.end.getTime()) out.push({ definition, discount: p.discount });
    }
    return out;
  }

  get hasUnseen(): boolean {
    return this.activePromotions.some((p) => !this.viewedIds.has(p.definition.id));
  }

  get shouldShowTooltip(): boolean {
    return (
      this.activePromotions.length > 0 &&
      this.deps.launchCount() > TOOLTIP_MIN_LAUNCHES &&
      this.tooltipCount < TOOLTIP_MAX_COUNT &&
      !this.iconTapped &&
      !this.tooltipShownThisRun
    );
  }

  async markViewed(definition: PartnerDefinition): Promise<void> {
    if (this.viewedIds.has(definition.id)) return;
    this.viewedIds.add(definition.id);
    this.notify();
    await this.saveCounters();
  }

  async markIconTapped(): Promise<void> {
    if (this.iconTapped) return;
    this.iconTapped = true;
    this.notify();
    await this.saveCounters();
  }

  async markTooltipShown(): Promise<void> {
    this.tooltipShownThisRun = true;
    this.tooltipCount++;
    this.notify();
    await this.saveCounters();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }

  /** Merges the local account preferences in; local values never go down. */
  private async readCounters(): Promise<void> {
    const prefs = await this.deps.loadLocalPrefs();
    if (!prefs) return;
    for (const id of prefs.promotionsViewed ?? []) this.viewedIds.add(id);
    this.iconTapped = this.iconTapped || (prefs.promotionIconTapped ?? false);
    this.tooltipCount = Math.max(this.tooltipCount, prefs.promotionTooltipCount ?? 0);
  }

  private async saveCounters(): Promise<void> {
    try {
      await this.deps.prefsSync.update((stored) =>
        stored.copyWith(mergedCounters(stored, this.viewedIds, this.iconTapped, this.tooltipCount), this.deps.now()),
      );
    } catch (e) {
      this.deps.report(e);
    }
    this.deps.prefsSync.schedule();
  }
}

/** The stored counters joined with the local ones: ids in stored order then new ones, the flag or-ed, the larger count. */
export function mergedCounters(
  stored: Pick<AccountPrefs, 'promotionsViewed' | 'promotionIconTapped' | 'promotionTooltipCount'>,
  viewed: Iterable<string>,
  iconTapped: boolean,
  tooltipCount: number,
): { promotionsViewed: string[]; promotionIconTapped: boolean; promotionTooltipCount: number } {
  const ids = [...new Set([...(stored.promotionsViewed ?? []), ...viewed])];
  return {
    promotionsViewed: ids,
    promotionIconTapped: stored.promotionIconTapped === true ? true : iconTapped,
    promotionTooltipCount: Math.max(stored.promotionTooltipCount ?? 0, tooltipCount),
  };
}
