// Loads a TypeScript worker entry inside a worker thread (tsx's loader is per thread).
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.entry);
