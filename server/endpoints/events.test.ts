/*
 * Checks the public events feed over HTTP on a test server whose clock is set to a fixed time. The
 * event dates are derived from that clock, so the check that they lie ahead does not depend on the
 * day the tests run. The second test takes an id and version from the list and follows them to the
 * single event.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

const NOW = Date.parse('2027-03-01T10:00:00Z');

describe('events feed', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
    await s.controls({ nowMs: NOW });
  });
  afterAll(() => s.close());

  it('lists upcoming events without a sign-in', async () => {
    const r = await s.call('GET', '/api/client/events', { apiKey: null });
    expect(r.status).toBe(200);
    const events = (r.json as { events: Record<string, unknown>[] }).events;
    expect(events.length).toBeGreaterThanOrEqual(3);
    for (const e of events) {
      expect(Date.parse(e.date as string)).toBeGreaterThan(NOW);
      expect(typeof e.name).toBe('string');
      expect(e.distance as number).toBeGreaterThan(1000);
      // The course text belongs to the single-event answer, so the list stays small.
      expect(e.route).toBeUndefined();
    }
  });

  it('answers an event with its course, by id and by id with version', async () => {
    const list = (await s.call('GET', '/api/client/events', { apiKey: null })).json as {
      events: { id: string; version: string }[];
    };
    // Taken from the feed, so a changed event list does not break the test.
    const { id, version } = list.events[0];
    for (const path of [`/api/client/events/${id}`, `/api/client/events/${id}/${version}`]) {
      const r = await s.call('GET', path, { apiKey: null });
      expect(r.status).toBe(200);
      const e = r.json as { route: string; elevation: string };
      expect(e.route.length).toBeGreaterThan(100);
      expect(e.elevation.length).toBeGreaterThan(10);
    }
    expect((await s.call('GET', '/api/client/events/no-such-event', { apiKey: null })).status).toBe(404);
  });
});
