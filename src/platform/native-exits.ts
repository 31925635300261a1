import { tableChannel, type NativeChannel } from './native-channel';

/**
 * The "nativeExits" channel of the browser: a page learns nothing about how
 * its earlier processes ended, so there are never exits to report, and the
 * map-in-use flag has no process summary to go into.
 */
export function webNativeExitsChannel(): NativeChannel {
  return tableChannel('nativeExits', {
    readExits: () => [],
    setMapInUse: () => null,
  });
}
