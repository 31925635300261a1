/*
 * Each channel method first passes through one shared gate, which records the call and then lets
 * it through, rejects it or leaves it pending according to the current mode. Only a call that gets
 * through touches the entries.
 */
import { BlockStoreChannelError, type BlockStoreChannel } from './block-store';

/** A scripted block store for tests: entries in memory, every call recorded, and devices without one or that never answer. */
export class MemoryBlockStoreChannel implements BlockStoreChannel {
  readonly entries = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  mode: 'normal' | 'unavailable' | 'hang' | 'fail' = 'normal';
  endToEnd = false;

  /**
   * Recording comes first, so refused and hanging calls are listed too.
   */
  private async enter(method: string): Promise<void> {
    this.calls.push(method);
    if (this.mode === 'unavailable') throw new BlockStoreChannelError('unavailable', 'no block store');
    if (this.mode === 'fail') throw new BlockStoreChannelError('io', 'disk failed', 7);
    // This promise never settles, so the caller waits until its own timeout, if it has one.
    if (this.mode === 'hang') await new Promise<never>(() => {});
  }

  async store(key: string, bytes: Uint8Array, backupToCloud: boolean): Promise<void> {
    await this.enter(`store ${key}${backupToCloud ? ' cloud' : ''}`);
    // The copy keeps later changes to the caller's array out of the store.
    this.entries.set(key, bytes.slice());
  }
  async retrieveAll(): Promise<Map<string, Uint8Array>> {
    await this.enter('retrieveAll');
    return new Map(this.entries);
  }
  async delete(keys: string[]): Promise<void> {
    await this.enter(`delete ${keys.join(',')}`);
    for (const k of keys) this.entries.delete(k);
  }
  async deleteAll(): Promise<void> {
    await this.enter('deleteAll');
    this.entries.clear();
  }
  async isEndToEndEncryptionAvailable(): Promise<boolean> {
    await this.enter('isEndToEndEncryptionAvailable');
    return this.endToEnd;
  }

  text(key: string): string | undefined {
    const b = this.entries.get(key);
    // A missing key gives undefined, while an empty array is truthy and decodes to an empty
    // string.
    return b && new TextDecoder().decode(b);
  }
}
