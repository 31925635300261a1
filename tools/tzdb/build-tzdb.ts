/**
 * Builds the compact IANA time-zone database that the app carries,
 * src/timezone/tz-database-data.ts, from the compiled zone files of the system's
 * tzdata (Debian: /usr/share/zoneinfo). The name list comes from tzdata.zi, the
 * data of each zone from its TZif file (64-bit section and footer rule).
 *
 *   npx tsx tools/tzdb/build-tzdb.ts [zoneinfo directory]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parsePosixTzRule, posixTzStateAt, type PosixZoneState } from '../../src/timezone/posix-tz-rule.ts';

const zoneinfo = process.argv[2] ?? '/usr/share/zoneinfo';
const outFile = new URL('../../src/timezone/tz-database-data.ts', import.meta.url);

interface Tzif {
  times: number[];
  typeIndices: number[];
  types: { utoff: number; isDst: boolean; abbreviation: string }[];
  footer: string;
}

function readTzif(path: string): Tzif {
  const buf = readFileSync(path);
  if (buf.toString('latin1', 0, 4) !== 'TZif') throw new Error(`${path}: not a TZif file`);
  const version = buf[4];
  if (version < 0x32) throw new Error(`${path}: TZif version 1 has no 64-bit data`);
  const header = (at: number) => {
    const c = (i: number) => buf.readUInt32BE(at + 20 + 4 * i);
    return { isutcnt: c(0), isstdcnt: c(1), leapcnt: c(2), timecnt: c(3), typecnt: c(4), charcnt: c(5) };
  };
  const h1 = header(0);
  const v1Size = h1.timecnt * 5 + h1.typecnt * 6 + h1.charcnt + h1.leapcnt * 8 + h1.isstdcnt + h1.isutcnt;
  const start = 44 + v1Size;
  const h = header(start);
  if (h.leapcnt !== 0) throw new Error(`${path}: leap seconds are not expected`);
  let p = start + 44;
  const times: number[] = [];
  for (let i = 0; i < h.timecnt; i++, p += 8) times.push(Number(buf.readBigInt64BE(p)));
  const typeIndices: number[] = [];
  for (let i = 0; i < h.timecnt; i++, p += 1) typeIndices.push(buf[p]);
  const raw: { utoff: number; isDst: boolean; abbrIndex: number }[] = [];
  for (let i = 0; i < h.typecnt; i++, p += 6) {
    raw.push({ utoff: buf.readInt32BE(p), isDst: buf[p + 4] === 1, abbrIndex: buf[p + 5] });
  }
  const chars = buf.toString('latin1', p, p + h.charcnt);
  p += h.charcnt + h.isstdcnt + h.isutcnt;
  const footerEnd = buf.indexOf(0x0a, p + 1);
  const footer = buf.toString('latin1', p + 1, footerEnd);
  const types = raw.map((t) => ({
    utoff: t.utoff,
    isDst: t.isDst,
    abbreviation: chars.slice(t.abbrIndex, chars.indexOf('\0', t.abbrIndex)),
  }));
  return { times, typeIndices, types, footer };
}

/** Zone and link names of the release, from the compiler input that Debian ships beside the files. */
function readNames(): { version: string; zones: string[]; links: [string, string][] } {
  const text = readFileSync(join(zoneinfo, 'tzdata.zi'), 'utf8');
  const version = /^# version (\S+)/m.exec(text)?.[1];
  if (!version) throw new Error('tzdata.zi has no version line');
  const zones: string[] = [];
  const links: [string, string][] = [];
  for (const line of text.split('\n')) {
    const f = line.split(/\s+/);
    if (f[0] === 'Z') zones.push(f[1]);
    else if (f[0] === 'L') links.push([f[2], f[1]]);
  }
  return { version, zones, links };
}

const b36 = (n: number) => n.toString(36);

/**
 * One zone as text: "types|transitions|footer".
 * types: "offset,dst,abbreviation" joined by ";" (offset in seconds east, base 36),
 * the first one in force before the first transition;
 * transitions: "delta.type" joined by ",", delta the base-36 seconds since the
 * previous transition (the first since the epoch), type an index into types;
 * footer: the POSIX TZ rule in force after the last transition, or empty.
 */
function encodeZone(name: string, t: Tzif): string {
  for (const ty of t.types) {
    if (/[|;,\n"\\]/.test(ty.abbreviation)) throw new Error(`${name}: unexpected character in ${ty.abbreviation}`);
  }
  if (/[|\n"\\]/.test(t.footer)) throw new Error(`${name}: unexpected character in ${t.footer}`);
  const key = (i: number) => {
    const ty = t.types[i];
    return `${b36(ty.utoff)},${ty.isDst ? 1 : 0},${ty.abbreviation}`;
  };
  // Transitions that change nothing are dropped; so are the last ones when the
  // footer rule gives the same states (compiled files list them up to 2037).
  let kept: { time: number; key: string }[] = [];
  let current = key(0);
  t.times.forEach((time, i) => {
    const k = key(t.typeIndices[i]);
    if (k !== current) kept.push({ time, key: k });
    current = k;
  });
  if (t.footer !== '') {
    const rule = parsePosixTzRule(t.footer);
    const ruleKey = (s: PosixZoneState) => `${b36(s.utoff)},${s.isDst ? 1 : 0},${s.abbreviation}`;
    const stateAt = (time: number) => {
      let k = key(0);
      for (const tr of kept) if (tr.time <= time) k = tr.key;
      return k;
    };
    let cut = kept.length;
    while (cut > 0) {
      const k = kept[cut - 1];
      if (ruleKey(posixTzStateAt(rule, k.time)) !== k.key || ruleKey(posixTzStateAt(rule, k.time - 1)) === k.key) break;
      cut--;
    }
    // Widen the kept part until the rule reproduces every dropped transition,
    // and nothing more, from the last kept one on (years that skipped daylight
    // saving stay listed).
    for (;;) {
      if (cut < kept.length && cut > 0 && ruleKey(posixTzStateAt(rule, kept[cut - 1].time)) !== kept[cut - 1].key)
        cut++;
      if (cut === 0 && kept.length > 0) cut = 1;
      if (cut >= kept.length) break;
      const from = kept[cut - 1].time;
      const to = kept[kept.length - 1].time;
      let disagreement: number | undefined;
      for (let time = from; time <= to; time += 3 * 3600) {
        if (ruleKey(posixTzStateAt(rule, time)) !== stateAt(time)) disagreement = time;
      }
      if (disagreement === undefined) break;
      const d = disagreement;
      cut = Math.max(cut + 1, kept.findIndex((tr) => tr.time > d) + 1);
    }
    kept = kept.slice(0, cut);
  }
  const types: string[] = [key(0)];
  const typeIndex = (k: string) => {
    let i = types.indexOf(k);
    if (i < 0) i = types.push(k) - 1;
    return i;
  };
  let prev = 0;
  const transitions = kept.map(({ time, key: k }) => {
    const text = `${b36(time - prev)}.${b36(typeIndex(k))}`;
    prev = time;
    return text;
  });
  return `${types.join(';')}|${transitions.join(',')}|${t.footer}`;
}

const { version, zones, links } = readNames();
const zoneSet = new Set(zones);
const lines: string[] = [];
for (const name of [...zones].sort())
  lines.push(`  ${JSON.stringify(name)}: ${JSON.stringify(encodeZone(name, readTzif(join(zoneinfo, name))))},`);
const linkLines: string[] = [];
for (const [name, target] of [...links].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
  if (!zoneSet.has(target)) throw new Error(`link ${name} points at ${target}, which is no zone`);
  linkLines.push(`  ${JSON.stringify(name)}: ${JSON.stringify(target)},`);
}

const out = `// Generated by tools/tzdb/build-tzdb.ts from the IANA time-zone database ${version}. Do not edit.
// The encoding is described in that script and decoded by time-zone-location.ts.

export const tzDatabaseVersion = ${JSON.stringify(version)};

export const tzDatabaseZones: Readonly<Record<string, string>> = {
${lines.join('\n')}
};

export const tzDatabaseLinks: Readonly<Record<string, string>> = {
${linkLines.join('\n')}
};
`;
writeFileSync(outFile, out);
console.log(`${version}: ${zones.length} zones, ${links.length} links, ${out.length} characters`);
