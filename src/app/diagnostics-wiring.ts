import { webNativeExitsChannel } from '../platform/native-exits';
import type { NativeChannel } from '../platform/native-channel';
import { NativeExitReporter } from '../core/diagnostics/native-exit-reporter';
import { NativeExitStore } from '../core/diagnostics/native-exit-store';
import { buildErrorReport } from '../core/errors/error-report';
import { ErrorReporter } from '../core/errors/error-reporter';
import { FileRecordStore } from '../core/storage/file-record-store';

let nativeExitsChannel: NativeChannel | undefined;

/** The process's "nativeExits" channel; the native-map code also reports map use on it. */
export function nativeExits(): NativeChannel {
  return (nativeExitsChannel ??= webNativeExitsChannel());
}

/** One run of the native exit reports, the start-up sequence's crash-and-exit step. */
export function reportNativeExits(): Promise<void> {
  const channel = nativeExits();
  return new NativeExitReporter({
    readExits: (sinceMillis) => channel.invoke('readExits', { sinceMillis }),
    uploadNow: (report) => ErrorReporter.shared.uploadNow(report),
    buildErrorReport: (created, error, stack) => buildErrorReport(created, error, stack),
    store: new NativeExitStore(FileRecordStore.init(true)),
    now: () => Date.now(),
  }).report();
}
