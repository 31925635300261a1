import { platformChannel } from './platform';

/**
 * The "blockStore" channel: a small key-value backup that outlives the app's
 * own data. Values are bytes; a failure is a `BlockStoreChannelError`, and
 * the code "unavailable" means that the device has no block store.
 */
export interface BlockStoreChannel {
  store(key: string, bytes: Uint8Array, backupToCloud: boolean): Promise<void>;
  /** Every entry; null reads as none. */
  retrieveAll(): Promise<Map<string, Uint8Array> | null>;
  delete(keys: string[]): Promise<void>;
  deleteAll(): Promise<void>;
  isEndToEndEncryptionAvailable(): Promise<boolean | null>;
}

export class BlockStoreChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'BlockStoreChannelError';
  }
}

export function hasBlockStoreChannel(): boolean {
  return platformChannel('blockStore') !== undefined;
}

/** The platform's channel; without one every call answers "unavailable". */
export function blockStoreChannel(): BlockStoreChannel {
  return platformChannel('blockStore') ?? unavailableBlockStore;
}

const unavailable = () => Promise.reject(new BlockStoreChannelError('unavailable', 'no block store on this device'));

export const unavailableBlockStore: BlockStoreChannel = {
  store: unavailable,
  retrieveAll: unavailable,
  delete: unavailable,
  deleteAll: unavailable,
  isEndToEndEncryptionAvailable: unavailable,
};
