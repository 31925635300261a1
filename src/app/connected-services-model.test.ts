/*
 * Runs the model on hand-made services and a registry that announces no change. The constructor
 * starts the first check itself, so each case builds the model, lets the pending promises settle,
 * and then reads its lists and flags.
 */
import { describe, expect, it } from 'vitest';
import { ConnectedServicesModel } from './connected-services-model';
import type { ShellRouteService } from './shell-wiring';

/**
 * An Error as `connected` makes the check reject with that same object, so a test can compare what
 * was reported.
 */
const svc = (id: string, requiresSignIn: boolean, connected: boolean | Error = false): ShellRouteService => ({
  id,
  requiresSignIn,
  isConnected: async () => {
    if (connected instanceof Error) throw connected;
    return connected;
  },
});

async function loaded(services: ShellRouteService[], errors: unknown[] = []) {
  const m = new ConnectedServicesModel({ routeServices: () => services, onRouteServicesChange: () => () => {} }, (e) =>
    errors.push(e),
  );
  // The constructor keeps its refresh promise to itself. These checks wait on promises alone,
  // which all settle before a zero timer fires.
  await new Promise((r) => setTimeout(r, 0));
  return m;
}

async function shown(services: ShellRouteService[]) {
  return (await loaded(services)).shown.map((s) => s.id);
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
    [
      'two connected: in registry order',
      [svc('komoot', true, true), svc('files', false), svc('mapmyride', true), svc('strava', true, true)],
      ['komoot', 'files', 'strava'],
    ],
  ])('%s', async (_n, services, ids) => {
    expect(await shown(services)).toEqual(ids);
  });

  it('a load while one runs returns at once', async () => {
    const m = new ConnectedServicesModel(
      { routeServices: () => [svc('strava', true, true)], onRouteServicesChange: () => () => {} },
      () => {},
    );
    // Already true, because refresh runs synchronously inside the constructor up to its first
    // await.
    expect(m.loading).toBe(true);
    // This returns without joining the running load, so the timer below is still needed before
    // `shown` is filled.
    await m.refresh();
    await new Promise((r) => setTimeout(r, 0));
    expect([m.loading, m.shown.length]).toEqual([false, 1]);
  });

  it('a failing check is reported and leaves that service out, the others listed', async () => {
    const errors: unknown[] = [];
    const failure = new Error('no answer');
    const m = await loaded([svc('files', false), svc('komoot', true, failure), svc('strava', true, true)], errors);
    // Strava makes the connected count 1, so the short list stands without komoot. With a count of
    // 0 the fallback would list all three.
    expect([m.loading, m.shown.map((s) => s.id), errors]).toEqual([false, ['files', 'strava'], [failure]]);
  });

  it('shows all services once asked, telling its listeners once', async () => {
    const m = await loaded([svc('files', false), svc('strava', true, true), svc('komoot', true)]);
    let told = 0;
    m.subscribe(() => told++);
    m.showAllServices();
    m.showAllServices();
    expect([m.showAll, told]).toEqual([true, 1]);
  });
});
