/*
 * Publishes an object on `globalThis` through which browser tests run a JSON decode on a worker
 * and write or read stored records, then installs the route import hooks as well.
 */
import { DeviceFacts } from '../device/device-facts';
import { FileJsonStore, type JsonObject } from '../storage/json-record-store';
import { FileRecordStore } from '../storage/file-record-store';
import { runAsyncJob } from '../workers/worker-pool';
import { installRouteTestHooks } from '../../routes/import/route-test-hooks';

/** What the browser tests drive; installed only when the page is opened with "?e2e-hooks". */
export interface TestHooks {
  decodeJsonOnWorker(text: string): Promise<unknown>;
  writeRecord(key: string, value: JsonObject): Promise<void>;
  readRecord(key: string): Promise<JsonObject | null>;
}

export function installTestHooks(): void {
  DeviceFacts.load();
  // Both record hooks close over this one store, so `readRecord` looks a key up through the same
  // instance that wrote it.
  const store = new FileJsonStore(FileRecordStore.init(true));
  const hooks: TestHooks = {
    decodeJsonOnWorker: (text) => runAsyncJob('jsonDecode', text),
    writeRecord: (key, value) => store.writeJson(key, value),
    readRecord: (key) => store.readJson(key),
  };
  (globalThis as { veltrinoTestHooks?: TestHooks }).veltrinoTestHooks = hooks;
  installRouteTestHooks();
}
