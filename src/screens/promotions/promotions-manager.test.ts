/*
 * Drives the promotions manager against a plain object that stands in for the server, storage,
 * account, clock and launch count. A test sets fields on that object, starts a manager on it, and
 * then checks both the manager's getters and what was written back. Two managers built on one
 * object behave like two runs of the app, since the stored records outlast the first.
 */
import { describe, expect, it } from 'vitest';
import { AccountPrefs } from '../../core/account/account-prefs';
import type { JsonObject } from '../../core/storage/json-record-store';
import { findPartnerDefinition } from './partner-definitions';
import { PROMOTIONS_RECORD, PromotionsManager, type PromotionsManagerDeps } from './promotions-manager';

/**
 * Twenty and a half days before `END`, so `running` is active unless a test moves the clock.
 */
const T0 = Date.parse('2027-01-10T12:00:00Z');
const END = '2027-01-31T00:00:00.000Z';
const running = { id: 'mallorca-tours', end: END };

/**
 * Mutable on purpose: the manager's dependencies read these fields at call time, so a change
 * between two calls takes effect at the next one.
 */
interface World {
  flag: boolean;
  account: unknown;
  answer: unknown;
  fetches: number;
  failFetch: boolean;
  records: Map<string, JsonObject>;
  local: AccountPrefs | null;
  stored: AccountPrefs;
  schedules: number;
  launches: number;
  now: number;
  reported: unknown[];
  /**
   * Set while a manager listens for the app's return to the foreground; calling it plays such a
   * return.
   */
  resume?: () => void;
}

const prefs = (o: Record<string, unknown>) => AccountPrefs.fromJson({ id: 'acc', ...o }, T0);

/**
 * The overrides are spread last and win over the defaults. The map and arrays are made anew per
 * call, so tests share no records.
 */
function world(over: Partial<World> = {}): World {
  return {
    flag: true,
    account: { id: 'acc' },
    answer: [running],
    fetches: 0,
    failFetch: false,
    records: new Map(),
    local: null,
    stored: prefs({}),
    schedules: 0,
    launches: 3,
    now: T0,
    reported: [],
    ...over,
  };
}

function manager(w: World): PromotionsManager {
  const deps: PromotionsManagerDeps = {
    flagOn: () => w.flag,
    loadAccount: async () => w.account,
    fetchPromotions: async () => {
      // Counted before the failure check, so a failed fetch counts as an attempt too.
      w.fetches++;
      if (w.failFetch) throw new Error('offline');
      return w.answer;
    },
    records: {
      readJson: async (k) => w.records.get(k) ?? null,
      // Stores a copy, so later changes to the manager's own object cannot alter what the test
      // compares.
      writeJson: async (k, o) => void w.records.set(k, structuredClone(o)),
    },
    loadLocalPrefs: async () => w.local,
    prefsSync: {
      // An exception in the change function rejects this promise; the last test relies on that.
      update: async (m) => {
        w.stored = m(w.stored);
      },
      schedule: () => void w.schedules++,
    },
    launchCount: () => w.launches,
    now: () => w.now,
    findDefinition: findPartnerDefinition,
    report: (e) => void w.reported.push(e),
    listenResume: (cb) => {
      w.resume = cb;
      // Unsubscribing clears the field, which lets a test see that `dispose` stopped listening.
      return () => (w.resume = undefined);
    },
  };
  return new PromotionsManager(deps);
}

/**
 * The resume callback gives no promise to await. A zero timeout runs after the pending promise
 * steps, and the fakes need nothing slower.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PromotionsManager eligibility', () => {
  // The end is exclusive: a promotion is over when the clock equals it and still runs one
  // millisecond before.
  it.each([
    ['a running promotion with a definition', {}, ['mallorca-tours']],
    ['the flag off', { flag: false }, []],
    ['no account record yet', { account: null }, []],
    ['an id without a definition', { answer: [{ id: 'unknown', end: END }] }, []],
    ['an end equal to now', { now: Date.parse(END) }, []],
    ['an end one millisecond later', { now: Date.parse(END) - 1 }, ['mallorca-tours']],
    ['an answer that is not a list', { answer: { promotions: [running] } }, []],
  ])('%s', async (_name, over: Partial<World>, active) => {
    const w = world(over);
    const m = manager(w);
    await m.start();
    expect(m.activePromotions.map((p) => p.definition.id)).toEqual(active);
  });

  // The stored list is still loaded with the flag off, but the getters that drive the button
  // ignore it.
  it('fetches nothing with the flag off, and offers nothing even from a stored list', async () => {
    const w = world({ flag: false });
    w.records.set(PROMOTIONS_RECORD, { promotions: [running] });
    const m = manager(w);
    await m.start();
    expect(w.fetches).toBe(0);
    expect(m.storedPromotions.map((p) => p.id)).toEqual(['mallorca-tours']);
    expect([m.activePromotions.length, m.hasUnseen, m.shouldShowTooltip]).toEqual([0, false, false]);
  });

  // The list and the active promotions differ: a definition is needed for the latter alone.
  it('keeps an unknown id in the list but never active', async () => {
    const m = manager(world({ answer: [{ id: 'unknown', end: END }, running] }));
    await m.start();
    expect(m.storedPromotions.map((p) => p.id)).toEqual(['unknown', 'mallorca-tours']);
    expect(m.activePromotions.map((p) => p.definition.id)).toEqual(['mallorca-tours']);
  });

  it('keeps the raw answer, so a discount is read again at the next start even when that fetch fails', async () => {
    const w = world({ answer: [{ ...running, discount: { amount: 150, currency: 'usd' } }] });
    await manager(w).start();
    // The record holds the server's own spelling, "usd"; upper-casing happens when it is parsed.
    expect(w.records.get(PROMOTIONS_RECORD)).toEqual({
      promotions: [{ ...running, discount: { amount: 150, currency: 'usd' } }],
    });
    w.failFetch = true;
    // A second manager on the same world starts from the record. Its failed fetch is reported once
    // and leaves the stored promotions in use.
    const next = manager(w);
    await next.start();
    expect(next.activePromotions[0].discount).toEqual({ amount: 150, currency: 'USD' });
    expect(w.reported).toHaveLength(1);
  });

  it('stores an answer that is not a list as an empty one', async () => {
    const w = world({ answer: 'nothing' });
    await manager(w).start();
    expect(w.records.get(PROMOTIONS_RECORD)).toEqual({ promotions: [] });
  });
});

describe('PromotionsManager refresh on resume', () => {
  it.each([
    ['within the hour', 60 * 60_000, 1],
    ['61 minutes later', 61 * 60_000, 2],
  ])('a resume %s', async (_name, later, fetches) => {
    const w = world();
    const m = manager(w);
    await m.start();
    // Both rows resume at 30 minutes first, which fetches nothing. That resume must not restart
    // the hour: at 61 minutes just 31 have passed since it, yet a second fetch is due. Exactly 60
    // minutes is still too early.
    w.now = T0 + 30 * 60_000;
    w.resume?.();
    await settle();
    w.now = T0 + later;
    w.resume?.();
    await settle();
    expect(w.fetches).toBe(fetches);
    m.dispose();
    expect(w.resume).toBeUndefined();
  });
});

describe('PromotionsManager dismissal and tooltip', () => {
  // The limits: at least three launches, no earlier tap on the button, fewer than five showings
  // and a running promotion.
  it.each([
    ['launch count 2', { launches: 2 }, false],
    ['the third launch', { launches: 3 }, true],
    ['the button tapped before', { local: prefs({ promotionIconTapped: true }) }, false],
    ['four tooltips before', { local: prefs({ promotionTooltipCount: 4 }) }, true],
    ['five tooltips before', { local: prefs({ promotionTooltipCount: 5 }) }, false],
    ['no running promotion', { answer: [] }, false],
  ])('offers the tooltip after %s: %s', async (_name, over: Partial<World>, offered) => {
    const m = manager(world(over));
    await m.start();
    expect(m.shouldShowTooltip).toBe(offered);
  });

  // The count of 1 is far below the limit of five, so it is the showing in this run that withdraws
  // the offer.
  it('offers the tooltip once per run and counts it', async () => {
    const w = world();
    const m = manager(w);
    await m.start();
    await m.markTooltipShown();
    expect(m.shouldShowTooltip).toBe(false);
    expect(w.stored.promotionTooltipCount).toBe(1);
    expect(w.schedules).toBe(1);
  });

  it('drops the dot once the promotion is viewed, and saves only a new id', async () => {
    const w = world();
    const m = manager(w);
    await m.start();
    expect(m.hasUnseen).toBe(true);
    const def = m.activePromotions[0].definition;
    // Called twice with the same definition: the second call adds no duplicate id and schedules no
    // further upload.
    await m.markViewed(def);
    await m.markViewed(def);
    expect(m.hasUnseen).toBe(false);
    expect(w.schedules).toBe(1);
    expect(w.stored.promotionsViewed).toEqual(['mallorca-tours']);
  });

  // Viewed ids are united with the stored ones first, and a tap on either side counts. The showing
  // recorded here leaves the count at 3, not 4, because the larger of the two counts is kept
  // instead of the stored one being raised.
  it('merges stored counters with local ones without lowering any', async () => {
    const w = world({
      stored: prefs({ promotionsViewed: ['A'], promotionIconTapped: false, promotionTooltipCount: 3 }),
      local: prefs({ promotionsViewed: ['B'], promotionIconTapped: true, promotionTooltipCount: 1 }),
    });
    const m = manager(w);
    await m.start();
    await m.markTooltipShown();
    expect([w.stored.promotionsViewed, w.stored.promotionIconTapped, w.stored.promotionTooltipCount]).toEqual([
      ['A', 'B'],
      true,
      3,
    ]);
  });

  it('schedules the upload even when the update fails, and reports the failure', async () => {
    const w = world();
    const m = manager(w);
    await m.start();
    // With null in place of the preferences the change function throws, so the update rejects. The
    // upload is scheduled regardless, and `markIconTapped` itself resolves, with the error going
    // to `report`.
    w.stored = null as unknown as AccountPrefs;
    await m.markIconTapped();
    expect(w.schedules).toBe(1);
    expect(w.reported).toHaveLength(1);
  });
});
