/*
 * Runs the HTTP geocoder against two live servers: the app's test server for a found place, an
 * empty answer and a 404, and a bare one that leaves requests hanging, for the timeout. Both start
 * once and are shared by the tests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { httpReverseGeocoder } from './reverse-geocoding.web';

describe('reverse geocoding over HTTP', () => {
  let s: TestServer;
  let silent: Server;
  let silentUrl: string;
  beforeAll(async () => {
    s = await startTestServer();
    // Takes the request and never answers.
    silent = createServer(() => undefined);
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/places`;
  });
  afterAll(async () => {
    // close() waits for open connections, and the unanswered request may still hold one.
    silent.closeAllConnections();
    await new Promise((r) => silent.close(r));
    await s.close();
  });

  it("answers the local server's places for a coordinate, and none at sea", async () => {
    const geocoder = httpReverseGeocoder(`${s.running.url}/api/places`);
    expect(await geocoder.placesAt(46.6361, 8.5931)).toEqual([
      { locality: 'Andermatt', subAdministrativeArea: null, administrativeArea: null },
    ]);
    expect(await geocoder.placesAt(40, -40)).toEqual([]);
  });

  it('fails on an error answer and on a service that does not answer in time', async () => {
    await expect(httpReverseGeocoder(`${s.running.url}/api/no-places`).placesAt(1, 2)).rejects.toThrow('404');
    await expect(httpReverseGeocoder(silentUrl, 50).placesAt(1, 2)).rejects.toThrow(/abort|time/i);
  });
});
