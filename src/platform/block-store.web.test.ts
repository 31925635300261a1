/*
 * Runs the browser channel against an in-memory IndexedDB, which the first import installs as the
 * global that the channel looks up.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IdbBlockStoreChannel } from './block-store.web';

describe('IdbBlockStoreChannel', () => {
  it('keeps entries in its own database', async () => {
    const channel = new IdbBlockStoreChannel('block-store-web-test');
    await channel.store('account', new TextEncoder().encode('a1'));
    await channel.store('meta', new TextEncoder().encode('5'));
    await channel.delete(['meta']);
    // A second channel opens its own connection, so finding the entry shows that it lives in the
    // database and not in the object.
    const again = new IdbBlockStoreChannel('block-store-web-test');
    const all = await again.retrieveAll();
    expect([...all.keys()]).toEqual(['account']);
    expect(new TextDecoder().decode(all.get('account'))).toBe('a1');
    await again.deleteAll();
    expect((await channel.retrieveAll()).size).toBe(0);
    expect(await channel.isEndToEndEncryptionAvailable()).toBe(false);
  });
});
