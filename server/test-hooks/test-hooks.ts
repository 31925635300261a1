import type { Database } from 'better-sqlite3';
import type { EndpointModule } from '../endpoints/types';
import { controlEndpoints } from './control-endpoints';
import { testFaults } from './test-faults';
import { installTestSwitches } from './test-switches';

/** Answers the body it was sent, to test the request path itself. */
const echo: EndpointModule = {
  register(router, options) {
    if (!options.testHooks) return;
    router.add('POST', '/api/test/echo', async (ctx) => ({ json: { body: await ctx.jsonBody() } }));
  },
};

/**
 * What a server started with test hooks adds: switches behind the server's
 * hooks, and the endpoint groups of the test controls. A server without
 * test hooks never calls this, so none of it exists there.
 */
export function installTestHooks(db: Database): EndpointModule[] {
  const switches = installTestSwitches(db);
  return [echo, controlEndpoints(switches), testFaults];
}
