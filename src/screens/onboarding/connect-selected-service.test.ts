/*
 * Runs connectSelectedService on a route list model whose selected service carries a scripted
 * sign-in. Counting callbacks take the place of the move to the next step and of the wait, and the
 * scripted connection counts its own connect calls. The last test covers a service open to all and
 * the list of services offered for sign-in.
 */
import { describe, expect, it } from 'vitest';
import { RouteListModel, sourceRouteListIndex } from '../../library/route-list-model';
import { ServiceConnection, type ConnectResult } from '../../services/connections/service-connection';
import type { RouteService } from '../../services/route-service';
import { BuiltInRoutesService } from '../../services/services';
import type { ConnectFlowHost } from '../../services/sign-in/connect-flow';
import { connectSelectedService, signInServices } from './connect-selected-service';
import { testServiceRegistry } from '../../test-support/service-registry';

const registry = testServiceRegistry();

/** The step stays put on a failure: nothing of the host but its alerts is used. */
const host: ConnectFlowHost = {
  closePage: () => undefined,
  popToHome: async () => undefined,
  alert: async () => undefined,
  notice: () => undefined,
  delay: async () => undefined,
};

/** A sign-in that answers as scripted: stored or not, then each connect's result in turn. */
class ScriptedConnection extends ServiceConnection {
  /**
   * Both the number of connect calls so far and the index of the next scripted result.
   */
  connects = 0;
  constructor(
    private readonly stored: boolean,
    private readonly results: ConnectResult[],
  ) {
    super();
  }
  isConnected = async () => this.stored;
  /**
   * The first call takes result 0 and leaves the count at 1. Once the script has run out the
   * answer is 'cancelled', so an unplanned extra call cannot pass for a success.
   */
  connect = async () => this.results[this.connects++] ?? 'cancelled';
  signOut = async () => {};
  credential = async () => undefined;
}

/** A service whose sign-in is the scripted one. */
class ScriptedService extends BuiltInRoutesService {
  constructor(private readonly scripted: ServiceConnection) {
    super();
  }
  /**
   * connectSelectedService reads the connection from the service, so overriding this getter is
   * enough to put the script in its way.
   */
  override get connection(): ServiceConnection {
    return this.scripted;
  }
}
const serviceWith = (connection: ServiceConnection): RouteService => new ScriptedService(connection);

describe('connectSelectedService', () => {
  // The numbers are the moves to the next step, the waits and the connect calls. A rider already
  // signed in moves on with no wait and no connect. In the handed-on case the first connect
  // answers with another connection, whose own call is not counted here, so the outer one stays at
  // 1.
  it.each([
    ['signed in already', new ScriptedConnection(true, []), 1, 0, 0],
    ['a successful sign-in', new ScriptedConnection(false, ['connected']), 1, 1, 1],
    ['a cancelled sign-in', new ScriptedConnection(false, ['cancelled']), 0, 1, 1],
    [
      'a sign-in handed on to another way that succeeds',
      new ScriptedConnection(false, [new ScriptedConnection(false, ['connected'])]),
      1,
      1,
      1,
    ],
  ])('%s', async (_name, connection, moved, delays, connects) => {
    const model = new RouteListModel({ controller: sourceRouteListIndex, services: registry });
    model.selectedService = serviceWith(connection);
    let next = 0;
    let waited = 0;
    await connectSelectedService(
      model,
      () => next++,
      async () => void waited++,
      host,
    );
    expect([next, waited, connection.connects]).toEqual([moved, delays, connects]);
  });

  it('moves on at once for a service open to all, and offers only services with a sign-in', async () => {
    const model = new RouteListModel({ controller: sourceRouteListIndex, services: registry });
    model.selectedService = new BuiltInRoutesService();
    let next = 0;
    // No host is passed and the wait rejects, so an attempt to sign in would end in the function's
    // own catch. It would not fail the test by itself; the count of moves would stay at 0.
    await connectSelectedService(
      model,
      () => next++,
      () => Promise.reject(new Error('no wait expected')),
    );
    expect(next).toBe(1);
    expect(signInServices(registry).every((s) => s.connection.needsSignIn)).toBe(true);
    // The check with every also passes on an empty list, so this line makes sure that something is
    // offered at all.
    expect(signInServices(registry).map((s) => s.id)).toContain('strava');
  });
});
