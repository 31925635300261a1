/*
 * Starts one local server per test file through vitest hooks and hands its tests clients that
 * reach it over real HTTP. `standInForFile` registers the hooks when called, so call it while
 * tests are being collected, and read `url` or call `control` only once `beforeAll` has run. The
 * hooks and the returned harness share the server, its data folder and one request list.
 * `HeldTokenClient` stands apart from the server and answers from a field that a test sets.
 */
import { partialServiceWiring } from '../services/service-wiring';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { apiKeyHeaders } from '../../server/test-server';
import { ApiClient } from '../core/api/api-client';
import { NotFoundMemory } from '../core/api/not-found-memory';
import { DiskCache } from '../core/cache/disk-cache';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { Platform } from '../platform/platform';
import { OAuthClient } from '../services/connections/oauth-client';
import type { OAuthToken } from '../services/connections/stored-credential';
import { createNodePlatform } from './node-platform';

/** An OAuth client that holds its token in memory: the source's view of a signed-in rider. */
export class HeldTokenClient extends OAuthClient {
  token: OAuthToken | undefined;
  /**
   * Counts calls, so it also rises when no token was held.
   */
  signOuts = 0;

  constructor(id: string) {
    super(
      { id, serverKey: id, loginOptions: [], tokenRequest: 'POST', redirectUri: `veltrino://auth/${id}` },
      partialServiceWiring(),
    );
  }

  override credential(): Promise<OAuthToken | undefined> {
    return Promise.resolve(this.token);
  }

  override signOut(): Promise<void> {
    this.token = undefined;
    this.signOuts++;
    return Promise.resolve();
  }
}

export interface StandInHarness {
  /** "http://127.0.0.1:port" */
  readonly url: string;
  /** Every request the test's API clients sent, as full addresses, since the test began. */
  readonly requests: string[];
  /** Sets a stand-in service's switches ("fail", "malformed", "reset"...). */
  control(serviceId: string, body: Record<string, unknown>): Promise<void>;
  /** A service client over real HTTP with a cache and a 404 memory of the test's own. */
  api(): ApiClient;
}

/** The local server with its route-services stand-in, for one test file; the vault holds `keys`. */
export function standInForFile(keys: Record<string, string>): StandInHarness {
  let running: RunningServer | undefined;
  let dataDir = '';
  const requests: string[] = [];
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veltrino-stand-in-'));
    // Port 0 lets the system pick a free port, so test files running at once do not collide; the
    // real address comes from `running.url`.
    running = await startServer({ port: 0, host: '127.0.0.1', dataDir, testHooks: true, routeServices: true });
    const r = await fetch(`${running.url}/api/test/controls`, {
      method: 'PUT',
      headers: apiKeyHeaders(),
      body: JSON.stringify({ serviceKeys: keys }),
    });
    // `fetch` resolves on an error status too, so without this check refused keys would only show
    // up later, inside some test.
    if (r.status !== 200) throw new Error(`controls answered ${r.status}`);
  });
  afterAll(async () => {
    // Closed before its data folder goes; `running` is still undefined if the start failed.
    await running?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(() => {
    // Each test gets a new folder inside `dataDir`, so the one removal in `afterAll` clears them
    // all.
    Platform.setSharedForTest(createNodePlatform(mkdtempSync(join(dataDir, 'run-'))));
    // Emptied in place, because the harness handed out this very array; a new one would leave
    // tests reading the old list.
    requests.length = 0;
  });
  const url = () => {
    if (!running) throw new Error('the local server has not started');
    return running.url;
  };
  const http = {
    send: async (req: HttpRequest): Promise<HttpResponse> => {
      // Noted before sending, so a request that fails is listed too.
      requests.push(req.url);
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body as BodyInit | undefined,
      });
      return {
        status: res.status,
        headers: Object.fromEntries(res.headers),
        body: new Uint8Array(await res.arrayBuffer()),
      };
    },
  };
  return {
    // A getter, since the harness is returned before the server starts; reading the address here
    // at once would throw.
    get url() {
      return url();
    },
    requests,
    async control(serviceId, body) {
      const r = await fetch(`${url()}/route-services/_controls/${serviceId}`, {
        method: 'PUT',
        body: JSON.stringify(body),
      });
      if (r.status !== 200) throw new Error(`control answered ${r.status}`);
    },
    // The random suffix gives each client its own cache name: 0.5 in base 36 is "0.i", which
    // leaves "i".
    api: () =>
      new ApiClient(false, null, {
        cache: DiskCache.create(`stand-in-${Math.random().toString(36).slice(2)}`),
        http,
        notFound: new NotFoundMemory(),
      }),
  };
}
