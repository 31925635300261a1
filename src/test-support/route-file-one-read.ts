/**
 * One read of a route file, for counting its instructions under callgrind:
 * "streamed" by our reader, "saxes" by the floor, "none" only starting the
 * process with the same modules loaded (its count is taken off the others).
 *
 * node --import tsx src/test-support/route-file-one-read.ts <streamed|saxes|none> <path>
 */
import { pathToFileURL } from 'node:url';
import { RouteFileReader } from '../routes/files/route-file-reader';
import { nodeRouteFileAccess } from './route-file-access';
import { saxesCount } from './saxes-count';

const [kind, path] = process.argv.slice(2);
let count = 0;
if (kind === 'saxes') count = await saxesCount(path);
else if (kind === 'streamed') {
  const routes = await new RouteFileReader({ access: nodeRouteFileAccess }).read(pathToFileURL(path).href);
  count = routes[0].packedPoints?.latitude.length ?? routes[0].points?.length ?? 0;
} else if (kind !== 'none') throw new Error(`Unknown kind: ${kind}`);
process.stdout.write(JSON.stringify({ count }) + '\n');
