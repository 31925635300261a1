/*
 * Drives the retrying client against a local server that answers 503 a set number of times,
 * checking the final status and the waits between tries.
 */
import { describe, expect, it } from 'vitest';
import { fetchHttpClient } from '../platform/http';
import { localServerForFile } from '../test-support/local-server';
import { retryingTileClient } from './tile-loader';

const server = localServerForFile();

describe('retryingTileClient', () => {
  it.each<[string, number, number, number[]]>([
    // case, 503 answers before the real one, final status, waits
    ['a first answer', 0, 200, []],
    ['two 503s, then the tile', 2, 200, [500, 750]],
    ['four 503s: the fourth is handed on', 4, 503, [500, 750, 1125]],
  ])('%s', async (_case, unavailable, status, waits) => {
    if (unavailable > 0) await server.fault('/api/health', [{ status: 503, body: '{}', times: unavailable }]);
    const slept: number[] = [];
    // Waits are recorded instead of slept. They follow 500 × 1.5^n: 500, 750 and 1125 ms, after
    // which a fourth 503 is returned without another wait.
    const client = retryingTileClient(fetchHttpClient, async (ms) => void slept.push(ms));
    const res = await client.send({ method: 'GET', url: `${server.url}/api/health` });
    expect(res.status).toBe(status);
    expect(slept).toEqual(waits);
  });
});
