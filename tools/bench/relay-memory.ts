/**
 * The relay's memory under large answers: the server runs in a process of
 * its own, relaying to a loopback service that answers 31 MB, and twenty
 * such calls are made at once, three times over. Prints the server's RSS
 * idle, after one warm-up call, at its highest, and a few seconds after the calls.
 *
 *   npm run bench:relay        (CALLS=20 and ROUNDS=3 by default)
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_AUTH_CONFIG } from '../../server/auth/auth-config';

const CALLS = Number(process.env.CALLS ?? 20);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
/**
 * 31 MiB is 32,505,856 bytes. The service declares this as its content-length and oneCall compares
 * against it, so both sides must use the same constant.
 */
const ANSWER_BYTES = 31 * 2 ** 20;
const KEY = { [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey };

const chunk = Buffer.alloc(64 * 1024, 'x');
const service = createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json', 'content-length': ANSWER_BYTES });
  let left = ANSWER_BYTES;
  // Writes until the socket's buffer is full, then carries on from here at drain. Without that
  // pause, twenty calls would queue up to 620 MB in this process. A piece is taken off `left`
  // before its write, because a write that returns false has still accepted it.
  const more = () => {
    while (left > 0) {
      const piece = chunk.subarray(0, Math.min(chunk.length, left));
      left -= piece.length;
      if (!res.write(piece)) return void res.once('drain', more);
    }
    res.end();
  };
  more();
});
await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
const serviceBase = `http://127.0.0.1:${(service.address() as AddressInfo).port}/strava`;

const dataDir = mkdtempSync(join(tmpdir(), 'veltrino-relay-bench-'));
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: '0',
    VELTRINO_DATA_DIR: dataDir,
    VELTRINO_STATIC_DIR: '',
    VELTRINO_WEATHER: 'demo',
    VITE_STRAVA_API_HOST: serviceBase,
  },
  stdio: ['ignore', 'pipe', 'pipe'],
});
/**
 * Output is gathered across chunks, since the line can arrive split. The whitespace required after
 * the address keeps a half-received port from matching. Once resolved, the reject on a later exit
 * does nothing.
 */
const url = await new Promise<string>((resolve, reject) => {
  let output = '';
  const onData = (b: Buffer) => {
    output += b.toString();
    const m = /running at (http:\/\/\S+?)\/?\s/.exec(output);
    if (m) resolve(m[1]);
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
});

/**
 * Reads the child's memory, not this process's, from Linux's /proc. 204800 kB gives 200. A NaN
 * would stick in `peak`, since Math.max returns NaN from then on.
 */
const rssMb = () => {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'));
  return m ? Math.round(Number(m[1]) / 1024) : NaN;
};
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const account = (await (
  await fetch(`${url}/api/v2/account`, {
    method: 'POST',
    headers: { ...KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ creationKey: 'M'.repeat(43), platform: 'android' }),
  })
).json()) as { credentialId: string; credentialSecret: string };
const credential = `vlt1.${account.credentialId}.${account.credentialSecret}`;
const target = encodeURIComponent(`${serviceBase}/api/v3/routes/1/streams`);

/**
 * Counts the bytes and drops each piece, so the bodies don't pile up here. A full answer gives
 * "200"; one cut short gives its status with the size, and so becomes an outcome of its own.
 */
async function oneCall(): Promise<string> {
  const res = await fetch(`${url}/api/v2/relay/strava?url=${target}`, {
    headers: { ...KEY, authorization: `Bearer ${credential}` },
  });
  let size = 0;
  if (res.body) for await (const piece of res.body as unknown as AsyncIterable<Uint8Array>) size += piece.length;
  return size === ANSWER_BYTES ? String(res.status) : `${res.status} (${size} bytes)`;
}

await sleep(1000);
const idle = rssMb();
// One call first, so that the figures below leave out what the first call of any kind sets up.
await oneCall();
await sleep(1000);
const before = rssMb();
let peak = before;
const sampler = setInterval(() => (peak = Math.max(peak, rssMb())), 20);
const outcomes = new Map<string, number>();
for (let round = 0; round < ROUNDS; round++) {
  // A failed call becomes its message, so one failure doesn't end the round early and the next
  // starts only after all have settled. By default the counts add up to 60.
  const results = await Promise.all(Array.from({ length: CALLS }, () => oneCall().catch((e: Error) => e.message)));
  for (const r of results) outcomes.set(r, (outcomes.get(r) ?? 0) + 1);
}
// Stopped before the wait, so the peak covers the calls alone and nothing reads /proc once the
// child is gone.
clearInterval(sampler);
await sleep(3000);
const after = rssMb();

console.log(`relay, ${ROUNDS} rounds of ${CALLS} answers of 31 MB at once`);
console.log(`  answers: ${[...outcomes].map(([k, n]) => `${n} × ${k}`).join(', ')}`);
console.log(`  server RSS: ${idle} MB idle, ${before} MB after one call, ${peak} MB at most, ${after} MB 3 s after`);

child.kill('SIGTERM');
// The data folder is removed only after the server has exited, as it may still be using it.
await new Promise((r) => child.once('exit', r));
service.close();
rmSync(dataDir, { recursive: true, force: true });
