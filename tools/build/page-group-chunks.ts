import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>;
type ModuleInfoOf = (id: string) => Rolldown.ModuleInfo | null;

const source = (path: string) => fileURLToPath(new URL(`../../src/${path}`, import.meta.url));

// What home's first paint loads: the entry and the view it imports at once.
const HOME = [source('app/main.tsx'), source('app/app-view.tsx')];
// What home fetches just after its first paint, whichever page the rider opens next: left as the bundler
// splits it, so that it does not bring the page groups below along.
const AFTER_HOME = [source('screens/promotions/PromotionButton.tsx'), source('app/pages/current-conditions-card.ts')];
// Page groups a new rider opens one after the other on a slow link: each comes as one file (with its styles)
// instead of a dozen small shared chunks, which over HTTP/1.1's six connections a host took several round trips.
// A module both use goes with the first, which the second's path has loaded already.
const GROUPS: readonly (readonly [name: string, root: string])[] = [
  // The file readers, which the samples, the import page and the library load.
  ['route-file-reader', source('routes/files/route-file-reader.ts')],
  ['library-pages', source('app/pages/library-pages.ts')],
  ['route-preview-pages', source('app/pages/route-preview-pages.ts')],
];

function staticClosure(roots: readonly string[], info: ModuleInfoOf, skip: (id: string) => boolean): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || skip(id)) return;
    seen.add(id);
    info(id)?.importedIds.forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * The bundler's grouping of the library's and the route page's modules into
 * one chunk per page group; what home loads stays where it is, so that
 * home's first paint fetches no more than before.
 */
export function pageGroupChunks(): CodeSplitting {
  let groupOf: Map<string, string> | undefined;
  const assign = (info: ModuleInfoOf) => {
    const map = new Map<string, string>();
    const taken = new Set<string>();
    for (const root of HOME) {
      for (const id of staticClosure([root], info, (m) => taken.has(m))) {
        // An import does not make a module the entry's: of these the entry keeps those the bundler finds initial.
        map.set(id, root === HOME[0] ? 'main' : 'app-view');
        taken.add(id);
      }
    }
    for (const id of staticClosure(AFTER_HOME, info, (m) => taken.has(m))) taken.add(id);
    for (const [name, root] of GROUPS) {
      for (const id of staticClosure([root], info, (m) => taken.has(m))) {
        map.set(id, name);
        taken.add(id);
      }
    }
    return map;
  };
  const name = (id: string, ctx: Rolldown.ChunkingContext) =>
    (groupOf ??= assign((m) => ctx.getModuleInfo(m))).get(id) ?? null;
  return {
    groups: [
      {
        debugName: 'entry',
        tags: ['$initial'],
        includeDependenciesRecursively: false,
        priority: 1,
        name: (id, ctx) => (name(id, ctx) === 'main' ? 'main' : null),
      },
      {
        debugName: 'page groups',
        includeDependenciesRecursively: false,
        name: (id, ctx) => {
          const group = name(id, ctx);
          return group === 'main' ? null : group;
        },
      },
    ],
  };
}
