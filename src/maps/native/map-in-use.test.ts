/*
 * Checks the two counters that let several native maps share one platform flag and one crash
 * marker. Fakes record the calls in order, so the tests see both how often something is sent and
 * what comes first. Marker work runs in a promise chain, which is why those tests wait before they
 * look at the log.
 */
import { describe, expect, it } from 'vitest';
import type { MapCrashGuard } from '../../core/errors/map-crash-guard';
import type { NativeChannel } from '../../platform/native-channel';
import { CreationMarker, MapInUseCounter } from './map-in-use';

describe('MapInUseCounter', () => {
  it('says "in use" once for two maps, and "not in use" only after both are gone', () => {
    const sent: unknown[] = [];
    const channel = {
      name: 'nativeExits',
      // The comma expression records the call and still returns a promise, which notify needs for
      // its catch.
      invoke: (method: string, args?: Record<string, unknown>) => (sent.push([method, args]), Promise.resolve(null)),
    } as unknown as NativeChannel;
    const c = new MapInUseCounter(channel);
    c.acquire();
    c.acquire();
    c.release();
    // The count went 1, 2, 1 and never reached zero, so only the first message is out.
    expect(sent).toEqual([['setMapInUse', { inUse: true }]]);
    c.release();
    expect(sent).toEqual([
      ['setMapInUse', { inUse: true }],
      ['setMapInUse', { inUse: false }],
    ]);
  });
});

describe('CreationMarker', () => {
  function guard(build: string | undefined) {
    const log: string[] = [];
    const g = {
      currentBuild: build,
      creationStarted: (b: string) => (log.push(`write ${b}`), Promise.resolve()),
      // The rejection stands for a marker already deleted; end must swallow it.
      creationFinished: () => (log.push('delete'), Promise.reject(new Error('already gone'))),
    } as unknown as MapCrashGuard;
    return { g, log };
  }

  it('writes the marker once for two creations and deletes it when the second ends, a gone file being fine', async () => {
    const { g, log } = guard('41');
    const m = new CreationMarker(g);
    void m.begin();
    void m.begin();
    m.end();
    // A timer runs after the pending promise callbacks, so the chain has settled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['write 41']);
    m.end();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['write 41', 'delete']);
  });

  it('is written before the creation goes on, and a quick end deletes it only after the write', async () => {
    const log: string[] = [];
    let finishWrite = () => {};
    const g = {
      currentBuild: '42',
      // The write stays open until the test calls finishWrite.
      creationStarted: () => new Promise<void>((r) => (finishWrite = () => (log.push('written'), r()))),
      creationFinished: () => (log.push('deleted'), Promise.resolve()),
    } as unknown as MapCrashGuard;
    const m = new CreationMarker(g);
    let created = false;
    const creation = m.begin().then(() => (created = true));
    // Lets the chain call creationStarted; before that finishWrite is still the empty function and
    // the write would never finish.
    await Promise.resolve();
    expect(created).toBe(false);
    // Ends while the write is pending, so the deletion has to queue behind it.
    m.end();
    finishWrite();
    await creation;
    await new Promise((r) => setTimeout(r, 0));
    expect(created).toBe(true);
    expect(log).toEqual(['written', 'deleted']);
  });

  it('does nothing before the start-up check gave a build', async () => {
    const { g, log } = guard(undefined);
    const m = new CreationMarker(g);
    // Without a build neither call touches the count or the chain.
    void m.begin();
    m.end();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
  });
});
