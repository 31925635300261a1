import type { Plugin } from 'vite';

/** The name of the list in the build's root, read by the service worker (public/sw.js). */
export const PRECACHE_LIST = 'precache.json';

const CATALOGUE = /\/src\/messages\/([a-z]{2})\/index\.ts$/;
const TEST_ONLY = /(?:^|\/)(?:test-hooks|view-tests|map-tests|vector-map-tests)-|\.map$/;
// What a new rider's next taps wait for: the library and route pages, the sample files and their
// reader, the time-zone data and the listing index's worker with its database engine.
const FIRST =
  /^assets\/(?:library-pages|route-pages|route-file-reader|route[123]|time-zone-service|route-index\.worker|sqlite3)-/;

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
        for (const output of Object.values(bundle)) {
          const name = output.fileName;
          if (!name.startsWith('assets/') || TEST_ONLY.test(name)) continue;
          const language = output.type === 'chunk' ? CATALOGUE.exec(output.facadeModuleId ?? '')?.[1] : undefined;
          if (language) catalogues[language] = '/' + name;
          // Workers' scripts and their chunks come as assets of the page's bundle.
          else if (output.type === 'chunk' || /\.(?:css|m?js|wasm)$/.test(name)) files.push('/' + name);
        }
        // Kept first: the service worker fetches the list in its order.
        const first = (f: string) => (FIRST.test(f.slice(1)) ? 0 : 1);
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
