import type { EndpointModule } from './types';

export const health: EndpointModule = {
  register(router) {
    router.add('GET', '/api/health', ({ db }) => {
      db.prepare('SELECT 1').get();
      return { json: { status: 'ok' } };
    });
  },
};
