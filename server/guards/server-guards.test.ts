/*
 * Runs real servers on loopback with tightened limits and drives them with raw sockets, node:http
 * and fetch, to see who is refused, who is cut off and who still gets through. Tests that call
 * `start` leave the server and its directory in module variables, which `afterEach` closes and
 * clears; tests that use `startTestServer` close theirs in a `finally`, because they restart it
 * midway. Clients are told apart by their loopback address, so several helpers take the address to
 * send from. Many tests first put a flood under way, then send one rider's request and compare the
 * order of answers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import type { ServerLimits } from '../options';
import { startTestServer } from '../test-server';

/**
 * Headers for the API calls. The requests for the health check and static files go without them.
 */
const KEY = { [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey, 'content-type': 'application/json' };
/**
 * 48 << 20 is 50,331,648 bytes, far more than loopback socket buffers usually hold, so a client
 * that does not read leaves the server with bytes it cannot write.
 */
const BIG_FILE_BYTES = 48 << 20;

/**
 * Room for one server at a time: a second `start` within a test would overwrite both variables,
 * and the first server would not be closed.
 */
let running: RunningServer | undefined;
let dataDir: string | undefined;

/**
 * Starts a server on a fresh temporary directory that holds both its data and a small built app.
 * Port 0 lets the system choose a free port, so callers must use the `url` of the result.
 * `installGuards` lays partial limits such as these over the defaults, so a test names just the
 * ones it is about.
 */
async function start(limits: Partial<ServerLimits> = {}): Promise<RunningServer> {
  dataDir = mkdtempSync(join(tmpdir(), 'veltrino-guards-'));
  const staticDir = join(dataDir, 'dist');
  mkdirSync(staticDir);
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(staticDir, 'big.bin'), Buffer.alloc(BIG_FILE_BYTES, 7));
  running = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: join(dataDir, 'data'),
    staticDir,
    testHooks: true,
    auth: DEFAULT_AUTH_CONFIG,
    limits,
  });
  return running;
}

/**
 * Sockets that `heldOpen` leaves open on purpose, kept here so that they are destroyed even when a
 * test fails.
 */
const openSockets: Socket[] = [];

afterEach(async () => {
  // Held sockets go first, because closing a Node server can wait for connections that are still
  // open. `splice(0)` also empties the list for the next test.
  for (const socket of openSockets.splice(0)) socket.destroy();
  await running?.close();
  // Removed after the server has closed, since its database lives in this directory.
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  // Cleared because tests that do not call `start` pass through here too, and would otherwise
  // close the previous server a second time.
  running = dataDir = undefined;
});

/**
 * The given headers are spread after KEY and so win over it. `fetch` offers no choice of source
 * address, so these requests all count as the same client.
 */
const post = (url: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url + path, { method: 'POST', headers: { ...KEY, ...headers }, body: JSON.stringify(body) });

/** Opens a socket, sends one request and never reads the answer. */
function nonReadingRequest(url: string, request: string): Promise<{ readAll: () => Promise<number> }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(request);
      // With the socket paused the receive buffers fill up, and from then on the server's writes
      // stall.
      socket.pause();
      let received = 0;
      // Listens from the start, so that a close that comes before `readAll` is called is not
      // missed.
      const ended = new Promise<void>((done) => socket.once('close', () => done()));
      resolve({
        // Counts what was still buffered or sent until the socket closes, headers included. It
        // does not resolve while the server keeps the connection open.
        readAll: () => {
          socket.on('data', (c: Buffer) => (received += c.length));
          socket.resume();
          return ended.then(() => received);
        },
      });
    });
    // A reset by the server is an expected end here; without a listener the 'error' event would be
    // thrown and fail the run.
    socket.on('error', () => undefined);
  });
}

/** Sends `head` and then holds the socket open; the status line that comes back and whether the server closed it. */
function heldOpen(url: string, head: string, from = '127.0.0.1'): { status: Promise<number>; closed: Promise<void> } {
  const { hostname, port } = new URL(url);
  // Binding to another 127.x address works as is on Linux; some other systems need the address set
  // up on the loopback interface first.
  const socket = connect({ port: Number(port), host: hostname, localAddress: from }, () => socket.write(head));
  let text = '';
  const status = new Promise<number>((resolve) => {
    socket.on('data', (c: Buffer) => {
      // The status line may come in pieces, so the text is gathered before it is matched. Latin-1
      // gives one character for each byte, wherever a chunk is cut.
      text += c.toString('latin1');
      const m = /^HTTP\/1\.1 (\d{3})/.exec(text);
      if (m) resolve(Number(m[1]));
    });
    // 0 stands for a connection closed without an answer. After a status has been read this second
    // `resolve` has no effect.
    socket.on('close', () => resolve(0));
  });
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  openSockets.push(socket);
  return { status, closed };
}

/** A GET from another loopback address: another client to the server's limits. */
function getFrom(url: string, path: string, localAddress: string): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, so none is reused from a pool with
    // another source address.
    const req = request({ host: hostname, port, path, localAddress, agent: false }, (res) => {
      // Discards the body, so the connection can finish even though the promise resolves on the
      // headers alone.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/** A request from a loopback address of choice; resolves with the status once the whole answer is in. */
function sendFrom(
  url: string,
  method: string,
  path: string,
  localAddress: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, method, localAddress, agent: false, headers }, (res) => {
      // The listener sets the stream flowing; without a reader 'end' would not come and the
      // promise would hang.
      res.on('data', () => undefined);
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A JSON POST from a loopback address of choice; its status and Retry-After once the whole answer is in. */
function answerFrom(
  url: string,
  path: string,
  localAddress: string,
  body: string,
): Promise<{ status: number; retryAfter: string | undefined }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, path, method: 'POST', localAddress, agent: false, headers: KEY },
      (res) => {
        res.on('data', () => undefined);
        // `retryAfter` is undefined when the header is missing, which lets a test notice a refusal
        // that does not say when to come back.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, retryAfter: res.headers['retry-after'] }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('server guards', () => {
  it.each([
    ['POST', '/api/health', 405],
    ['GET', '/api/health', 200],
    ['POST', '/share-target', 404],
    ['GET', '/index.html', 200],
  ])('answers %s %s without reading its large body, and closes', async (method, path, expected) => {
    const s = await start();
    const { hostname, port } = new URL(s.url);
    const total = 200;
    const result = await new Promise<{ status: number; sentMb: number }>((resolve) => {
      let status = 0;
      let sent = 0;
      const socket = connect(Number(port), hostname, () => {
        // Announces 200 << 20 = 209,715,200 bytes of body. The chunks are 1 MiB each, so `sent`
        // counts in MiB.
        socket.write(`${method} ${path} HTTP/1.1\r\nHost: x\r\nContent-Length: ${total << 20}\r\n\r\n`);
        const chunk = Buffer.alloc(1 << 20, 120);
        const pump = () => {
          while (sent < total && !socket.destroyed) {
            sent++;
            // Waits for 'drain' once the socket's buffer is full. Without this the loop would
            // queue all 200 chunks in memory, and `sent` would reach 200 however early the server
            // closed.
            if (!socket.write(chunk)) return void socket.once('drain', pump);
          }
        };
        pump();
      });
      // `||=` keeps the first status found; later chunks of the answer do not replace it.
      socket.on('data', (c: Buffer) => (status ||= Number(/^HTTP\/1\.1 (\d{3})/.exec(c.toString('latin1'))?.[1] ?? 0)));
      // The server closes while the client is still writing, so a broken pipe or a reset is normal
      // here.
      socket.on('error', () => undefined);
      // The result hangs on the close, so a server that answers but keeps the connection open
      // fails this test by timeout.
      socket.on('close', () => resolve({ status, sentMb: sent }));
    });
    expect(result.status).toBe(expected);
    // Closed long before the client could send it all.
    expect(result.sentMb).toBeLessThan(total / 2);
  });

  it('closes a socket whose headers trickle in', async () => {
    const s = await start({ headersTimeoutMs: 300 });
    // The head lacks the blank line that ends the headers, so the server goes on waiting for more
    // until its 300 ms are over.
    await heldOpen(s.url, 'GET /api/health HTTP/1.1\r\nHost: x\r\n').closed;
    expect((await fetch(`${s.url}/api/health`)).status).toBe(200);
  });

  it('caps the open connections of one address, and only of that address', async () => {
    const s = await start({ connectionsPerClient: 3 });
    const held = [0, 1, 2].map(() => heldOpen(s.url, 'GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n'));
    // Once all three are answered they are surely accepted and counted. Their connections stay
    // open, as is the default in HTTP/1.1, so the fourth is one too many.
    await Promise.all(held.map((h) => h.status));
    const fourth = heldOpen(s.url, 'GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n');
    // 0 means closed without any status line: the connection itself was turned away, not the
    // request.
    expect(await fourth.status).toBe(0);
    expect(await getFrom(s.url, '/api/health', '127.0.0.2')).toBe(200);
  });

  it('answers a flood of wrong secrets with 429 and Retry-After, while static files are still served', async () => {
    const s = await start({ secretChecksBurst: 4, secretChecksPerSecond: 1 });
    const wrong = (i: number) => ({
      accountId: `nobody-${i}`,
      accountSecret: 'wrong',
      creationKey: 'k'.repeat(43),
      platform: 'android',
    });
    const flood = Promise.all(Array.from({ length: 64 }, (_, i) => post(s.url, '/api/v2/credential', wrong(i))));
    const page = await fetch(`${s.url}/index.html`);
    const pageDone = Date.now();
    expect(page.status).toBe(200);
    const answers = await flood;
    const floodDone = Date.now();
    const refused = answers.filter((r) => r.status === 429);
    // 64 guesses less the burst of 4 leaves 60, so at most four guesses got as far as a 401.
    expect(refused.length).toBeGreaterThanOrEqual(60);
    // Together with the count above, this shows that every answer was either a 401 or a 429.
    expect(answers.filter((r) => r.status === 401)).toHaveLength(64 - refused.length);
    expect(Number(refused[0].headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    // The page did not wait behind the slow checks.
    expect(pageDone).toBeLessThanOrEqual(floodDone);
  });

  it('lets many riders behind one address pass their first check after a restart, and still limits wrong secrets', async () => {
    // At 0.001 per second a place comes back after 1000 seconds, so the three places of the burst
    // are all this test has, apart from those that right secrets give back.
    const t = await startTestServer(undefined, { limits: { secretChecksBurst: 3, secretChecksPerSecond: 0.001 } });
    try {
      const tokens: string[] = [];
      for (let i = 0; i < 12; i++) {
        const c = (
          await t.call('POST', '/api/v2/account', {
            body: { creationKey: `${i}`.padStart(43, 'k'), platform: 'android' },
          })
        ).json as { credentialId: string; credentialSecret: string };
        tokens.push(`vlt1.${c.credentialId}.${c.credentialSecret}`);
      }
      // After the restart the next use of each credential is a first, slow check again.
      await t.restart();
      const statuses = [];
      // Sent one after another: eight checks fit into three places because each right one is
      // refunded when it is done.
      for (const token of tokens.slice(0, 8)) statuses.push((await t.call('GET', '/api/v2/account', { token })).status);
      expect(statuses).toEqual(Array(8).fill(200));
      const wrong = [];
      for (const token of tokens.slice(8))
        wrong.push((await t.call('GET', '/api/v2/account', { token: `${token.slice(0, -2)}xx` })).status);
      // Three wrong secrets spend the three places. The fourth finds none left and no check under
      // way that could give one, so it is refused at once instead of waiting.
      expect(wrong).toEqual([401, 401, 401, 429]);
    } finally {
      await t.close();
    }
  });

  // The columns are the number of wrong tokens, then the expected 200s, 401s and 429s. Of 60
  // checks 20 take places and 40 wait. If all are wrong, the 20 places are spent and the 40 are
  // refused when the last check ends. With 10 wrong, those spend 10 places, and the other 10 pass
  // from one right check to the next until all 50 are through. The line's length and wait stay at
  // their defaults, which must allow for 40 waiting.
  it.each([
    ['all right', 0, 60, 0, 0],
    ['all wrong', 60, 0, 20, 40],
    ['right and wrong mixed', 10, 50, 10, 0],
  ])(
    'checks 60 first credentials sent at once from one address after a restart, %s: the right ones all pass',
    async (_name, wrongCount, ok, unauthorized, refused) => {
      // The server's own burst, and no refill while the test runs.
      const t = await startTestServer(undefined, { limits: { secretChecksBurst: 20, secretChecksPerSecond: 0.001 } });
      try {
        // `Promise.all` keeps the order of the indexes, whichever account is created first, so the
        // wrong tokens stay at the front.
        const tokens = await Promise.all(
          Array.from({ length: 60 }, async (_, i) => {
            const c = (
              await t.call('POST', '/api/v2/account', {
                body: { creationKey: `${i}`.padStart(43, 'c'), platform: 'android' },
              })
            ).json as { credentialId: string; credentialSecret: string };
            const secret = i < wrongCount ? `${c.credentialSecret.slice(0, -2)}xx` : c.credentialSecret;
            return `vlt1.${c.credentialId}.${secret}`;
          }),
        );
        await t.restart();
        // The wrong ones first, so that their checks take the first places.
        const statuses = await Promise.all(tokens.map((token) => t.call('GET', '/api/v2/account', { token })));
        const count = (status: number) => statuses.filter((r) => r.status === status).length;
        expect([count(200), count(401), count(429)]).toEqual([ok, unauthorized, refused]);
      } finally {
        await t.close();
      }
    },
  );

  // On the same address just the tokens tell the rider and the flooder apart, so sharing the work
  // by address alone would not pass the second case.
  it.each([
    ['another address', '127.0.0.2', true],
    ['the same address', '127.0.0.1', false],
  ])(
    'serves a rider on %s between the forecasts of a client that floods the server',
    async (_name, riderAddress, health) => {
      // With a single slot all forecast work passes through one place, and the order of the
      // answers shows how it is shared.
      const s = await start({ forecastSlots: 1 });
      const tokenOf = async (key: string) => {
        const c = (await (
          await post(s.url, '/api/v2/account', { creationKey: key.repeat(43), platform: 'android' })
        ).json()) as { credentialId: string; credentialSecret: string };
        return `vlt1.${c.credentialId}.${c.credentialSecret}`;
      };
      const [flooder, rider] = [await tokenOf('f'), await tokenOf('r')];
      const time = new Date(Date.now() + 3600e3).toISOString().replace('Z', '+0000');
      // Each point has its own latitude, from 47 up to 47.499 for 500 points, so no two forecasts
      // in a request are for the same place.
      const forecasts = (n: number) =>
        JSON.stringify({
          forecasts: Array.from({ length: n }, (_, i) => ({ lat: 47 + i / 1000, long: 8, time, hourly: false })),
        });
      // Names in the order in which whole answers came in; the test judges fairness by position
      // here, not by time.
      const done: string[] = [];
      const send = (who: string, address: string, token: string, points: number) =>
        sendFrom(
          s.url,
          'POST',
          '/api/v2/w',
          address,
          { ...KEY, authorization: `Bearer ${token}` },
          forecasts(points),
        ).then((status) => {
          done.push(who);
          return status;
        });
      // Both credentials are checked once first; the flood is about forecast work.
      expect([await send('warm', '127.0.0.1', flooder, 1), await send('warm', riderAddress, rider, 1)]).toEqual([
        200, 200,
      ]);
      // Drops the two warm-up entries, so that positions count from the start of the flood.
      done.length = 0;
      const flood = Array.from({ length: 16 }, () => send('flood', '127.0.0.1', flooder, 500));
      // Gives the 16 large requests time to arrive and queue before the rider asks.
      await new Promise((r) => setTimeout(r, 100));
      // How many floods were answered before the rider asked depends on the machine's speed, not on the server.
      const before = done.length;
      const riderAnswer = send('rider', riderAddress, rider, 1);
      const healthAnswer = health
        ? sendFrom(s.url, 'GET', '/api/health', '127.0.0.3').then((status) => (done.push('health'), status))
        : undefined;
      expect(await riderAnswer).toBe(200);
      expect(await healthAnswer).toBe(health ? 200 : undefined);
      // The flood is slowed but not refused: all 16 requests get their forecasts in the end.
      expect(await Promise.all(flood)).toEqual(Array(16).fill(200));
      // The rider and the health check waited for at most the few forecasts under way, not for the flood.
      expect(done.indexOf('rider') - before).toBeLessThan(3);
      if (health) expect(done.indexOf('health') - before).toBeLessThan(3);
    },
  );

  it("checks a rider's new credential during a flood of creations without waiting behind them", async () => {
    const s = await start();
    const c = (await (
      await post(s.url, '/api/v2/account', { creationKey: 'r'.repeat(43), platform: 'android' })
    ).json()) as { credentialId: string; credentialSecret: string };
    // Each flooding address within its own creation burst, so that every creation is taken and hashed.
    const addresses = 5;
    const perAddress = 20;
    let created = 0;
    const flood = Array.from({ length: addresses * perAddress }, (_, i) =>
      sendFrom(
        s.url,
        'POST',
        '/api/v2/account',
        `127.0.0.${10 + (i % addresses)}`,
        KEY,
        JSON.stringify({ creationKey: `${i}`.padStart(43, 'f'), platform: 'android' }),
      ).then((status) => (created++, status)),
    );
    // The flood's hashes are under way once the first creation is answered.
    await Promise.race(flood);
    const started = performance.now();
    const status = await sendFrom(s.url, 'GET', '/api/v2/account', '127.0.0.2', {
      ...KEY,
      authorization: `Bearer vlt1.${c.credentialId}.${c.credentialSecret}`,
    });
    const waitedMs = performance.now() - started;
    // Read before the flood is awaited; afterwards it would be 100 whatever the rider's wait had
    // been.
    const createdMeanwhile = created;
    expect(status).toBe(200);
    expect(await Promise.all(flood)).toEqual(Array(addresses * perAddress).fill(200));
    // Fewer than 50 of the 100 creations may be done by then, so a rider queued behind the whole
    // flood would fail here even on a fast machine.
    expect(createdMeanwhile).toBeLessThan((addresses * perAddress) / 2);
    expect(waitedMs).toBeLessThan(1000);
  });

  // The long timeout leaves room for the hashing: up to 750 of the 1000 guesses may be checked
  // before the flood is over.
  it(
    "checks a rider's credential after a restart during a flood of wrong enrollments from 250 addresses without waiting behind them",
    {
      timeout: 60_000,
    },
    async () => {
      // One check under way per address, so that the test hashes a few hundred guesses, not a thousand.
      const t = await startTestServer(undefined, { limits: { enrollmentsInFlight: 1 } });
      try {
        const c = (
          await t.call('POST', '/api/v2/account', { body: { creationKey: 'r'.repeat(43), platform: 'android' } })
        ).json as { credentialId: string; credentialSecret: string };
        await t.restart();
        // Taken after the restart, so that it belongs to the server now running.
        const url = t.running.url;
        // Each address sends four guesses at once, within its rate limiter's burst.
        const addresses = 250;
        let checked = 0;
        const flood = Array.from({ length: addresses * 4 }, (_, i) =>
          answerFrom(
            url,
            '/api/v2/credential',
            `127.0.1.${1 + (i % addresses)}`,
            JSON.stringify({
              accountId: `nobody-${i}`,
              accountSecret: 'wrong',
              creationKey: `${i}`.padStart(43, 'g'),
              platform: 'android',
            }),
          ).then((answer) => {
            // Counts just the guesses that were really checked; quick refusals would make the
            // flood look further along than it is.
            if (answer.status === 401) checked++;
            return answer;
          }),
        );
        // The flood's checks are under way once the first guess is answered.
        await Promise.race(flood);
        const started = performance.now();
        const status = await sendFrom(url, 'GET', '/api/v2/account', '127.0.0.2', {
          ...KEY,
          authorization: `Bearer vlt1.${c.credentialId}.${c.credentialSecret}`,
        });
        const waitedMs = performance.now() - started;
        const checkedMeanwhile = checked;
        expect(status).toBe(200);
        const answers = await Promise.all(flood);
        const refused = answers.filter((a) => a.status === 429);
        // A guess sent while its address had a check under way was refused before it was queued.
        expect(refused.length).toBeGreaterThanOrEqual(addresses);
        // A missing header gives NaN, which is not >= 1, so this also proves that each refusal
        // carries a Retry-After.
        expect(refused.every((a) => Number(a.retryAfter) >= 1)).toBe(true);
        const wrong = answers.filter((a) => a.status === 401).length;
        expect(wrong).toBe(answers.length - refused.length);
        expect(checkedMeanwhile).toBeLessThan(wrong / 2);
        expect(waitedMs).toBeLessThan(1000);
      } finally {
        await t.close();
      }
    },
  );

  it('limits account creation per client', async () => {
    // 0.01 per second is one creation in 100 seconds, so no place comes back during the test and
    // the fourth and fifth requests are refused.
    const s = await start({ creationsBurst: 3, creationsPerSecond: 0.01 });
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++)
      statuses.push(
        (await post(s.url, '/api/v2/account', { creationKey: `${i}`.repeat(43), platform: 'android' })).status,
      );
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    // This other account route is refused as well, although its id is new: it draws on the same
    // creation limit.
    const v1 = await fetch(`${s.url}/api/account/${crypto.randomUUID()}`, { headers: KEY });
    expect(v1.status).toBe(429);
    // Counts the rows themselves, to show that the refused requests left no account behind.
    const count = s.db.prepare('SELECT count(*) AS n FROM accounts').get() as { n: number };
    expect(count.n).toBe(3);
  });

  it('cuts off a client that stops reading its answer', async () => {
    const s = await start({ writeTimeoutMs: 300 });
    const client = await nonReadingRequest(s.url, 'GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n');
    // Five times the write timeout, spent without reading, so that the server has given up before
    // `readAll` starts to drain the socket.
    await new Promise((r) => setTimeout(r, 1500));
    // A full answer would be the file plus its headers, hence more than BIG_FILE_BYTES; a smaller
    // count means it was cut short.
    expect(await client.readAll()).toBeLessThan(BIG_FILE_BYTES);
    expect((await fetch(`${s.url}/api/health`)).status).toBe(200);
  });

  it('lets each client have only a few large answers in flight', async () => {
    // The holders stay in flight for seconds, so the third comes while they are held even on a loaded machine.
    const s = await start({ writeTimeoutMs: 3000, heavyPerClient: 2, heavyInAll: 8 });
    const created = (await (
      await post(s.url, '/api/v2/account', { creationKey: 'h'.repeat(43), platform: 'android' })
    ).json()) as {
      credentialId: string;
      credentialSecret: string;
    };
    const token = `vlt1.${created.credentialId}.${created.credentialSecret}`;
    const time = new Date().toISOString().replace('Z', '+0000');
    // 500 points, the first 120 of them hourly over two days, to make an answer too large to
    // vanish into the socket buffers while nobody reads.
    const heavy = JSON.stringify({
      forecasts: Array.from({ length: 500 }, (_, i) => ({
        lat: i / 10,
        long: 1,
        time,
        hourly: i < 120,
        hourlyDays: i < 120 ? 2 : null,
      })),
    });
    // Written by hand for the raw socket, so the length must be given in bytes, not characters.
    // Within this test the name hides the imported `request`.
    const request = `POST /api/v2/w HTTP/1.1\r\nHost: x\r\n${DEFAULT_AUTH_CONFIG.apiKeyHeader}: ${DEFAULT_AUTH_CONFIG.apiKey}\r\nauthorization: Bearer ${token}\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(heavy)}\r\n\r\n${heavy}`;
    const holders = await Promise.all([nonReadingRequest(s.url, request), nonReadingRequest(s.url, request)]);
    // The holders' promises resolve on connecting, not on an answer, so this pause lets the server
    // admit both before the third request comes.
    await new Promise((r) => setTimeout(r, 500));
    const third = await post(s.url, '/api/v2/w', JSON.parse(heavy), { authorization: `Bearer ${token}` });
    // 429 and not 503: the client has used its own two places, while the server's eight are not
    // all taken.
    expect(third.status).toBe(429);
    expect(third.headers.get('retry-after')).toBe('1');
    // Once the holders are cut off, their places are free again.
    await new Promise((r) => setTimeout(r, 3500));
    // Resolves when both sockets have closed, so the next request does not start while a holder is
    // still connected.
    await Promise.all(holders.map((h) => h.readAll()));
    const after = await post(s.url, '/api/v2/w', JSON.parse(heavy), { authorization: `Bearer ${token}` });
    expect(after.status).toBe(200);
    expect(((await after.json()) as { forecasts: unknown[] }).forecasts).toHaveLength(500);
  });
});
