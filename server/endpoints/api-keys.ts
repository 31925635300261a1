import { authConfigFromEnv } from '../auth/auth-config';
import { guardV2 } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { requireObject, requireText } from '../json-input';
import { controlsFor } from '../server-controls';
import type { EndpointModule } from './types';

/**
 * The key vault: a route service's API key for a signed-in app. Only the
 * credential generation is served; it answers the key as plain text, or null
 * when the vault holds none under that name.
 */
export const apiKeys: EndpointModule = {
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();
    router.add('POST', '/api/v2/account/apikey', async (ctx) => {
      guardV2(ctx, config);
      await authenticateCredential(ctx);
      const serviceName = requireText(requireObject(await ctx.jsonBody()), 'serviceName', 64);
      const keys = controlsFor(ctx.db).serviceKeys;
      return { json: { key: Object.hasOwn(keys, serviceName) ? keys[serviceName] : null } };
    });
  },
};
