import type { EndpointModule } from './types';

/** Controls for tests only; registered when the server runs with test hooks. */
export const testHooks: EndpointModule = {
  register(router, options) {
    if (!options.testHooks) return;
    router.add('POST', '/api/test/echo', async (ctx) => ({ json: { body: await ctx.jsonBody() } }));
  },
};
