import type { Database } from 'better-sqlite3';
import type { EndpointModule } from '../endpoints/types';
import type { RequestStep } from '../request-steps/exchange';
import { controlEndpoints } from './control-endpoints';
import { dataEndpoints } from './data-endpoints';
import { faultStep, testFaults } from './test-faults';
import { installTestSwitches } from './test-switches';

/** Answers the body it was sent, to test the request path itself. */
const echo: EndpointModule = {
  register(router, options) {
    if (!options.testHooks) return;
    router.add('POST', '/api/test/echo', async (ctx) => ({ json: { body: await ctx.jsonBody() } }));
  },
};

export interface TestHooks {
  /** The endpoint groups of the test controls, registered after the rest. */
  modules: EndpointModule[];
  /** The request step that answers with set faults, before the endpoints. */
  faults: RequestStep;
}

/**
 * What a server started with test hooks adds: switches behind the server's
 * hooks, the endpoint groups of the test controls and the fault step. A
 * server without test hooks never calls this, so none of it exists there.
 */
export function installTestHooks(db: Database): TestHooks {
  const switches = installTestSwitches(db);
  return { modules: [echo, controlEndpoints(switches), dataEndpoints, testFaults], faults: faultStep(db) };
}
