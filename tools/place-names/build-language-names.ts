/**
 * Builds server/places/language-names.tsv, the names GeoNames gives places in
 * the app's languages ("Roma" in Italian, "Київ" in Ukrainian), from the
 * gettext catalogues of Debian's libgeonames-common (one per language, each
 * keyed by GeoNames id). Only places of the gazetteer are kept, and only names
 * that differ from the gazetteer's own.
 *
 *   apt-get install libgeonames-common
 *   npx tsx tools/place-names/build-language-names.ts [locale directory]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gazetteerPath } from '../../server/places/gazetteer.ts';
import { japaneseName } from '../../server/places/local-name.ts';
import { catalogueLanguages } from '../../src/messages/S.ts';

const localeDir = process.argv[2] ?? '/usr/share/locale';
const outFile = new URL('../../server/places/language-names.tsv', import.meta.url);

/** The msgid → msgstr pairs of a GNU .mo file. */
function readMo(path: string): Map<string, string> {
  const buf = readFileSync(path);
  const magic = buf.readUInt32LE(0);
  const u32 = magic === 0x950412de ? (at: number) => buf.readUInt32LE(at) : (at: number) => buf.readUInt32BE(at);
  if (magic !== 0x950412de && buf.readUInt32BE(0) !== 0x950412de) throw new Error(`${path}: not a .mo file`);
  const count = u32(8);
  const ids = u32(12);
  const strs = u32(16);
  const text = (table: number, i: number) =>
    buf.toString('utf8', u32(table + 8 * i + 4), u32(table + 8 * i + 4) + u32(table + 8 * i));
  const pairs = new Map<string, string>();
  for (let i = 0; i < count; i++) pairs.set(text(ids, i), text(strs, i));
  return pairs;
}

const names = new Map<string, string>();
const countries = new Map<string, string>();
const alternates = new Map<string, string>();
for (const line of readFileSync(gazetteerPath(), 'utf8').split('\n')) {
  const f = line.split('\t', 9);
  if (f.length < 9) continue;
  names.set(f[0], f[1]);
  alternates.set(f[0], f[3]);
  countries.set(f[0], f[8]);
}

const rows: string[] = [];
// English riders read the gazetteer's own names.
for (const language of catalogueLanguages.filter((l) => l !== 'en')) {
  const pairs = readMo(join(localeDir, language, 'LC_MESSAGES', 'geonames.mo'));
  // The Japanese catalogue gives a few places in romaji ("Amusuterudamu"), which a Japanese rider does not read them by.
  const named = [...pairs].map(([id, name]): [string, string] =>
    language === 'ja' ? [id, japaneseName(name, countries.get(id) ?? '', alternates.get(id) ?? '') ?? ''] : [id, name],
  );
  const kept = named
    .filter(
      ([id, name]) =>
        /^\d+$/.test(id) && names.has(id) && name !== '' && name !== names.get(id) && !/[\t\n]/.test(name),
    )
    .sort(([a], [b]) => Number(a) - Number(b));
  for (const [id, name] of kept) rows.push(`${id}\t${language}\t${name}`);
}
writeFileSync(outFile, rows.join('\n') + '\n');
console.log(`${rows.length} names written to ${outFile.pathname}`);
