/*
 * Tests how checkSettings compares the table's rows, the names the app and server modules list,
 * and the names the code reads. The cases start from a small in-memory tree and a table that
 * agree, then change one side and look for the exact message. The last case runs the same check on
 * the real files, so a setting added without its row fails here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_MODULE, checkSettings, codeFiles, SERVER_MODULE, TABLE_FILE } from './check-settings-table';

const HEAD = '| Name | Read by | Default | Meaning |\n|---|---|---|---|\n';
const row = (name: string, readBy: string) => `| \`${name}\` | ${readBy} | none | a setting |\n`;

/** A small tree: the app reads one name, the server two (one of them the app's too). */
const tree = (extra: Record<string, string> = {}) =>
  new Map(
    Object.entries({
      [APP_MODULE]: "value('VITE_A', ''); value('VITE_B', '');",
      [SERVER_MODULE]: 'export const SERVER_SETTINGS = { VITE_B: {}, VELTRINO_C: {} };',
      'server/reads.ts': "serverSetting('VITE_B'); serverSetting('VELTRINO_C');",
      'server/reads.test.ts': "env: { VELTRINO_ONLY_IN_A_TEST: '1' }",
      ...extra,
    }),
  );
const TABLE = HEAD + row('VITE_A', 'app') + row('VITE_B', 'both') + row('VELTRINO_C', 'server');

describe('checkSettings', () => {
  // Also shows that test files are skipped: otherwise VELTRINO_ONLY_IN_A_TEST would be reported as
  // missing from the table.
  it('passes when table, modules and reads agree', () => {
    expect(checkSettings(tree(), TABLE)).toEqual([]);
  });

  it.each([
    [
      'a setting read but missing from the table',
      tree(),
      HEAD + row('VITE_A', 'app') + row('VITE_B', 'both'),
      `VELTRINO_C (read in server/reads.ts) is missing from ${TABLE_FILE}`,
    ],
    [
      'a row nobody reads',
      tree(),
      TABLE + row('VELTRINO_GONE', 'server'),
      `${TABLE_FILE}:6: VELTRINO_GONE is in the table, but nothing reads it`,
    ],
    [
      'a server read missing from the server module',
      tree({ 'server/more.ts': "serverSetting('VELTRINO_D')" }),
      TABLE + row('VELTRINO_D', 'server'),
      `VELTRINO_D (read in server/more.ts) is missing from ${SERVER_MODULE}`,
    ],
    [
      'an app read outside the config module',
      tree({ 'src/elsewhere.ts': 'import.meta.env.VITE_E' }),
      TABLE + row('VITE_E', 'app'),
      `VITE_E (read in src/elsewhere.ts) is missing from ${APP_MODULE}`,
    ],
    [
      'a build setting read outside the config module',
      tree({ 'src/elsewhere.ts': 'import.meta.env.VITE_A' }),
      TABLE,
      `src/elsewhere.ts reads a build setting itself; ${APP_MODULE} reads them`,
    ],
    [
      'a server setting read past the settings module',
      tree({ 'server/more.ts': 'process.env.VELTRINO_C' }),
      TABLE,
      'server/more.ts reads the environment itself; read it with serverSetting',
    ],
    [
      'a wrong reader',
      tree(),
      HEAD + row('VITE_A', 'app') + row('VITE_B', 'app') + row('VELTRINO_C', 'server'),
      `${TABLE_FILE}:4: VITE_B: "read by" says app, the code says both`,
    ],
    ['a second row', tree(), TABLE + row('VITE_A', 'app'), `${TABLE_FILE}:6: VITE_A has a second row`],
  ])('fails on %s', (_case, files, table, problem) => {
    // One change can bring several problems, so the list need only contain this one. VELTRINO_D,
    // listed in neither module, also has its "server" row reported, as the code then says "tools".
    expect(checkSettings(files, table)).toContain(problem);
  });

  it('fails on a name the server module lists but nothing reads', () => {
    const files = tree({
      [SERVER_MODULE]: 'export const SERVER_SETTINGS = { VITE_B: {}, VELTRINO_C: {}, VELTRINO_X: {} };',
    });
    // The exact list matters: a name in the server module's list does not count as read, so
    // VELTRINO_X is not also reported as missing from the table.
    expect(checkSettings(files, TABLE)).toEqual([`VELTRINO_X is listed in ${SERVER_MODULE}, but nothing reads it`]);
  });

  it('holds for the code base', () => {
    const root = join(import.meta.dirname, '..');
    expect(checkSettings(codeFiles(root), readFileSync(join(root, TABLE_FILE), 'utf8'))).toEqual([]);
  });
});
