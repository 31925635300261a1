import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>;
type ModuleInfoOf = (id: string) => Rolldown.ModuleInfo | null;

const root = fileURLToPath(new URL('../../', import.meta.url));
const source = (path: string) => resolve(root, 'src', path);

// What home's first paint loads: the entry script's imports and the view it asks for at once.
const HOME = [source('app/main.tsx'), source('app/app-view.tsx')];
// What home fetches just after its first paint, whichever page the rider opens next: one chunk, so that its
// dozen small modules do not hold five of HTTP/1.1's six connections while the rider's first tap waits
// for its page. A page group that shares a module with it imports it from there, loaded already.
const AFTER_HOME = [source('screens/promotions/PromotionButton.tsx'), source('app/pages/current-conditions-card.ts')];
/**
 * The page groups' chunk names, named here alone: the precache list's order
 * and the browser tests read them from here, so a renamed group is renamed
 * everywhere. Each chunk's file is `assets/<name>-<hash>.js`.
 */
export const PAGE_GROUP = {
  homeExtras: 'home-extras',
  afterHome: 'after-home',
  routeFileReader: 'route-file-reader',
  libraryPages: 'library-pages',
  routePreviewPages: 'route-preview-pages',
} as const;

/**
 * Page groups a new rider opens one after the other on a slow link: each
 * comes as one file (with its styles) instead of a dozen small shared
 * chunks, which over HTTP/1.1's six connections a host took several round
 * trips for. A module both use goes with the first, which the second's
 * path has loaded already.
 */
export const PAGE_GROUPS: readonly (readonly [name: string, root: string])[] = [
  // The file readers, which the samples, the import page and the library load.
  [PAGE_GROUP.routeFileReader, source('routes/files/route-file-reader.ts')],
  [PAGE_GROUP.libraryPages, source('app/pages/library-pages.ts')],
  // What home does not run (the route index, the sign-in flows): the library asks for it on first use, the
  // other groups wait for it beside their own files.
  [PAGE_GROUP.afterHome, source('app/after-home.ts')],
  [PAGE_GROUP.routePreviewPages, source('app/pages/route-preview-pages.ts')],
];

function closure(
  roots: readonly string[],
  info: ModuleInfoOf,
  skip: (id: string) => boolean,
  dynamic: boolean,
): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id) || skip(id)) continue;
    seen.add(id);
    const m = info(id);
    if (!m) continue;
    stack.push(...m.importedIds);
    if (dynamic) stack.push(...m.dynamicallyImportedIds);
  }
  return seen;
}

/**
 * The bundler's grouping of the page groups' modules into one chunk each,
 * and of what home's first paint loads into the chunks it had before
 * (without that group the bundler splits it into dozens of small ones
 * once the page groups exist). No entry module is ever grouped, nor
 * anything another page of the build (the browser tests' pages) can
 * reach: a group chunk imports whatever its modules import, so a page that
 * loaded one would load the app's entry with it and start the app over
 * itself.
 *
 * `otherEntries` are the build's inputs besides the app's own page, as paths.
 */
export function pageGroupChunks(otherEntries: readonly string[] = []): CodeSplitting {
  let groupOf: Map<string, string> | undefined;
  const assign = (info: ModuleInfoOf) => {
    const taken = new Set<string>();
    // The app's entry script stays in the entry's own chunk, as every page's entry does.
    const skip = (m: string) => taken.has(m) || m === HOME[0] || info(m)?.isEntry === true;
    for (const id of closure(
      otherEntries.map((p) => resolve(root, p)),
      info,
      () => false,
      true,
    ))
      taken.add(id);
    const map = new Map<string, string>();
    const home = [
      ['main', info(HOME[0])?.importedIds ?? []],
      ['app-view', [HOME[1]]],
    ] as const;
    for (const [name, roots] of home) {
      for (const id of closure(roots, info, skip, false)) {
        map.set(id, name);
        taken.add(id);
      }
    }
    for (const id of closure(AFTER_HOME, info, skip, false)) {
      map.set(id, PAGE_GROUP.homeExtras);
      taken.add(id);
    }
    for (const [name, groupRoot] of PAGE_GROUPS) {
      for (const id of closure([groupRoot], info, skip, false)) {
        map.set(id, name);
        taken.add(id);
      }
    }
    return map;
  };
  const groupName = (id: string, ctx: Rolldown.ChunkingContext) =>
    (groupOf ??= assign((m) => ctx.getModuleInfo(m))).get(id) ?? null;
  return {
    groups: [
      {
        // What the entry imports at once: only modules of its first load.
        debugName: 'home',
        tags: ['$initial'],
        includeDependenciesRecursively: false,
        priority: 1,
        name: (id, ctx) => (groupName(id, ctx) === 'main' ? 'main' : null),
      },
      {
        debugName: 'page groups',
        includeDependenciesRecursively: false,
        name: (id, ctx) => {
          const group = groupName(id, ctx);
          return group === 'main' ? null : group;
        },
      },
    ],
  };
}
