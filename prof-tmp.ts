/*
 * Times a single read of a generated benchmark GPX file through RouteFileReader and prints the
 * milliseconds.
 */
import { pathToFileURL } from 'node:url';
import { benchGpxFile } from './src/test-support/route-file-bench-data';
import { nodeRouteFileAccess } from './src/test-support/route-file-access';
import { RouteFileReader } from './src/routes/files/route-file-reader';
const reader = new RouteFileReader({ access: nodeRouteFileAccess });
const path = benchGpxFile(50e6, 'dense');
/**
 * The clock starts once the file's path is ready, so preparing it is not counted.
 */
const t = performance.now();
await reader.read(pathToFileURL(path).href);
console.log((performance.now() - t).toFixed(0), 'ms');
