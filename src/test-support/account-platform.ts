import 'fake-indexeddb/auto';
import { makeAccount, type Account, type AccountOptions } from '../core/account/account-services';
import { BlockStore } from '../core/account/block-store';
import { ApiHosts } from '../core/api/api-hosts';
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
  /** The account over these layers (its session's options as given). */
  account: Account;
}

/**
 * Fresh platform layers for account tests: a node platform under `root`,
 * secure storage over a new fake IndexedDB database and a scripted block
 * store whose reports are collected. Pass the earlier layers to start the
 * same "device" again (a new process over the same stores), or only the
 * block store for a reinstall. Each call makes a new account over them
 * (on the configured hosts unless `account` names others).
 */
export function installAccountPlatform(
  root: string,
  again?: Partial<Pick<AccountPlatform, 'platform' | 'secure' | 'blocks'>>,
  timeoutMs = 100,
  account?: Partial<AccountOptions>,
): AccountPlatform {
  const platform = again?.platform ?? createNodePlatform(root);
  const secure = again?.secure ?? new IdbSecureStoragePlatform(`account-test-${++count}-${Date.now()}`);
  const blocks = again?.blocks ?? new MemoryBlockStoreChannel();
  Platform.setSharedForTest({ ...platform, secureStorage: secure, blockStore: blocks });
  const reports: string[] = [];
  const blockStore = new BlockStore({ channel: blocks, errorSink: (e) => reports.push(String(e)), timeoutMs });
  return {
    platform,
    secure,
    blocks,
    blockStore,
    reports,
    account: makeAccount({ hosts: ApiHosts.configured(), blockStore, ...account }),
  };
}
