import { DiskReserve } from '../guards/disk-reserve';
import type { EndpointModule } from './types';

/** "/api/health": "ok" while the database answers and the data folder has its reserve of free space. */
export const health: EndpointModule = {
  register(router, options) {
    const reserve = DiskReserve.of(options);
    router.add('GET', '/api/health', async ({ db }) => {
      db.prepare('SELECT 1').get();
      if (await reserve.low()) return { status: 503, json: { status: 'disk-full' } };
      return { json: { status: 'ok' } };
    });
  },
};
