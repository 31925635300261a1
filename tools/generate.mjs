// Regenerates the committed generated code: the zone decision tree and its
// polygon blocks (src/timezone/polygons/). The time-zone database module has
// its own script, tools/tzdb/build-tzdb.ts, as it reads the system's tzdata.
import { spawnSync } from 'node:child_process';

const steps = [['--max-old-space-size=6000', '--import', 'tsx', 'tools/timezone/generate-zone-tree.ts']];
for (const args of steps) {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
