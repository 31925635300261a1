import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, bench, describe } from 'vitest';
import { routeScenarios, syntheticTrack } from '../test-support/synthetic-track';

/**
 * Cost of the route model against route length: building a RouteTrack and
 * timing it, the route profile (with its per-point grades), and pause
 * detection on synthetic recorded tracks of 10,000 and 100,000 points.
 * Linear cost shows as points per second staying about flat from one size
 * to the next. From 10,000 to 100,000 points the working set outgrows the
 * young heap generation and the caches, which costs a constant factor once;
 * the 1,000,000-point case shows the growth beyond that. Peak memory is
 * measured per case in a fresh process.
 */

const sizes = [10_000, 100_000, 1_000_000];
const tracks = new Map(sizes.map((n) => [n, syntheticTrack(n)]));
const peakScript = fileURLToPath(new URL('../test-support/peak-memory.ts', import.meta.url));

function peakMemory(name: string, n: number): { peakMb: number } {
  const out = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', peakScript, name, String(n)], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as { peakMb: number };
}

const rows = new Map<string, Record<string, string | number>>();

for (const [name, run] of Object.entries(routeScenarios)) {
  describe(name, () => {
    for (const n of sizes) {
      const points = tracks.get(n) ?? [];
      let runs = 0;
      let started = 0;
      bench(
        `${n} points`,
        () => {
          run(points);
          runs++;
        },
        {
          time: 1500,
          setup: () => {
            runs = 0;
            started = performance.now();
          },
          // Called after the warm-up and after the measured run; the last call stands.
          teardown: () => {
            const seconds = (performance.now() - started) / 1000;
            rows.set(`${name} ${n}`, { scenario: name, points: n, 'points/s': Math.round((runs * n) / seconds) });
          },
        },
      );
    }
  });
}

afterAll(() => {
  for (const row of rows.values()) {
    row['peak MB'] = Number(peakMemory(row.scenario as string, row.points as number).peakMb.toFixed(1));
  }
  console.table([...rows.values()]);
  // One fresh process per case: on a busy machine that takes longer than a hook's default 10 s.
}, 300_000);
