/*
 * Runs a ContainerListModel against a fake service through a real route index and scheduler, with
 * the index's worker given a temporary folder. It checks what a reload keeps, how often the
 * service is asked, and how failures end in a sign-out or a dialog. Each test calls setUp for its
 * own service, index and model, which share one adjustable clock. The library hooks are replaced
 * before a test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorSink } from '../../core/errors/report';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { CacheMode, RouteContainer } from '../../services';
import { useTempDir } from '../../test-support/temp-dir';
import { CLUBS, FakeService, RIDES } from '../index/fixtures/fake-service';
import { dailyRoutes, T0, testWorker } from '../index/fixtures/index-harness';
import { RouteIndex } from '../index/route-index';
import { QuotaGuard, ServiceBlockTable, SourceRequestScheduler } from '../index/source-request-scheduler';
import { ContainerItem, ContainerListModel } from './container-list-model';
import { showContainerLoadFailure } from './ContainerListView';
import { libraryHooks } from './library-hooks';
import { testLibraryServices } from './fixtures/library-services';
import { RouteIndexLibrary } from './route-index-library';

const host = { routeKey: 1, navigator: undefined };
const saved = { ...libraryHooks };
const MINUTE = 60_000;
/**
 * Has no start date, so such containers count as undated.
 */
const club = (id: string) => new RouteContainer({ id, label: `Club ${id}` });
const ids = (m: ContainerListModel) => m.items.map((i) => i.container.id);

describe('ContainerListModel', () => {
  const tempDir = useTempDir();
  let shown: unknown[];
  let popped: number;
  beforeEach(() => {
    shown = [];
    popped = 0;
    ErrorSink.setSharedForTest(() => {});
    libraryHooks.isPageCurrent = () => true;
    // Records the error and closes the dialog at once, so going home from an empty list is counted
    // in the same call.
    libraryHooks.showLoadError = (_h, _l, e, _retry, onClose) => {
      shown.push(e);
      onClose();
    };
    libraryHooks.popToHome = async () => void popped++;
  });
  afterEach(() => Object.assign(libraryHooks, saved));

  function setUp() {
    // Guard, scheduler, index and model all read this variable, so advance moves the time for all
    // of them together.
    let now = T0;
    const service = new FakeService('fake', undefined, [RIDES, CLUBS]);
    service.source.containerPages = [[club('a'), club('b')]];
    const { worker } = testWorker(tempDir());
    const scheduler = new SourceRequestScheduler(
      new ServiceBlockTable(),
      new QuotaGuard(
        () => [],
        () => now,
      ),
      () => now,
    );
    const index = new RouteIndex({ worker, scheduler, serviceForRoute: () => service, now: () => now });
    const model = new ContainerListModel(
      CLUBS,
      service,
      testLibraryServices(new RouteIndexLibrary(() => index)),
      () => now,
    );
    return { service, model, index, advance: (ms: number) => (now += ms) };
  }

  it('a stored answer then a refreshed one: a vanished container stays, a new one follows, an open one stays open and keeps its routes', async () => {
    const { service, model, advance } = setUp();
    service.source.containerRoutesById.set('b', dailyRoutes(2, T0, 'b'));
    await model.startLoad(host);
    expect(ids(model)).toEqual(['a', 'b']);
    await model.setExpanded(model.items[1], true);
    expect(model.items[1].routes.map((r) => r.key.id)).toEqual(['b0', 'b1']);

    // The second answer lacks a and adds c, while b, opened before, is in both.
    service.source.containerPages = [[club('b'), club('c')]];
    advance(41 * MINUTE);
    await model.load(host, CacheMode.bypass_cache);
    expect(ids(model)).toEqual(['a', 'b', 'c']);
    const b = model.items.find((i) => i.container.id === 'b')!;
    // The open state and the two routes read earlier must survive the reload.
    expect([b.expanded, b.itemsLoaded, b.routes.length]).toEqual([true, true, 2]);
    expect(model.notLoadedYet).toBe(false);
  });

  it('a normal load after the first does nothing; only a bypassing one reads again', async () => {
    const { service, model } = setUp();
    await model.startLoad(host);
    await model.load(host, CacheMode.normal);
    // One page is set up but two are asked for: the listing ends with the request after the last
    // page. The normal load in between adds none.
    expect(service.source.containerPagesAsked).toEqual([0, 1]);
    await model.load(host, CacheMode.bypass_cache);
    expect(service.source.containerPagesAsked).toEqual([0, 1, 0, 1]);
  });

  it('expanding the first time reads the routes once; collapsing and expanding again does not', async () => {
    const { service, model } = setUp();
    service.source.containerRoutesById.set('a', dailyRoutes(3, T0, 'a'));
    await model.startLoad(host);
    const a = model.items[0];
    // Both calls start before an answer is there, so they must share one read; checking only for
    // loaded routes would ask twice.
    await Promise.all([model.setExpanded(a, true), model.setExpanded(a, true)]);
    await model.setExpanded(a, false);
    await model.setExpanded(a, true);
    expect(service.source.containerRoutesAsked).toEqual(['a']);
    expect(a.routes).toHaveLength(3);
  });

  it('an answer after the page stopped being current is dropped', async () => {
    const { model } = setUp();
    libraryHooks.isPageCurrent = () => false;
    await model.load(host, CacheMode.normal);
    // The model still counts as not loaded, although its load has ended.
    expect([model.items.length, model.notLoadedYet]).toEqual([0, true]);
  });

  it.each([
    ['a first 401 signs out and loads again without a dialog', [401], 1, 0, ['a', 'b']],
    ['a second 401 shows the dialog and goes home from an empty list', [401, 401], 1, 1, []],
    ['another failure shows the dialog at once', [500], 0, 1, []],
  ])('%s', async (_name, statuses, signOuts, dialogs, expected) => {
    const { service, model } = setUp();
    let outs = 0;
    service.connection.signOut = async () => void outs++;
    // Bound to the source because it is called below as a plain function, after the method itself
    // has been replaced.
    const original = service.source.listContainers.bind(service.source);
    const failures = statuses.map((s) => new HttpStatusException('failed', s, 'https://x/'));
    // Each request uses up one failure, then the real listing answers. With [401] the load after
    // the sign-out succeeds; with [401, 401] it fails as well.
    service.source.listContainers = (c, at) => (failures.length ? Promise.reject(failures.shift()) : original(c, at));
    await model.startLoad(host);
    // Gives the load that follows a sign-out time to finish before the status is read.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    // A failure is the model's status; its view shows the dialog.
    const failed = model.status.kind === 'failed' ? model.status : undefined;
    // No view is mounted here, so the test makes the call that shows the dialog itself.
    if (failed) showContainerLoadFailure(host, model, failed);
    expect([outs, shown.length, ids(model)]).toEqual([signOuts, dialogs, expected]);
    // Going home is expected only where a dialog was closed over an empty list.
    expect(popped).toBe(dialogs && expected.length === 0 ? 1 : 0);
    expect(model.status.kind).toBe(dialogs ? 'failed' : 'loaded');
  });

  it('groups the items for display', async () => {
    const { service, model } = setUp();
    // The event starts a day after T0, the model's present, and the club has no date. Two groups
    // have entries, so both get a header.
    service.source.containerPages = [
      [new RouteContainer({ id: 'e', label: 'Event', startDate: T0 + 86_400_000 }), club('u')],
    ];
    await model.startLoad(host);
    expect(model.display.map((d) => (d instanceof ContainerItem ? d.container.id : d.text))).toEqual([
      'Upcoming',
      'e',
      'Unscheduled',
      'u',
    ]);
  });
});
