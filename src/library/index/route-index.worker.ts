import { opfsSqliteStore } from '../../platform/sqlite.web';
import type { IndexMessage } from './index-messages';
import { runRouteIndexWorker } from './run-route-index-worker';

/** The directory of the listing databases inside the OPFS pool. */
const INDEX_DIRECTORY = 'route-index';

// The DOM typings lack the worker scope; only its two message calls are used.
const scope = globalThis as unknown as {
  postMessage(m: IndexMessage): void;
  addEventListener(type: 'message', h: (e: MessageEvent<IndexMessage>) => void): void;
};

const store = await opfsSqliteStore();
runRouteIndexWorker(
  {
    post: (m) => scope.postMessage(m),
    listen: (h) => scope.addEventListener('message', (e) => h(e.data)),
  },
  store,
  INDEX_DIRECTORY,
);
