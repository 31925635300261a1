/**
 * The size of the zone data as the browser downloads it: the decision tree
 * with its polygon blocks and the code that reads them, bundled and minified
 * as the build does, raw and compressed as the server sends it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build } from 'esbuild';

export interface DataSize {
  raw: number;
  gzip: number;
  brotli: number;
}

const repo = fileURLToPath(new URL('../../', import.meta.url));

/**
 * The module that bundles all of it: the cell grid over the tree's text; in
 * revisions before the tree was data, the generated tree's code itself.
 */
const ENTRIES = ['src/timezone/time-zone-cell-grid.ts', 'src/timezone/polygons/time-zone-tree.ts'];

async function sizeOf(root: string): Promise<DataSize> {
  const entry = ENTRIES.map((e) => join(root, e)).find((e) => existsSync(e))!;
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  const code = out.outputFiles[0].contents;
  return {
    raw: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
    brotli: brotliCompressSync(code, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: code.length },
    }).length,
  };
}

/** The size of the working tree's zone data. */
export function zoneDataSize(): Promise<DataSize> {
  return sizeOf(repo);
}

/** The size of the zone data at a git revision, read from the repository's history. */
export async function zoneDataSizeAt(revision: string): Promise<DataSize> {
  const dir = mkdtempSync(join(tmpdir(), 'zone-data-'));
  try {
    const archive = execFileSync('git', ['archive', revision, 'src/timezone'], { cwd: repo, maxBuffer: 1 << 28 });
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
    return await sizeOf(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
