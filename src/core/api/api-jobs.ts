/*
 * Declares the worker jobs that code request and answer bodies and open sealed answers, and gives
 * their handlers; the JobMap entries type the params and result under the same names.
 */
import type { JobTable } from '../../platform/workers';
import { openAnswer, type EncryptionKey } from './encrypted-answer';

declare module '../../platform/workers' {
  interface JobMap {
    jsonEncode: { params: unknown; result: string };
    'utf8.encode': { params: string; result: Uint8Array };
    'utf8.decode': { params: Uint8Array; result: string };
    decrypt: { params: { key: EncryptionKey; body: Uint8Array }; result: string };
  }
}

/** Jobs of the server client: request and answer coding off the main thread. */
export const apiJobs: JobTable = {
  jsonEncode: (value) => JSON.stringify(value),
  'utf8.encode': (text, ctx) => {
    const out = new TextEncoder().encode(text);
    ctx.transfer(out.buffer);
    return out;
  },
  'utf8.decode': (bytes) => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
  // With fatal set, malformed UTF-8 throws here instead of reaching openAnswer as replacement
  // characters.
  decrypt: ({ key, body }) => openAnswer(key, new TextDecoder('utf-8', { fatal: true }).decode(body)),
};
