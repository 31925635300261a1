/**
 * Reads one route file in a fresh process and prints, as JSON, the
 * process's resident-set high-water mark after the read: the whole peak,
 * start-up and modules included, as the process really reached it (the
 * growth over the start alone hides what loading the modules already
 * took). Used by the route file benchmarks, one process per case.
 *
 * node --import tsx src/test-support/route-file-peak-memory.ts <streamed|togeojson|fit> <path>
 */
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { DOMParser } from '@xmldom/xmldom';
import { gpx } from '@tmcw/togeojson';
import { RouteFileReader } from '../routes/files/route-file-reader';
import { nodeRouteFileAccess } from './route-file-access';

const [kind, path] = process.argv.slice(2);
let count: number;
if (kind === 'togeojson') {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
  count = gpx(doc as unknown as Document).features.length;
} else {
  const routes = await new RouteFileReader({ access: nodeRouteFileAccess }).read(pathToFileURL(path).href);
  // Counted on the columns a streamed read holds: asking for `points` would make the point objects the import never makes.
  count = routes[0].packedPoints?.latitude.length ?? routes[0].points?.length ?? 0;
}
// maxRSS is in kilobytes.
const peakMb = process.resourceUsage().maxRSS / 1024;
process.stdout.write(JSON.stringify({ peakMb, count }) + '\n');
