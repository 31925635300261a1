import type { IndexMessage, IndexPort } from './index-messages';

/** The interface side's end of a Web Worker running the index worker entry. */
export function webWorkerIndexPort(worker: Worker): IndexPort {
  return {
    post: (m) => worker.postMessage(m),
    listen: (h) => worker.addEventListener('message', (e: MessageEvent<IndexMessage>) => h(e.data)),
  };
}

/** Spawns the "route-index" module worker (a literal URL so the bundler builds it). */
export function spawnRouteIndexWebWorker(): IndexPort {
  return webWorkerIndexPort(
    new Worker(new URL('./route-index.worker.ts', import.meta.url), { type: 'module', name: 'route-index' }),
  );
}
