/**
 * Holds the settings table (docs/configuration.md) to the code: every
 * `VITE_…` and `VELTRINO_…` name read in src/, server/, tools/ or
 * vite.config.ts has its row, and the app's names are listed in its config
 * module (the app's only reader of `import.meta.env` for them) and the
 * server's in its settings module; a row names only what is read, with the
 * side that reads it. Run by `npm run lint`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TABLE_FILE = 'docs/configuration.md';
export const APP_MODULE = 'src/core/config.ts';
export const SERVER_MODULE = 'server/server-settings.ts';
/** A route service's contract names its host and client settings, which the config module reads by those names. */
export const SERVICE_CONTRACT = /^src\/services\/[^/]+\/[^/]+-contract\.ts$/;
const ROOTS = ['src', 'server', 'tools', 'vite.config.ts'];
const CODE = /\.(ts|tsx|js|mjs|cjs|mts)$/;
const TEST = /\.(test|bench)\.[a-z]+$/;
const NAME = /\b(?:VITE|VELTRINO)_[A-Z0-9_]+\b/g;
const DIRECT_READ = /\benv(\.(?:VITE_|VELTRINO_|PORT\b|HOST\b)|\[)/;
const READ_BY = ['app', 'server', 'both', 'tools'] as const;
type ReadBy = (typeof READ_BY)[number];

export interface TableRow {
  readonly name: string;
  readonly readBy: string;
  readonly line: number;
}

/** The rows of the table: lines of the form "| `NAME` | read by | default | meaning |". */
export function tableRows(markdown: string): TableRow[] {
  const rows: TableRow[] = [];
  markdown.split('\n').forEach((text, i) => {
    const m = /^\|\s*`([A-Z][A-Z0-9_]*)`\s*\|\s*([^|]*?)\s*\|/.exec(text);
    if (m) rows.push({ name: m[1], readBy: m[2], line: i + 1 });
  });
  return rows;
}

const namesIn = (text: string) => new Set(text.match(NAME) ?? []);

/** An unprefixed row (PORT, CHROMIUM_PATH) is read where code takes it from an environment. */
function readAsEnv(name: string, text: string): boolean {
  return new RegExp(`env(\\.${name}\\b|\\[['"]${name}['"]\\])`).test(text) || text.includes(`'${name}'`);
}

/**
 * The problems, one line each, empty when table and code agree. `files` maps
 * each path (relative, with "/") to its text; test files are left out, as a
 * test sets settings rather than reads them.
 */
export function checkSettings(files: ReadonlyMap<string, string>, table: string): string[] {
  const problems: string[] = [];
  const code = [...files].filter(([path]) => CODE.test(path) && !TEST.test(path));
  const app = namesIn(
    [...files]
      .filter(([path]) => path === APP_MODULE || SERVICE_CONTRACT.test(path))
      .map(([, text]) => text)
      .join('\n'),
  );
  const server = namesIn(files.get(SERVER_MODULE) ?? '');
  // Where each name is read; the server's list names settings but reads none of them.
  const readIn = new Map<string, string[]>();
  for (const [path, text] of code) {
    if (path === SERVER_MODULE) continue;
    for (const name of namesIn(text)) readIn.set(name, [...(readIn.get(name) ?? []), path]);
  }
  const rows = tableRows(table);
  const rowOf = new Map<string, TableRow>();
  for (const row of rows) {
    if (rowOf.has(row.name)) problems.push(`${TABLE_FILE}:${row.line}: ${row.name} has a second row`);
    rowOf.set(row.name, row);
  }
  for (const [name, paths] of [...readIn].sort(([a], [b]) => a.localeCompare(b))) {
    if (!rowOf.has(name)) problems.push(`${name} (read in ${paths[0]}) is missing from ${TABLE_FILE}`);
    if (paths.some((p) => p.startsWith('src/')) && !app.has(name))
      problems.push(`${name} (read in ${paths.find((p) => p.startsWith('src/'))}) is missing from ${APP_MODULE}`);
    if (paths.some((p) => p.startsWith('server/')) && !server.has(name))
      problems.push(`${name} (read in ${paths.find((p) => p.startsWith('server/'))}) is missing from ${SERVER_MODULE}`);
  }
  // The app reads its build settings in one module only, so that each has one name, one default.
  for (const [path, text] of code) {
    if (path.startsWith('src/') && path !== APP_MODULE && /import\.meta\.env(\.VITE_|\[)/.test(text))
      problems.push(`${path} reads a build setting itself; ${APP_MODULE} reads them`);
  }
  // The server reads its environment through its settings module, so that a read names a listed setting.
  for (const [path, text] of code) {
    if (path.startsWith('server/') && path !== SERVER_MODULE) {
      if (DIRECT_READ.test(text)) problems.push(`${path} reads the environment itself; read it with serverSetting`);
    }
  }
  for (const name of server) {
    if (!readIn.has(name)) problems.push(`${name} is listed in ${SERVER_MODULE}, but nothing reads it`);
  }
  for (const row of rows) {
    const where = `${TABLE_FILE}:${row.line}: ${row.name}`;
    const prefixed = new RegExp(`^${NAME.source}$`).test(row.name);
    const read = prefixed ? readIn.has(row.name) : code.some(([, text]) => readAsEnv(row.name, text));
    if (!read) {
      problems.push(`${where} is in the table, but nothing reads it`);
      continue;
    }
    const expected: ReadBy | undefined = !prefixed
      ? undefined
      : app.has(row.name) && server.has(row.name)
        ? 'both'
        : app.has(row.name)
          ? 'app'
          : server.has(row.name)
            ? 'server'
            : 'tools';
    if (!READ_BY.includes(row.readBy as ReadBy))
      problems.push(`${where}: "read by" must be one of ${READ_BY.join(', ')}`);
    else if (expected && row.readBy !== expected)
      problems.push(`${where}: "read by" says ${row.readBy}, the code says ${expected}`);
  }
  return problems;
}

/** The code files below the roots, by their path relative to `root`. */
export function codeFiles(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const visit = (path: string) => {
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path))
        if (entry !== 'node_modules' && entry !== 'fixtures') visit(join(path, entry));
    } else if (CODE.test(path)) {
      files.set(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8'));
    }
  };
  for (const r of ROOTS) visit(join(root, r));
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(fileURLToPath(import.meta.url), '../..');
  const problems = checkSettings(codeFiles(root), readFileSync(join(root, TABLE_FILE), 'utf8'));
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`settings: ${problems.length} problem(s); the table is ${TABLE_FILE}`);
    process.exitCode = 1;
  }
}
