/*
 * Compares the reading speed of a bare saxes parse with that of `RouteFileReader` on two large
 * generated GPX files, and prints the median and the single runs in MB/s.
 */
import { createReadStream, statSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { SaxesParser } from 'saxes';
import { benchGpxFile } from './src/test-support/route-file-bench-data';
import { nodeRouteFileAccess } from './src/test-support/route-file-access';
import { RouteFileReader } from './src/routes/files/route-file-reader';
async function saxCount(path: string) {
  const p = new SaxesParser();
  let n = 0;
  p.on('opentag', () => n++);
  // With `stream: true` the decoder holds back a character whose bytes are split between two
  // chunks.
  const d = new TextDecoder();
  for await (const c of createReadStream(path, { highWaterMark: 64 * 1024 })) p.write(d.decode(c as Uint8Array, { stream: true }));
  p.close();
  return n;
}
const reader = new RouteFileReader({ access: nodeRouteFileAccess });
for (const [bytes, kind] of [[56e6, 'extensions'], [50e6, 'dense']] as const) {
  const path = benchGpxFile(bytes, kind);
  const mb = statSync(path).size / 1e6;
  const sax: number[] = [], ours: number[] = [];
  for (let k = 0; k < 5; k++) {
    let t = performance.now();
    await saxCount(path);
    // Megabytes over seconds: 56 MB in 700 ms gives 80.
    sax.push(mb / ((performance.now() - t) / 1000));
    t = performance.now();
    await reader.read(pathToFileURL(path).href);
    ours.push(mb / ((performance.now() - t) / 1000));
  }
  // Index 2 is the middle of five sorted runs, so it must change with the loop's count. Sorting a
  // copy keeps the printed runs in order.
  const med = (a: number[]) => [...a].sort((x, y) => x - y)[2].toFixed(1);
  console.log(kind, 'saxes', med(sax), 'ours', med(ours), sax.map((x) => x.toFixed(0)).join(','), ours.map((x) => x.toFixed(0)).join(','));
}
