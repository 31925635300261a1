import type { Plugin } from 'vite';
import { PAGE_GROUP } from './page-group-chunks';

/** The name of the list in the build's root, read by the service worker (public/sw.js). */
export const PRECACHE_LIST = 'precache.json';

const CATALOGUE = /\/src\/messages\/([a-z]{2})\/index\.ts$/;
const TEST_ONLY = /(?:^|\/)(?:test-hooks|view-tests|map-tests|vector-map-tests)-|\.map$/;
// What a new rider's next taps wait for, in the order of those taps: the library, the sample files and their
// reader, the route index with the sign-in flows, a route's page (with the chunks
// it shares with others), the time-zone data and the forecast's pages, then the listing index's worker
// with its database engine.
const FIRST: readonly string[] = [
  PAGE_GROUP.libraryPages,
  PAGE_GROUP.routeFileReader,
  'route1',
  'route2',
  'route3',
  PAGE_GROUP.afterHome,
  PAGE_GROUP.routePreviewPages,
  'time-zone-service',
  'route-pages',
  'route-index.worker',
  'sqlite3',
];
// Of these the chunks a page group imports come with it: without them its page cannot draw.
const WITH_IMPORTS = new Set<string>([PAGE_GROUP.libraryPages, PAGE_GROUP.routePreviewPages]);

const firstRank = (file: string) => FIRST.findIndex((name) => file.startsWith(`assets/${name}-`));

/**
 * Writes the list of what the page may fetch after start (the page groups,
 * their styles, the workers' scripts and the message catalogues by language), so that the service
 * worker can keep them too and the app opens every page offline after a first visit.
 */
export function precacheList(): Plugin {
  return {
    name: 'veltrino-precache-list',
    apply: 'build',
    // After Vite has dropped the empty chunks of style-only modules, which are never written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files: string[] = [];
        const catalogues: Record<string, string> = {};
        const rank = new Map<string, number>();
        for (const output of Object.values(bundle)) {
          const at = firstRank(output.fileName);
          if (at < 0) continue;
          rank.set(output.fileName, Math.min(rank.get(output.fileName) ?? at, at));
          if (output.type !== 'chunk' || !WITH_IMPORTS.has(FIRST[at])) continue;
          const seen = new Set<string>();
          const visit = (name: string) => {
            const chunk = bundle[name];
            if (seen.has(name) || chunk?.type !== 'chunk') return;
            seen.add(name);
            // Just after the group itself.
            if (!rank.has(name) || (rank.get(name) ?? 0) > at) rank.set(name, at + 0.5);
            chunk.imports.forEach(visit);
          };
          output.imports.forEach(visit);
        }
        for (const output of Object.values(bundle)) {
          const name = output.fileName;
          if (!name.startsWith('assets/') || TEST_ONLY.test(name)) continue;
          const language = output.type === 'chunk' ? CATALOGUE.exec(output.facadeModuleId ?? '')?.[1] : undefined;
          if (language) catalogues[language] = '/' + name;
          // Workers' scripts and their chunks come as assets of the page's bundle.
          else if (output.type === 'chunk' || /\.(?:css|m?js|wasm)$/.test(name)) files.push('/' + name);
        }
        // Kept first: the service worker fetches the list in its order.
        const first = (f: string) => rank.get(f.slice(1)) ?? FIRST.length;
        files.sort((a, b) => first(a) - first(b) || (a < b ? -1 : a > b ? 1 : 0));
        this.emitFile({
          type: 'asset',
          fileName: PRECACHE_LIST,
          source: JSON.stringify({ files, catalogues }),
        });
      },
    },
  };
}
