import { reportError } from '../../core/errors/error-sink';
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
    this.channel.invoke('setMapInUse', { inUse: this.count >= 1 }).catch((e: unknown) => reportError(e));
  }
}

/**
 * The crash guard's creation marker, held while at least one native map is
 * being created: written when the first creation begins, deleted when the
 * last one ends.
 */
export class CreationMarker {
  private active = 0;
  constructor(private readonly guard: MapCrashGuard = MapCrashGuard.shared) {}

  begin(): void {
    if (this.guard.currentBuild === undefined) return;
    if (this.active++ === 0) this.guard.creationStarted(this.guard.currentBuild).catch((e: unknown) => reportError(e));
  }

  end(): void {
    if (this.guard.currentBuild === undefined) return;
    // A marker already gone is fine: nothing is left to clear.
    if (this.active-- === 1) this.guard.creationFinished().catch(() => undefined);
  }
}
