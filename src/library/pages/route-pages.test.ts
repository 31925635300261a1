/*
 * Tests the paged row cache against a fake listing that logs the offset of every read. Reads
 * finish asynchronously, so each step touches rows, lets a timer turn pass and then compares the
 * logged offsets or the cached page order.
 */
import { describe, expect, it } from 'vitest';
import { RouteKey, RouteSummary } from '../../routes';
import type { LibraryListingView, ListingPage } from './library-index';
import { RoutePages } from './route-pages';

/** A listing of n rows whose reads are counted and answered when released. */
function listing(n: number) {
  const rows = Array.from(
    { length: n },
    (_, i) => new RouteSummary({ key: new RouteKey('s', 'c', `r${i}`), hasPath: true, title: `R${i}`, date: 0 }),
  );
  const reads: number[] = [];
  const listeners = new Set<(n: number) => void>();
  // Each page read carries this number, so the cache starts at generation 5.
  let change = 5;
  const view: LibraryListingView = {
    async readPage(offset, limit): Promise<ListingPage> {
      reads.push(offset);
      return { rows: rows.slice(offset, offset + limit), total: n, changeNumber: change };
    },
    refresh: async () => {},
    refreshFromStart: async () => {},
    refreshTop: async () => {},
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return {
    view,
    reads,
    notice(n: number) {
      // Raised before the listeners are told, so the reads they trigger already return the new
      // number.
      change = n;
      for (const l of listeners) l(n);
    },
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RoutePages', () => {
  it('answers a placeholder for a page not read, reads it once and tells the list', async () => {
    const l = listing(120);
    let changes = 0;
    const pages = new RoutePages(l.view, () => changes++);
    // The constructor has already begun reading page 0, and this call asks for it again; the
    // single offset logged below shows that the second request was dropped.
    expect(pages.rowAt(0)).toBeNull();
    await settle();
    expect(l.reads).toEqual([0]);
    expect(changes).toBe(1);
    expect(pages.rowAt(0)?.title).toBe('R0');
    // Row 30 is past row 24, and page 1 starts at 50, below the total of 120, so this call also
    // starts the read at offset 50.
    expect(pages.rowAt(30)?.title).toBe('R30');
    await settle();
    // Past row 24 of a page, the next page is read ahead.
    expect(l.reads).toEqual([0, 50]);
  });

  it('keeps six pages and drops the one read least recently', async () => {
    const l = listing(1000);
    const pages = new RoutePages(l.view, () => {});
    await settle();
    for (const p of [1, 2, 3, 4, 5]) {
      // These are first rows of their pages, so no read-ahead disturbs the count.
      pages.rowAt(p * 50);
      await settle();
    }
    // Touching page 0 moves it to the end, giving 1, 2, 3, 4, 5, 0. Page 6 then makes seven, and
    // page 1 is dropped.
    pages.rowAt(0);
    pages.rowAt(6 * 50);
    await settle();
    expect(pages.cachedPages).toEqual([2, 3, 4, 5, 0, 6]);
  });

  it('reads every cached page again on a newer change notice and ignores an older one', async () => {
    const l = listing(200);
    const pages = new RoutePages(l.view, () => {});
    await settle();
    pages.rowAt(100);
    await settle();
    l.reads.length = 0;
    // 7 is above the cached generation 5, so pages 0 and 2 are read again at offsets 0 and 100.
    l.notice(7);
    await settle();
    expect(l.reads.sort((a, b) => a - b)).toEqual([0, 100]);
    l.reads.length = 0;
    // The generation is now 7, so 6 counts as old news and starts no read.
    l.notice(6);
    await settle();
    expect(l.reads).toEqual([]);
  });
});
