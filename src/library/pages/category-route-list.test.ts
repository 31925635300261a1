/*
 * Drives a CategoryRouteList over a paged test service and checks which offsets it asks for, how
 * it answers failures and how it sorts. The dialog, navigation and page hooks are replaced before
 * a test and put back after it, so their calls can be counted without a page. The list starts some
 * loads on a timer, so the tests settle before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorSink } from '../../core/errors/report';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { CategoryRouteList } from './category-route-list';
import { libraryHooks } from './library-hooks';
import { testLibraryServices } from './fixtures/library-services';
import { showListLoadFailure } from './CategoryRouteListView';
import { SourceListingIndex } from './library-index';
import { PagedTestService } from './paged-test-service';

/**
 * Awaiting a list call does not cover the loads it puts on a zero-delay timer; ten timer turns let
 * these run and finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const host = { routeKey: 1, navigator: undefined };
/**
 * Copied before a test replaces a hook; afterEach writes these values back into the shared object.
 */
const saved = { ...libraryHooks };

describe('CategoryRouteList', () => {
  let shown: unknown[];
  let popped: number;
  beforeEach(() => {
    shown = [];
    popped = 0;
    ErrorSink.setSharedForTest(() => {});
    libraryHooks.isPageCurrent = () => true;
    // Closes the dialog as soon as it is shown, so what follows from closing happens within the
    // same call.
    libraryHooks.showLoadError = (_h, _l, e, _retry, onClose) => {
      shown.push(e);
      onClose();
    };
    libraryHooks.popToHome = async () => void popped++;
  });
  afterEach(() => Object.assign(libraryHooks, saved));

  function make(count: number) {
    const service = new PagedTestService(count);
    const list = new CategoryRouteList(
      service,
      service.categories[0],
      () => {},
      { routeKey: 1, navigator: undefined },
      testLibraryServices(new SourceListingIndex()),
    );
    return { service, list };
  }

  it('loads 50 rows first, asks for 50 more near the end, and stops asking once the source has no more', async () => {
    const { service, list } = make(60);
    await list.connectAndLoad(host);
    await settle();
    expect(service.pagedSource.offsets).toEqual([0]);
    // Row 41 lies within the last 10 of 50, so the list asks for up to 100 rows. The source ends
    // at 60, and 60 < 100 marks it exhausted.
    list.onRowShown(41, 50);
    await settle();
    expect(service.pagedSource.offsets).toEqual([0, 50]);
    expect(list.exhausted).toBe(true);
    // Row 55 of 60 is near the end too, but the exhausted flag stops the request.
    list.onRowShown(55, 60);
    await settle();
    expect(service.pagedSource.offsets).toEqual([0, 50]);
    await list.refresh(host);
    expect(list.exhausted).toBe(false);
  });

  it('answers a first 401 by signing out and loading again without a dialog, and shows a second one', async () => {
    const { service, list } = make(10);
    let signOuts = 0;
    service.connectionValue.signOut = async () => void signOuts++;
    service.pagedSource.failures.push(new HttpStatusException('Unauthorized', 401, 'https://x/'));
    await list.connectAndLoad(host);
    await settle();
    expect([signOuts, shown.length, service.pagedSource.pagesFetched]).toEqual([1, 0, 1]);

    const again = make(10);
    again.service.connectionValue.signOut = async () => void signOuts++;
    // No load succeeds between these two, so reconnectTried is still set at the second and the
    // list fails instead of signing out again.
    again.service.pagedSource.failures.push(
      new HttpStatusException('Unauthorized', 401, 'https://x/'),
      new HttpStatusException('Unauthorized', 401, 'https://x/'),
    );
    await again.list.connectAndLoad(host);
    await settle();
    // The failure is the list's status; its view shows the dialog, and closing it over an empty list returns home.
    expect([list.status.kind, again.list.status.kind]).toEqual(['loaded', 'failed']);
    if (again.list.status.kind === 'failed') showListLoadFailure(host, again.list, again.list.status);
    expect(shown).toHaveLength(1);
    expect(popped).toBe(1);
  });

  it('sorts by name in the view and back to the listing order', async () => {
    const { list } = make(3);
    list.sortOptions = (await import('../../services')).DefaultSortOptions;
    await list.load(host);
    await settle();
    await list.applySortMode(host, 'up');
    await settle();
    const titles = async () => (await list.view!.readPage(0, -1)).rows.map((r) => r.title);
    // The mode 'up' sorts names descending, hence the highest number first.
    expect(await titles()).toEqual(['Route 00002', 'Route 00001', 'Route 00000']);
    await list.applySortMode(host, 'none');
    expect(await titles()).toEqual(['Route 00000', 'Route 00001', 'Route 00002']);
  });

  it('keeps the rows as read when a sort of its own fails, and passes the failure on; a refresh reports it', async () => {
    const { list } = make(3);
    const failure = new Error('No forecast');
    // Options other than the defaults have no view sort, which sends the list down its in-memory
    // path.
    list.sortOptions = { modes: ['none', 'down'], sort: () => Promise.reject(failure) };
    await list.load(host);
    await settle();
    await expect(list.applySortMode(host, 'down')).rejects.toBe(failure);
    expect([list.inMemoryRows?.map((r) => r.title), list.sortMode, list.sorting]).toEqual([
      ['Route 00000', 'Route 00001', 'Route 00002'],
      'down',
      false,
    ]);
    const reported: unknown[] = [];
    // Set only now, so the sink holds just the failure of the sort that the refresh repeats.
    ErrorSink.setSharedForTest((e) => reported.push(e));
    await list.refresh(host);
    expect(reported).toEqual([failure]);
  });
});
