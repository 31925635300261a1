import { report } from '../../core/errors/report';
import { MapCrashGuard } from '../../core/errors/map-crash-guard';
import type { NativeChannel } from '../../platform/native-channel';
import { webNativeExitsChannel } from '../../platform/native-exits';

/** How many native maps are in use; the platform hears when that goes from none to some and back. */
export class MapInUseCounter {
  count = 0;
  constructor(private readonly channel: NativeChannel = webNativeExitsChannel()) {}

  acquire(): void {
    if (this.count++ === 0) this.notify();
  }

  release(): void {
    if (this.count-- === 1) this.notify();
  }

  private notify(): void {
    this.channel.invoke('setMapInUse', { inUse: this.count >= 1 }).catch((e: unknown) => report(e));
  }
}

/**
 * The crash guard's creation marker, held while at least one native map is
 * being created: written when the first creation begins, deleted when the
 * last one ends. The writes and deletions run one after another, so a
 * deletion never overtakes the write it undoes and leaves a stale marker
 * that would read as a crash at the next start.
 */
export class CreationMarker {
  private active = 0;
  private chain: Promise<void> = Promise.resolve();
  constructor(private readonly guard: MapCrashGuard = MapCrashGuard.shared) {}

  /** Resolves once the marker is on storage (or could not be written): the map may be created then. */
  begin(): Promise<void> {
    const build = this.guard.currentBuild;
    if (build === undefined) return Promise.resolve();
    if (this.active++ === 0)
      this.chain = this.chain.then(() => this.guard.creationStarted(build)).catch((e: unknown) => report(e));
    return this.chain;
  }

  end(): void {
    if (this.guard.currentBuild === undefined) return;
    // A marker already gone is fine: nothing is left to clear.
    if (this.active-- === 1) this.chain = this.chain.then(() => this.guard.creationFinished()).catch(() => undefined);
  }
}
