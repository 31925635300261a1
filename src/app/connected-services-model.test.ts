import { describe, expect, it } from 'vitest';
import { ConnectedServicesModel } from './connected-services-model';
import type { ShellRouteService } from './shell-wiring';

const svc = (id: string, requiresSignIn: boolean, connected = false): ShellRouteService => ({
  id,
  requiresSignIn,
  isConnected: async () => connected,
});

async function shown(services: ShellRouteService[]) {
  const m = new ConnectedServicesModel(
    { routeServices: () => services, onRouteServicesChange: () => () => {} },
    () => {},
  );
  await new Promise((r) => setTimeout(r, 0));
  return m.shown.map((s) => s.id);
}

describe('ConnectedServicesModel', () => {
  it.each([
    [
      'none connected: all',
      [svc('files', false), svc('strava', true), svc('komoot', true)],
      ['files', 'strava', 'komoot'],
    ],
    [
      'one connected: it and those without sign-in',
      [svc('files', false), svc('strava', true, true), svc('komoot', true)],
      ['files', 'strava'],
    ],
  ])('%s', async (_n, services, ids) => {
    expect(await shown(services)).toEqual(ids);
  });

  it('a load while one runs returns at once', async () => {
    const m = new ConnectedServicesModel(
      { routeServices: () => [svc('strava', true, true)], onRouteServicesChange: () => () => {} },
      () => {},
    );
    expect(m.loading).toBe(true);
    await m.load();
    await new Promise((r) => setTimeout(r, 0));
    expect([m.loading, m.shown.length]).toEqual([false, 1]);
  });
});
