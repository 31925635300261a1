import type { HttpResponse } from '../../platform/http';
import { runAsyncJob } from '../workers/worker-pool';
import type { EncryptionKey } from './encrypted-answer';

/** Turns an answer into a value; what the cache keeps; and the value of a cached answer. */
export interface ResponseMapper<T> {
  map(response: HttpResponse): Promise<T>;
  cacheBytes(response: HttpResponse): Promise<Uint8Array>;
  fromCache(bytes: Uint8Array): Promise<T>;
}

/** UTF-8 JSON bytes to a value, on the worker pool. */
export function decodeJsonBytes(bytes: Uint8Array): Promise<unknown> {
  return runAsyncJob('jsonDecode', bytes);
}

/** JSON answers; the cache keeps the answer's bytes as received. */
export const JsonResponseMapper: ResponseMapper<unknown> = {
  map: (response) => decodeJsonBytes(response.body),
  cacheBytes: async (response) => response.body,
  fromCache: (bytes) => decodeJsonBytes(bytes),
};

/** The answer's bytes as they came, and as the cache keeps them, for a decoder of its own (one that parses them where it reads them). */
export function bytesMapper<T>(decode: (bytes: Uint8Array) => Promise<T>): ResponseMapper<T> {
  return { map: (response) => decode(response.body), cacheBytes: async (response) => response.body, fromCache: decode };
}

/**
 * Answers encrypted under a route-service credential's key, or plain JSON;
 * the cache keeps them as received.
 */
export class EncryptedJsonMapper implements ResponseMapper<unknown> {
  constructor(readonly encryptionKey: EncryptionKey) {}

  async map(response: HttpResponse): Promise<unknown> {
    return this.fromCache(response.body);
  }

  async cacheBytes(response: HttpResponse): Promise<Uint8Array> {
    return response.body;
  }

  async fromCache(bytes: Uint8Array): Promise<unknown> {
    const text = await runAsyncJob('decrypt', { key: this.encryptionKey, body: bytes });
    return runAsyncJob('jsonDecode', text);
  }
}
