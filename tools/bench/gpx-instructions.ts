/**
 * The GPX reader's work against the saxes floor counted in instructions,
 * which the machine's load does not move as it moves times:
 *
 *   npm run bench:gpx-instructions
 *
 * Each of our streamed reader, saxes counting elements and a bare start-up
 * with the same modules runs once under valgrind's callgrind, in processes
 * of their own side by side, on the dense 50 MB GPX of the route file
 * benchmark. The start-up's count is taken off the other two before they are
 * set against each other. About three minutes; needs valgrind.
 */
import { execFile } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { benchGpxFile } from '../../src/test-support/route-file-bench-data.ts';

const run = promisify(execFile);
/** Our reader may do at most this many times the floor's work. */
const GOAL_RATIO = 1.5;
const script = fileURLToPath(new URL('../../src/test-support/route-file-one-read.ts', import.meta.url));

async function instructions(kind: 'streamed' | 'saxes' | 'none', path: string): Promise<number> {
  const out = join(tmpdir(), `veltrino-callgrind-${process.pid}-${kind}.out`);
  try {
    await run(
      'valgrind',
      ['--tool=callgrind', `--callgrind-out-file=${out}`, process.execPath, '--import', 'tsx', script, kind, path],
      { maxBuffer: 1e7 },
    );
    const m = /^totals:\s+(\d+)/m.exec(readFileSync(out, 'utf8'));
    if (!m) throw new Error(`No totals in ${out}`);
    return Number(m[1]);
  } finally {
    rmSync(out, { force: true });
  }
}

const path = benchGpxFile(50_000_000, 'dense');
const loadAtStart = loadavg();
const [streamed, saxes, none] = await Promise.all([
  instructions('streamed', path),
  instructions('saxes', path),
  instructions('none', path),
]);
const ratio = (streamed - none) / (saxes - none);
const g = (n: number) => Number((n / 1e9).toFixed(2));
console.table([
  { case: 'start-up alone', 'G instructions': g(none) },
  { case: 'saxes counting elements, 50 MB dense GPX', 'G instructions': g(saxes), 'G net': g(saxes - none) },
  {
    case: 'streamed GPX reader, 50 MB dense',
    'G instructions': g(streamed),
    'G net': g(streamed - none),
    'net / floor': Number(ratio.toFixed(2)),
    goal: `<= ${GOAL_RATIO}x floor`,
    met: ratio <= GOAL_RATIO ? 'yes' : 'NO, not met',
  },
]);
const loadText = (load: number[]) => load.map((v) => v.toFixed(1)).join(', ');
console.log(
  `Load average (1, 5, 15 min): ${loadText(loadAtStart)} at the start, ${loadText(loadavg())} at the end, on ${cpus().length} cores`,
);
