/*
 * Checks how links become routes pages, using a paged test service and a fake host that records
 * what would be opened. The handlers start opening in the background from accept(), so the tests
 * wait a few timer turns before they look at the recorded pages or at the pending link.
 */
import { describe, expect, it } from 'vitest';
import type { RouteService } from '../../services';
import { PagedTestService } from './paged-test-service';
import type { RoutesPageArgs } from './route-library-page-model';
import { RouteLinkHandler, SourceLinkHandler, linkStartTime, type LinkHost } from './route-links';

function host(ready: boolean, services: RouteService[]) {
  const opened: RoutesPageArgs[] = [];
  const h: LinkHost & { ready: boolean } = {
    ready,
    // Read at call time, so a test can make the app ready after the handler was built.
    isAppReady: () => h.ready,
    popToHome: async () => {},
    services: () => services,
    serviceForRoute: (key) => services.find((s) => s.ownsRoute(key)),
    openRoutesPage: (a) => void opened.push(a),
    showAlert: () => {},
    delay: async () => {},
  };
  return { h, opened };
}

/**
 * accept() does not hand back the promise of open(), so there is nothing to await; five timer
 * turns let its chain of awaits finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('links into the library', () => {
  it('reads a start time whose "+" came through as a space', () => {
    // Both sides mean 06:00 UTC; the space stands where the offset's plus sign was.
    expect(linkStartTime('2026-06-01T08:00:00 02:00')).toBe(Date.parse('2026-06-01T08:00:00+02:00'));
    expect(linkStartTime('not a time')).toBeUndefined();
    expect(linkStartTime(null)).toBeUndefined();
  });

  // The first link has two path segments, since "route" is the URL's host, and is rejected. The
  // second has the three that make a key.
  it.each([
    ['veltrino://route/paged/routes', 0],
    ['veltrino://route/paged/routes/r7?time=2026-06-01T08:00:00Z', 1],
  ])('the route link %s opens %d page', async (link, pages) => {
    const service = new PagedTestService(10);
    const { h, opened } = host(true, [service]);
    new RouteLinkHandler(() => h).accept(new URL(link));
    await settle();
    expect(opened).toHaveLength(pages);
    if (pages) {
      expect(opened[0].initialRoute?.summary.key.text).toBe('paged:routes:r7');
      expect(opened[0].initialRoute?.start).toBe(Date.parse('2026-06-01T08:00:00Z'));
    }
  });

  it('keeps a source link pending until the app is ready, then opens the category with its search text', async () => {
    const service = new PagedTestService(10);
    const { h, opened } = host(false, [service]);
    const handler = new SourceLinkHandler(() => h);
    // The path has five segments, and the last two name service "paged" and category "routes".
    // accept() tries to open at once and stops because the app is not ready.
    handler.accept(new URL('https://app.example/link/app/routes/paged/routes?q=alpe'));
    await settle();
    expect(opened).toEqual([]);
    h.ready = true;
    // Opening again uses the link kept from accept() and clears it on success.
    expect(await handler.open()).toBe(true);
    expect(opened[0].initialSelection?.category.id).toBe('routes');
    expect(opened[0].initialSelection?.searchText).toBe('alpe');
    expect(handler.pending).toBeUndefined();
  });

  it('ignores a source link of three segments and keeps one with an unknown category pending', async () => {
    const service = new PagedTestService(10);
    const { h, opened } = host(true, [service]);
    const handler = new SourceLinkHandler(() => h);
    handler.accept(new URL('veltrino://x/app/routes/paged'));
    expect(handler.pending).toBeUndefined();
    // Four segments are enough to be accepted, so this link gets as far as the category lookup,
    // which fails without dropping it.
    handler.accept(new URL('veltrino://x/app/routes/paged/nothing'));
    await settle();
    expect(opened).toEqual([]);
    expect(handler.pending?.categoryId).toBe('nothing');
  });
});
