// Builds the local server once into plain JavaScript for `npm start`, so that
// riders' requests run esbuild's output rather than tsx's on-the-fly transform
// (tsx keeps function names with a `__name` helper around every closure, which
// costs the weather model's inner loops several times their time).
import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, stop } from 'esbuild';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const SERVER_BUILD = fileURLToPath(new URL('../dist-server/main.mjs', import.meta.url));

/**
 * The server reads its data files next to its sources (`new URL('./fixtures/…',
 * import.meta.url)`); in one bundle every module would share the bundle's URL,
 * so each module keeps its own source file's.
 */
const ownModuleUrls = {
  name: 'own-module-urls',
  setup(b) {
    b.onLoad({ filter: /\.[cm]?tsx?$/ }, async ({ path }) => {
      const text = await readFile(path, 'utf8');
      return {
        contents: text.replaceAll('import.meta.url', JSON.stringify(pathToFileURL(path).href)),
        loader: path.endsWith('x') ? 'tsx' : 'ts',
      };
    });
  },
};

/**
 * Builds `entry` (the server's `server/main.ts` by default) with our own
 * modules bundled and every package, better-sqlite3's native one too, left to Node.
 */
export async function buildServer(outfile = SERVER_BUILD, entry = 'server/main.ts') {
  try {
    await build({
      absWorkingDir: ROOT,
      entryPoints: [entry],
      outfile,
      bundle: true,
      packages: 'external',
      platform: 'node',
      format: 'esm',
      target: 'node20.19',
      // No keepNames: it is what wraps every function in the `__name` helper.
      keepNames: false,
      sourcemap: 'linked',
      logLevel: 'warning',
      plugins: [ownModuleUrls],
    });
  } finally {
    // esbuild's service process would otherwise stay beside the server.
    await stop();
  }
  return outfile;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(await buildServer());
