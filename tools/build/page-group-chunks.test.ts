import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { PAGE_GROUP, pageGroupChunks } from './page-group-chunks';

const at = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const src = (path: string) => at(`src/${path}`);

// A small build of two pages: the app's and a test page that shows one of the library's views.
const graph: Record<string, { imports?: string[]; dynamic?: string[]; entry?: boolean }> = {
  [at('index.html')]: { imports: [src('app/main.tsx')], entry: true },
  [src('app/main.tsx')]: {
    imports: [src('core/config.ts')],
    dynamic: [src('app/app-view.tsx'), src('app/pages/library-pages.ts'), src('app/pages/current-conditions-card.ts')],
  },
  [src('core/config.ts')]: {},
  [src('app/app-view.tsx')]: { imports: [src('core/config.ts'), src('app/root-view.tsx')] },
  [src('app/root-view.tsx')]: {},
  [src('app/pages/library-pages.ts')]: {
    imports: [src('library/pages/RoutesPage.tsx'), src('ui/RouteListItem.tsx'), src('core/config.ts')],
    dynamic: [src('routes/files/route-file-reader.ts')],
  },
  [src('library/pages/RoutesPage.tsx')]: {},
  [src('ui/RouteListItem.tsx')]: {},
  // It reaches the entry script too (a page reading the entry's wiring), and shares a view with home's card.
  [src('app/pages/route-preview-pages.ts')]: {
    imports: [src('ui/RouteListItem.tsx'), src('forecast/Preview.tsx'), src('app/main.tsx'), src('ui/WeatherIcon.tsx')],
  },
  [src('forecast/Preview.tsx')]: { imports: [src('library/pages/RoutesPage.tsx')] },
  // Fetched by home once drawn, whichever page comes next.
  [src('app/pages/current-conditions-card.ts')]: { imports: [src('ui/WeatherIcon.tsx')] },
  [src('ui/WeatherIcon.tsx')]: {},
  [src('routes/files/route-file-reader.ts')]: { imports: [src('routes/files/xml-route-reader.ts')] },
  [src('routes/files/xml-route-reader.ts')]: {},
  [at('e2e/pages/views.html')]: { imports: [src('ui/RouteListItem.tsx')], entry: true },
};

const ctx = {
  getModuleInfo: (id: string) => {
    const m = graph[id];
    return m
      ? ({
          id,
          isEntry: m.entry === true,
          importedIds: m.imports ?? [],
          dynamicallyImportedIds: m.dynamic ?? [],
        } as unknown as Rolldown.ModuleInfo)
      : null;
  },
} as Rolldown.ChunkingContext;

type NameOf = (id: string, ctx: Rolldown.ChunkingContext) => string | null;

/** The chunk each module is put in by the first group that names one; null where the bundler decides. */
function chunkOf(otherEntries: string[]): Record<string, string | null> {
  const { groups = [] } = pageGroupChunks(otherEntries);
  const out: Record<string, string | null> = {};
  for (const id of Object.keys(graph)) {
    const named = groups.map((g) => (g.name as NameOf)(id, ctx)).find((n) => n !== null);
    out[id.slice(at('').length)] = named ?? null;
  }
  return out;
}

describe('pageGroupChunks', () => {
  it('groups the pages, keeps entries and what a test page reaches out, and home where it was', () => {
    expect(chunkOf(['e2e/pages/views.html'])).toEqual({
      'index.html': null,
      'src/app/main.tsx': null,
      'src/core/config.ts': 'main',
      'src/app/app-view.tsx': 'app-view',
      'src/app/root-view.tsx': 'app-view',
      'src/app/pages/library-pages.ts': 'library-pages',
      'src/library/pages/RoutesPage.tsx': 'library-pages',
      // The test page shows it: left to the bundler, so that the test page loads no group.
      'src/ui/RouteListItem.tsx': null,
      'src/app/pages/route-preview-pages.ts': 'route-preview-pages',
      'src/forecast/Preview.tsx': 'route-preview-pages',
      // What home asks for once drawn is one chunk, with the view it shares with a page group.
      'src/app/pages/current-conditions-card.ts': PAGE_GROUP.homeExtras,
      'src/ui/WeatherIcon.tsx': PAGE_GROUP.homeExtras,
      'src/routes/files/route-file-reader.ts': 'route-file-reader',
      'src/routes/files/xml-route-reader.ts': 'route-file-reader',
      'e2e/pages/views.html': null,
    });
  });

  it("groups a module the test pages never reach in the riders' build, but never the entry script", () => {
    const chunks = chunkOf([]);
    expect(chunks['src/ui/RouteListItem.tsx']).toBe(PAGE_GROUP.libraryPages);
    // A group that imports the entry script leaves it in the entry's own chunk.
    expect(chunks['src/app/main.tsx']).toBeNull();
  });
});
