import { tableChannel, type NativeChannel } from './native-channel';

/** RLIM_INFINITY as a signed 64-bit number. */
const UNLIMITED = -1n;

/**
 * The "diagnostics" channel as the browser can answer it: a page holds no
 * file descriptors it can list, and its resource limit is only remembered,
 * unlimited until set.
 */
export function webDiagnosticsChannel(): NativeChannel {
  const limit = { hardLimit: UNLIMITED, softLimit: UNLIMITED };
  return tableChannel('diagnostics', {
    getRlimit: () => ({ hardLimit: limit.hardLimit, softLimit: limit.softLimit }),
    setRlimit: (args) => {
      if (typeof args.hardLimit !== 'bigint' || typeof args.softLimit !== 'bigint')
        throw new TypeError('setRlimit: integer limits expected');
      limit.hardLimit = args.hardLimit;
      limit.softLimit = args.softLimit;
      return null;
    },
    listOpenFiles: () => [],
  });
}
