/*
 * Checks how the index reads a service's containers: fetched on the first read, answered from the
 * database after that, with a refresh handed back once the stored list is too old or the caller
 * bypasses it. A fake service supplies the pages and records which were asked for, and a clock
 * moved by hand decides the age. The last test opens one container as a listing and reads its
 * routes through a view.
 */
import { describe, expect, it } from 'vitest';
import { NotConnectedException, RouteContainer, RouteContainerJson } from '../../services';
import { useTempDir } from '../../test-support/temp-dir';
import { IndexDatabaseId } from './index-database-id';
import { RouteIndex } from './route-index';
import { QuotaGuard, ServiceBlockTable, SourceRequestScheduler } from './source-request-scheduler';
import { CLUBS, FakeService, RIDES } from './fixtures/fake-service';
import { DAY, dailyRoutes, T0, testWorker } from './fixtures/index-harness';

const MINUTE = 60_000;
const club = (id: string) => new RouteContainer({ id, label: `Club ${id}` });

describe('RouteIndex.containers', () => {
  const tempDir = useTempDir();

  // The quota guard, the scheduler and the index all read the same now variable, so advance moves
  // time for the three together. Each call starts with a new service and worker at T0.
  function setUp() {
    let now = T0;
    const service = new FakeService('fake', undefined, [RIDES, CLUBS]);
    service.source.containerPages = [[club('a'), club('b')], [club('c')]];
    const { worker, state } = testWorker(tempDir());
    const scheduler = new SourceRequestScheduler(
      new ServiceBlockTable(),
      new QuotaGuard(
        () => [],
        () => now,
      ),
      () => now,
    );
    const index = new RouteIndex({ worker, scheduler, serviceForRoute: () => service, now: () => now });
    return { index, service, state, advance: (ms: number) => (now += ms) };
  }

  const ids = (cs: readonly RouteContainer[]) => cs.map((c) => c.id);

  it('the first read fetches every page, stores them in order and stamps the listing', async () => {
    const { index, service, state } = setUp();
    const answer = await index.containers(service, CLUBS);
    expect(ids(answer.value)).toEqual(['a', 'b', 'c']);
    // The value has just been fetched, so there is nothing newer to wait for.
    expect(answer.refresh).toBeUndefined();
    // Pages until one comes back empty.
    expect(service.source.containerPagesAsked).toEqual([0, 1, 2]);
    const db = await state().databases.open(new IndexDatabaseId('fake', 'rider'));
    // Positions run on across pages: c is first on the second page but has position 2.
    const rows = db.select('SELECT id, position, container FROM containers WHERE listing = ? ORDER BY position', [
      'clubs',
    ]);
    expect(rows.map((r) => [r.id, r.position])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    expect(RouteContainerJson.decode(rows[2].container as Uint8Array)).toEqual(club('c'));
    expect(db.select('SELECT listed_whole_at FROM listing_state WHERE listing = ?', ['clubs'])[0].listed_whole_at).toBe(
      T0,
    );
    expect(index.stats.get('routeList', 'fake', 'listing', 'miss')).toBe(3);
  });

  // Age counts from the first read at T0. The limit is inclusive: 40 minutes is still fresh and 41
  // is not. A bypass makes even a list one minute old hand back a refresh.
  it.each([
    ['fresh: stored alone, a hit', 39 * MINUTE, false, false],
    ['40 minutes old is still fresh', 40 * MINUTE, false, false],
    ['older: stored now, fetched later', 41 * MINUTE, false, true],
    ['bypassed: stored now, fetched later', MINUTE, true, true],
  ])('%s', async (_name, age, bypass, refreshes) => {
    const { index, service, advance } = setUp();
    await index.containers(service, CLUBS);
    // The service's answer changes after the first read, so the ids show whether a list came from
    // the database or from a new fetch.
    service.source.containerPages = [[club('b'), club('d')]];
    advance(age);
    const answer = await index.containers(service, CLUBS, bypass);
    // The stored list comes back in all four cases, even when it is out of date; the caller never
    // waits for the service here.
    expect(ids(answer.value)).toEqual(['a', 'b', 'c']);
    expect(answer.refresh !== undefined).toBe(refreshes);
    if (refreshes) {
      expect(ids(await answer.refresh!)).toEqual(['b', 'd']);
      // The refreshed list replaces the stored one instead of being merged into it: a and c are
      // gone.
      expect(ids((await index.containers(service, CLUBS)).value)).toEqual(['b', 'd']);
    } else {
      // A read answered from the database counts as one hit for the list, not one per container.
      expect(index.stats.get('routeList', 'fake', 'listing', 'hit')).toBe(1);
    }
  });

  it('an unreadable stored container fails the whole read', async () => {
    const { index, service, state } = setUp();
    await index.containers(service, CLUBS);
    const db = await state().databases.open(new IndexDatabaseId('fake', 'rider'));
    // The text is valid JSON but an array, so the decoder refuses it. The error must reach the
    // caller instead of a list that silently lacks b.
    db.execute('UPDATE containers SET container = ? WHERE id = ?', [new TextEncoder().encode('[1]'), 'b']);
    await expect(index.containers(service, CLUBS)).rejects.toThrow('not an object');
  });

  it('fails as not connected without an account', async () => {
    const { index, service } = setUp();
    service.connection.connected = false;
    await expect(index.containers(service, CLUBS)).rejects.toBeInstanceOf(NotConnectedException);
  });

  it("a container's routes are a whole listing of their own under category/container", async () => {
    const { index, service, advance } = setUp();
    // The prefix gives the ids a0, a1 and a2, so the rows can be traced to this container.
    service.source.containerRoutesById.set('a', dailyRoutes(3, T0, 'a'));
    const view = await index.openListing(service, CLUBS, 'routeList', { subCategory: club('a') });
    // readPage reads only what the index holds, so the refresh has to finish first.
    await view.refreshFromStart();
    expect((await view.readPage(0, -1)).rows.map((r) => r.key.id)).toEqual(['a0', 'a1', 'a2']);
    expect(view.listingPath).toBe('clubs/a');
    advance(DAY);
    // One request for the whole test: neither reading the page nor the passing of a day asks the
    // service again by itself.
    expect(service.source.containerRoutesAsked).toEqual(['a']);
  });
});
