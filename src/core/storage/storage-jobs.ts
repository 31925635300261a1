import { gunzipSync, gzipSync } from 'fflate';
import type { JobTable } from '../../platform/workers';

declare module '../../platform/workers' {
  interface JobMap {
    storageCompress: { params: Uint8Array; result: Uint8Array };
    storageDecompress: { params: Uint8Array; result: Uint8Array };
    storageJsonEncode: { params: unknown; result: string };
    storageJsonDecode: { params: string; result: unknown };
  }
}

/** A record whose bytes are no whole gzip member. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** gzip at level 6 (zlib's default), the format of every record and cache file. */
export function gzipRecord(bytes: Uint8Array): Uint8Array {
  return gzipSync(bytes, { level: 6 });
}

/**
 * Decodes one gzip member and checks the trailer's length against the
 * result, so a file cut short is refused instead of read in part.
 */
export function gunzipVerified(bytes: Uint8Array): Uint8Array {
  let out: Uint8Array;
  try {
    out = gunzipSync(bytes);
  } catch (e) {
    throw new FormatError(`invalid gzip data: ${e instanceof Error ? e.message : String(e)}`);
  }
  const n = bytes.length;
  if (n < 4) throw new FormatError('Truncated gzip data');
  const isize = (bytes[n - 4] | (bytes[n - 3] << 8) | (bytes[n - 2] << 16) | (bytes[n - 1] << 24)) >>> 0;
  if (isize !== out.length % 2 ** 32) throw new FormatError('Truncated gzip data');
  return out;
}

/** Compact JSON; a value with no JSON form (undefined, a function, NaN, a bigint) fails instead of vanishing. */
export function strictJsonEncode(value: unknown): string {
  const text = JSON.stringify(value, function (key: string, v: unknown) {
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') {
      throw new TypeError(`${key === '' ? 'the value' : JSON.stringify(key)} has no JSON form`);
    }
    if (typeof v === 'number' && !Number.isFinite(v))
      throw new TypeError(`${JSON.stringify(key)} is ${v}, which has no JSON form`);
    return v;
  });
  return text;
}

/** The storage layer's jobs. */
export const storageJobs: JobTable = {
  storageCompress: (bytes, ctx) => {
    const out = gzipRecord(bytes);
    ctx.transfer(out.buffer);
    return out;
  },
  storageDecompress: (bytes, ctx) => {
    const out = gunzipVerified(bytes);
    ctx.transfer(out.buffer);
    return out;
  },
  storageJsonEncode: (value) => strictJsonEncode(value),
  storageJsonDecode: (text) => JSON.parse(text) as unknown,
};
