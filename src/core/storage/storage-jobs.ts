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

/** The bytes through a compression or decompression stream of the platform. */
async function through(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const piped = new Blob([bytes as Uint8Array<ArrayBuffer>]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(piped).arrayBuffer());
}

/**
 * gzip at zlib's default level, the format of every record and cache file,
 * by the platform's own compressor: the job worker, which start-up loads
 * before home is drawn, carries no compression library.
 */
export function gzipRecord(bytes: Uint8Array): Promise<Uint8Array> {
  return through(bytes, new CompressionStream('gzip'));
}

/**
 * Decodes one gzip member and checks the trailer's length against the
 * result, so a file cut short is refused instead of read in part.
 */
export async function gunzipVerified(bytes: Uint8Array): Promise<Uint8Array> {
  const n = bytes.length;
  if (n < 18) throw new FormatError('Truncated gzip data');
  let out: Uint8Array;
  try {
    out = await through(bytes, new DecompressionStream('gzip'));
  } catch (e) {
    throw new FormatError(`invalid gzip data: ${e instanceof Error ? e.message : String(e)}`);
  }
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
  storageCompress: async (bytes, ctx) => {
    const out = await gzipRecord(bytes);
    ctx.transfer(out.buffer);
    return out;
  },
  storageDecompress: async (bytes, ctx) => {
    const out = await gunzipVerified(bytes);
    ctx.transfer(out.buffer);
    return out;
  },
  storageJsonEncode: (value) => strictJsonEncode(value),
  storageJsonDecode: (text) => JSON.parse(text) as unknown,
};
