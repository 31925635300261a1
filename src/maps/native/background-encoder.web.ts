import type { BackgroundEncoder } from './native-overlay';
import type { OverlayFeature } from './overlay-texts';

/** Encodes a large overlay source on a one-off worker with memory of its own, ended after its answer. */
export const workerEncoder: BackgroundEncoder = (features: OverlayFeature[]) =>
  new Promise<Uint8Array>((resolve, reject) => {
    const worker = new Worker(new URL('./overlay-encoder.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<Uint8Array>) => {
      worker.terminate();
      resolve(e.data);
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(`overlay encoder: ${e.message}`));
    };
    worker.postMessage(
      features,
      features.map((f) => f.points.buffer as ArrayBuffer),
    );
  });
