import 'fake-indexeddb/auto';
import { BlockStore } from '../core/account/block-store';
import { MemoryBlockStoreChannel } from '../platform/block-store.memory';
import { Platform } from '../platform/platform';
import { IdbSecureStoragePlatform } from '../platform/secure-storage.idb';
import { createNodePlatform } from './node-platform';

let count = 0;

export interface AccountPlatform {
  platform: Platform;
  secure: IdbSecureStoragePlatform;
  blocks: MemoryBlockStoreChannel;
  blockStore: BlockStore;
  reports: string[];
}

/**
 * Fresh platform layers for account tests: a node platform under `root`,
 * secure storage over a new fake IndexedDB database and a scripted block
 * store whose reports are collected. Pass the earlier layers to start the
 * same "device" again (a new process over the same stores), or only the
 * block store for a reinstall.
 */
export function installAccountPlatform(
  root: string,
  again?: Partial<Pick<AccountPlatform, 'platform' | 'secure' | 'blocks'>>,
  timeoutMs = 100,
): AccountPlatform {
  const platform = again?.platform ?? createNodePlatform(root);
  const secure = again?.secure ?? new IdbSecureStoragePlatform(`account-test-${++count}-${Date.now()}`);
  const blocks = again?.blocks ?? new MemoryBlockStoreChannel();
  Platform.setSharedForTest({ ...platform, secureStorage: secure, blockStore: blocks });
  const reports: string[] = [];
  const blockStore = new BlockStore({ channel: blocks, errorSink: (e) => reports.push(String(e)), timeoutMs });
  BlockStore.setSharedForTest(blockStore);
  return { platform, secure, blocks, blockStore, reports };
}
