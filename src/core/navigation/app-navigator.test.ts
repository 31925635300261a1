/*
 * Checks the page navigator against a history held in memory, whose entries, position and scroll
 * offset the tests read or set directly. A reload is played by building a second navigator over
 * the same history and calling `start`, which rebuilds the pages from what the first one left
 * there. Pushes return promises, so a case takes the promise first, leaves the page, then awaits
 * it. The later groups cover nested pages, which have a history entry but no place in the stack:
 * their owner shows them, and learns through `onUncover` and `restoredNested` when to show them
 * again.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator';
import { memoryHistory } from './history-port';
import type { PageArgs } from './page-map';

/**
 * Decides which names a kept entry or a typed address may open, so `gone` and `nothing-here` must
 * stay out of it. Pushing does not depend on it: `diagnostic-log` is absent too, yet `pushNamed`
 * puts it on the stack.
 */
const known = new Set(['home', 'settings', 'about', 'welcome', 'help']);
function make(history = memoryHistory()) {
  const nav = new AppNavigator(history, (n) => known.has(n));
  return { nav, history };
}
const names = (nav: AppNavigator) => nav.stack.map((e) => e.name ?? '(view)');

describe('AppNavigator', () => {
  it('push resolves with the popped result, and the first page stays', async () => {
    const { nav } = make();
    nav.start({ name: 'home' });
    const result: Promise<unknown> = nav.pushNamed('settings');
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('a name from outside the program opens its page without arguments, or the unknown page', () => {
    const { nav } = make();
    nav.start({ name: 'home' });
    // Takes any string, and an unknown name is not refused: it stays on the stack under that name,
    // which `PageStack` then hands to `unknownRoute`.
    nav.pushUnchecked('about');
    nav.pushUnchecked('no-such-page');
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['home', undefined],
      ['about', undefined],
      ['no-such-page', undefined],
    ]);
  });

  it('names, arguments and results follow the page table', () => {
    // Compiled, not run: each marked line must fail to typecheck.
    const typed = async (nav: AppNavigator) => {
      // @ts-expect-error a page the table does not hold
      void nav.pushNamed('no-such-page');
      // @ts-expect-error a page that needs its arguments
      void nav.pushNamed('route-forecast');
      // @ts-expect-error arguments of another page
      void nav.pushNamed('help', { tab: 2 });
      // @ts-expect-error a page that takes none
      nav.replaceNamed('settings', 'airQuality');
      // @ts-expect-error a first page without its arguments
      nav.start({ name: 'route-preview' });
      // The declared type is the check here: this push must resolve with a `Date` or nothing. An
      // empty object can serve as the arguments because the function is never called.
      const start: Date | undefined = await nav.pushNamed('best-start-time', {} as PageArgs<'best-start-time'>);
      return start;
    };
    expect(typed).toBeTypeOf('function');
  });

  it('the back button pops pages, and their pushes resolve with none', async () => {
    const { nav, history } = make();
    nav.start({ name: 'home' });
    const a = nav.pushNamed('settings');
    void nav.pushNamed('about');
    history.userBack();
    expect(names(nav)).toEqual(['home', 'settings']);
    history.userBack();
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home']);
  });

  it('restores the stack kept in history on a reload, skipping unknown kept pages', () => {
    const history = memoryHistory();
    const first = make(history).nav;
    first.start({ name: 'home' });
    void first.pushNamed('help', 'airQuality');
    const reloaded = new AppNavigator(history, (n) => known.has(n));
    reloaded.start({ name: 'home' });
    expect(names(reloaded)).toEqual(['home', 'help']);
    expect(reloaded.top?.args).toBe('airQuality');
    // What the page shows now, kept by the page as it changes, is what the next reload finds.
    const key = reloaded.top?.key;
    reloaded.replaceTopArgs({ tab: 3 });
    // `PageStack` uses this key as its React key, so a new one would unmount the page and lose its
    // state merely because its arguments were saved.
    expect(reloaded.top?.key).toBe(key);
    const later = new AppNavigator(history, (n) => known.has(n));
    later.start({ name: 'home' });
    expect(later.top?.args).toEqual({ tab: 3 });
    history.replace({ app: 'veltrino', stack: [{ name: 'gone' }] }, '/');
    const again = new AppNavigator(history, (n) => known.has(n));
    again.start({ name: 'welcome' });
    expect(names(again)).toEqual(['welcome']);
    // A first page that changed since (the terms were agreed meanwhile) starts afresh.
    history.replace({ app: 'veltrino', stack: [{ name: 'welcome' }, { name: 'about' }] }, '/');
    const changed = new AppNavigator(history, (n) => known.has(n));
    changed.start({ name: 'home' });
    expect(names(changed)).toEqual(['home']);
  });

  it('back after a reload finds the scroll offset each entry was left at, once', () => {
    const { nav, history } = make();
    nav.start({ name: 'home' });
    // Set before the push, which saves it for the page being left: 584 goes with `home`, 120 with
    // `settings`. The two backs find them in reverse order.
    history.scrollY = 584;
    void nav.pushNamed('settings');
    history.scrollY = 120;
    void nav.pushNamed('about');
    const reloaded = new AppNavigator(history, (n) => known.has(n));
    reloaded.start({ name: 'home' });
    history.userBack();
    expect(names(reloaded)).toEqual(['home', 'settings']);
    expect(reloaded.takeArrivalOffset()).toBe(120);
    // Reading the offset uses it up, so it cannot be applied to a later page change. The scroll
    // hook in `PageStack` therefore takes it at each change of the top page, even when it has an
    // offset of its own.
    expect(reloaded.takeArrivalOffset()).toBeUndefined();
    history.userBack();
    expect(reloaded.takeArrivalOffset()).toBe(584);
  });

  it('a view pushed under a name resolves on pop, and a reload over it starts on the first page', async () => {
    const history = memoryHistory();
    const { nav } = make(history);
    nav.start({ name: 'home' });
    void nav.pushNamed('settings');
    const choice = nav.pushView<string>(() => null, 'settings:DisplayUnits');
    expect(names(nav)).toEqual(['home', 'settings', 'settings:DisplayUnits']);
    // The top page is built by a function, which browser history state cannot store, so a reload
    // cannot rebuild it. The result is `home` alone, although `settings` in between is a known
    // name.
    const reloaded = new AppNavigator(history, (n) => known.has(n));
    reloaded.start({ name: 'home' });
    expect(names(reloaded)).toEqual(['home']);
    nav.pop('metric');
    await expect(choice).resolves.toBe('metric');
    expect(names(nav)).toEqual(['home', 'settings']);
  });

  it('tells uncover listeners when a page is on top again', () => {
    const { nav } = make();
    nav.start({ name: 'home' });
    const uncovered: string[] = [];
    nav.onUncover((e) => uncovered.push(e.name!));
    void nav.pushNamed('settings');
    void nav.pushNamed('about');
    nav.popToFirst();
    expect(uncovered).toEqual(['home']);
  });

  it('pushPageWithArguments keeps only the first page below it, or none', async () => {
    const { nav } = make();
    nav.start({ name: 'home' });
    const covered = nav.pushNamed('settings');
    void nav.pushPageWithArguments({ id: 1 }, () => null);
    // `settings` is removed from under the new page, so its push has to settle as well; otherwise
    // its caller would wait forever.
    await expect(covered).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home', '(view)']);
    void nav.pushPageWithArguments({ id: 2 }, () => null, { removeAll: true });
    expect(names(nav)).toEqual(['(view)']);
  });
  it('pushView keeps the pages below it and resolves with the popped result', async () => {
    const { nav } = make();
    nav.start({ name: 'home' });
    void nav.pushNamed('diagnostic-log');
    const shown = nav.pushView(() => null);
    expect(names(nav)).toEqual(['home', 'diagnostic-log', '(view)']);
    nav.pop('done');
    await expect(shown).resolves.toBe('done');
  });
});

describe('AppNavigator addresses', () => {
  // A known address opens over `home`, so back has a page to return to. `/about/` shows that a
  // closing slash does not matter. `/%E0%A4%A` ends in an incomplete escape, for which
  // `decodeURIComponent` throws a `URIError`; the start must still come up with `home`.
  it.each<[string, string[]]>([
    ['/settings', ['home', 'settings']],
    ['/about/', ['home', 'about']],
    ['/', ['home']],
    ['/nothing-here', ['home']],
    ['/link/abc', ['home']],
    ['/%E0%A4%A', ['home']],
  ])('a typed %s opens %j', (path, stack) => {
    const { nav, history } = make(memoryHistory(path));
    nav.start({ name: 'home' });
    expect(names(nav)).toEqual(stack);
    history.userBack();
  });

  it('a typed address does not skip the onboarding', () => {
    const { nav } = make(memoryHistory('/settings'));
    nav.start({ name: 'welcome' });
    expect(names(nav)).toEqual(['welcome']);
  });

  it('back closes a nested page first, then its page; a forecast over it returns to it', () => {
    const { nav, history } = make();
    nav.start({ name: 'home' });
    void nav.pushNamed('settings');
    let closed = 0;
    nav.pushNested('about', () => closed++);
    void nav.pushNamed('welcome');
    // History now holds `home`, `settings`, nested `about` and `welcome`, while the stack has
    // three pages. The first back leaves `welcome` without touching the nested page, the second
    // calls its close callback, and the third pops `settings`.
    history.userBack();
    expect([names(nav), closed]).toEqual([['home', 'settings'], 0]);
    history.userBack();
    expect([names(nav), closed]).toEqual([['home', 'settings'], 1]);
    history.userBack();
    expect(names(nav)).toEqual(['home']);
  });

  it('a nested page closed by its page goes back silently', async () => {
    const { nav, history } = make();
    nav.start({ name: 'home' });
    void nav.pushNamed('settings');
    let closed = 0;
    const close = nav.pushNested('about', () => closed++);
    expect(history.entries).toHaveLength(3);
    // The owner closes the page itself here, so its callback is not called and `closed` stays 0.
    // The await lets the step back in history happen before index 1 is read. Without that step,
    // the next back would only leave the stale nested entry, and `settings` would stay open.
    close();
    await Promise.resolve();
    expect([history.index, closed, names(nav)]).toEqual([1, 0, ['home', 'settings']]);
    history.userBack();
    expect(names(nav)).toEqual(['home']);
  });
});

describe('AppNavigator nested page opened twice in one go', () => {
  it('keeps one history entry when it is closed and opened again at once', async () => {
    const { nav, history } = make();
    nav.start({ name: 'home' });
    void nav.pushNamed('settings');
    let closed = 0;
    // The second pair of parentheses closes the page at once, and the next line opens it again
    // before the pending step back has run. Carried out late, that step would move history off the
    // reopened page. Both callbacks raise the same counter, so 1 means that just one of them ran.
    nav.pushNested('about', () => closed++)();
    nav.pushNested('about', () => closed++);
    await Promise.resolve();
    expect([history.entries.length, history.index]).toEqual([3, 2]);
    history.userBack();
    expect([names(nav), closed, history.index]).toEqual([['home', 'settings'], 1, 1]);
  });
});

describe('AppNavigator reload after the first page changed', () => {
  it('starts afresh at the new first page, not over the address of the old one', () => {
    const history = memoryHistory('/welcome');
    const before = new AppNavigator(history, (n) => known.has(n));
    before.start({ name: 'welcome' });
    const after = new AppNavigator(history, (n) => known.has(n));
    // The history still has the address of `welcome`, a known name. Treated as a typed address, it
    // would open `welcome` over `home`.
    after.start({ name: 'home' });
    expect(names(after)).toEqual(['home']);
  });
});

describe('AppNavigator reload over a nested page', () => {
  it('hands the nested page its arguments again, keeps its entry, and back still closes it first', () => {
    const history = memoryHistory();
    const before = make(history).nav;
    before.start({ name: 'home' });
    void before.pushNamed('settings');
    before.pushNested('about', () => {}, { id: 'r1' });
    const after = new AppNavigator(history, (n) => known.has(n));
    after.start({ name: 'home' });
    expect(after.restoredNested('about')).toEqual({ id: 'r1' });
    expect(after.restoredNested('welcome')).toBeUndefined();
    let closed = 0;
    after.pushNested('about', () => closed++, { id: 'r1' });
    // Still three entries: showing the restored page again takes over the one at index 2. A fourth
    // would cost the rider an extra back to leave the page.
    expect([history.entries.length, history.index]).toEqual([3, 2]);
    history.userBack();
    expect([names(after), closed]).toEqual([['home', 'settings'], 1]);
    history.userBack();
    expect(names(after)).toEqual(['home']);
  });

  it('after a reload of a page above it, back onto the nested entry asks the uncovered owner to show it again', () => {
    const history = memoryHistory();
    const before = make(history).nav;
    before.start({ name: 'home' });
    void before.pushNamed('settings');
    before.pushNested('about', () => {}, { id: 'r2' });
    void before.pushNamed('welcome');
    const after = new AppNavigator(history, (n) => known.has(n));
    after.start({ name: 'home' });
    expect(after.restoredNested('about')).toBeUndefined();
    const uncovered: (string | undefined)[] = [];
    // Asks from inside the listener, as an owner does, so the restored arguments must be in place
    // before the listeners are called.
    after.onUncover(() => uncovered.push(after.restoredNested('about') === undefined ? undefined : 'about'));
    history.userBack();
    expect([names(after), uncovered]).toEqual([['home', 'settings'], ['about']]);
    // Shown again, it keeps the entry it came back to; back then closes it before its owner.
    let closed = 0;
    after.pushNested('about', () => closed++, { id: 'r2' });
    expect([history.entries.length, history.index]).toEqual([4, 2]);
    history.userBack();
    expect([names(after), closed]).toEqual([['home', 'settings'], 1]);
  });

  it('keeps what the nested page shows now in its entry, for a reload and for back from a page above it', () => {
    const history = memoryHistory();
    const before = make(history).nav;
    before.start({ name: 'home' });
    void before.pushNamed('settings');
    before.pushNested('about', () => {}, { id: 'r3' });
    before.replaceNestedArgs('about', { id: 'r3', start: 1 });
    // Only the nested page shown on top is kept: another name, or a page above it, changes nothing.
    before.replaceNestedArgs('help', { id: 'other' });
    void before.pushNamed('welcome');
    before.replaceNestedArgs('about', { id: 'r3', start: 2 });
    // New arguments rewrite the entry in place, so the count is that of the pushes alone. The
    // nested entry keeps `start: 1`, because the call with 2 came while `welcome` was on top.
    expect(history.entries.length).toBe(4);
    expect(history.entries[2]).toMatchObject({ nested: 'about', nestedArgs: { id: 'r3', start: 1 } });
    expect(history.entries[3]).not.toHaveProperty('nested');
    const after = new AppNavigator(history, (n) => known.has(n));
    after.start({ name: 'home' });
    history.userBack();
    expect([names(after), after.restoredNested('about')]).toEqual([['home', 'settings'], { id: 'r3', start: 1 }]);
  });

  it.each([
    ["the browser's back", (nav: AppNavigator, history: ReturnType<typeof memoryHistory>) => history.userBack()],
    ["the page's own back", (nav: AppNavigator) => void nav.pop()],
  ])('after a reload of a page above a nested page, %s asks the uncovered owner to show it again', (_, back) => {
    const history = memoryHistory();
    const before = make(history).nav;
    before.start({ name: 'home' });
    void before.pushNamed('settings');
    before.pushNested('about', () => {}, { id: 'r5' });
    void before.pushNamed('welcome');
    const after = new AppNavigator(history, (n) => known.has(n));
    after.start({ name: 'home' });
    const asked: unknown[] = [];
    after.onUncover(() => asked.push(after.restoredNested('about')));
    back(after, history);
    // Index 2 is the nested entry: leaving `welcome` at 3 leads there and not on to 1, the entry
    // of `settings` itself. Only the last answer is compared, so the listener may run more than
    // once.
    expect([names(after), history.index, asked.at(-1)]).toEqual([['home', 'settings'], 2, { id: 'r5' }]);
  });

  it('forward onto the entry of a nested page closed by back asks its owner to show it again', () => {
    const history = memoryHistory();
    const { nav } = make(history);
    nav.start({ name: 'home' });
    void nav.pushNamed('settings');
    let closed = 0;
    nav.pushNested('about', () => closed++, { id: 'r4' });
    history.userBack();
    // Filled by a listener added after the back, so it holds only what forward causes. Forward
    // leaves the stack as it was, yet the uncover listeners must run, since the owner has to draw
    // the nested page.
    const asked: unknown[] = [];
    nav.onUncover(() => asked.push(nav.restoredNested('about')));
    history.userForward();
    expect([names(nav), closed, asked]).toEqual([['home', 'settings'], 1, [{ id: 'r4' }]]);
    // Shown again, it keeps the entry forward led to, and back closes it once more.
    nav.pushNested('about', () => closed++, { id: 'r4' });
    expect([history.entries.length, history.index]).toEqual([3, 2]);
    history.userBack();
    expect([names(nav), closed]).toEqual([['home', 'settings'], 2]);
  });

  it('hands the result of a page rebuilt by a reload to the page it uncovers, once, as its push is gone', async () => {
    const history = memoryHistory();
    const before = make(history).nav;
    before.start({ name: 'home' });
    void before.pushNamed('settings');
    void before.pushNamed('about');
    const after = new AppNavigator(history, (n) => known.has(n));
    after.start({ name: 'home' });
    const taken: unknown[] = [];
    // The promise of the original push belongs to the navigator before the reload. The new one
    // instead holds the result under the name of the popped page until the uncovered page takes
    // it.
    after.onUncover(() => taken.push(after.takeResultAfterReload('about')));
    after.pop('chosen');
    expect([names(after), taken]).toEqual([['home', 'settings'], ['chosen']]);
    expect(after.takeResultAfterReload('about')).toBeUndefined();
    // A push that still waits gets its result itself; a page left without one hands nothing on.
    const waiting: Promise<unknown> = after.pushNamed('about');
    after.pop('again');
    await expect(waiting).resolves.toBe('again');
    void after.pushNamed('welcome');
    const reloaded = new AppNavigator(history, (n) => known.has(n));
    reloaded.start({ name: 'home' });
    reloaded.pop();
    // The listener on `after` ran twice: it took `chosen`, then found nothing when `again` went to
    // the waiting push. `reloaded` left `welcome` without a result, so it has none to hand on.
    expect([names(reloaded), reloaded.takeResultAfterReload('welcome'), taken]).toEqual([
      ['home', 'settings'],
      undefined,
      ['chosen', undefined],
    ]);
  });

  it('forgets a nested page its owner cannot show again', () => {
    const history = memoryHistory();
    const before = make(history).nav;
    before.start({ name: 'home' });
    void before.pushNamed('settings');
    before.pushNested('about', () => {}, { id: 'gone' });
    const after = new AppNavigator(history, (n) => known.has(n));
    after.start({ name: 'home' });
    // Clears the name from the history entry as well as from the navigator; left in the entry, it
    // would be offered again at the next reload.
    after.dropRestoredNested();
    expect(after.restoredNested('about')).toBeUndefined();
    expect((history.entries[history.index] as { nested?: string }).nested).toBeUndefined();
  });
});

describe('AppNavigator leaving pages whose content is gone', () => {
  it.each([
    ['named only by its entry after a reload', true],
    ['still shown', false],
  ])('pops past them and leaves closed the nested page of the page below, %s', (_, reload) => {
    const history = memoryHistory();
    const before = make(history).nav;
    before.start({ name: 'home' });
    void before.pushNamed('settings');
    let closed = 0;
    before.pushNested('about', () => closed++, { id: 'r6' });
    void before.pushNamed('help');
    void before.pushNamed('welcome');
    const nav = reload ? new AppNavigator(history, (n) => known.has(n)) : before;
    if (reload) nav.start({ name: 'home' });
    const asked: unknown[] = [];
    nav.onUncover(() => asked.push(nav.restoredNested('about')));
    // The entries are `home` 0, `settings` 1, nested `about` 2, `help` 3 and `welcome` 4. Leaving
    // two pages by plain pops would end at 2 and ask for the nested page again; this call goes on
    // to 1.
    expect(nav.popClosingNested(2)).toBe(true);
    // Back on the page's own entry, below the nested page's.
    expect([names(nav), history.index, asked, closed]).toEqual([['home', 'settings'], 1, [undefined], reload ? 0 : 1]);
    expect(history.entries[1]).not.toHaveProperty('nested');
    // A reload there shows the page without it.
    const again = new AppNavigator(history, (n) => known.has(n));
    again.start({ name: 'home' });
    expect([names(again), again.restoredNested('about')]).toEqual([['home', 'settings'], undefined]);
    // Five is more than the stack holds, so it stops at the first page and still returns true,
    // having left `settings`. The next call has nothing to leave and returns false.
    expect(again.popClosingNested(5)).toBe(true);
    expect([names(again), again.popClosingNested()]).toEqual([['home'], false]);
  });
});
