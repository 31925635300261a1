import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { config } from '../../src/core/config';
import { HttpError } from '../http-error';

/** The product API key the app sends; the deployment sets it as the app's build does. */
export function productApiKey(): { header: string; value: string } {
  return {
    header: (process.env.VITE_API_KEY_HEADER || config.apiKeyHeader).toLowerCase(),
    value: process.env.VITE_API_KEY || config.apiKey,
  };
}

/** Refuses a request without the product API key header (compared in constant time). */
export function requireProductApiKey(req: IncomingMessage): void {
  const { header, value } = productApiKey();
  const got = req.headers[header];
  const given = Buffer.from(typeof got === 'string' ? got : '');
  const want = Buffer.from(value);
  if (given.length !== want.length || !timingSafeEqual(given, want)) throw new HttpError(403, 'InvalidApiKey', 'missing or wrong API key');
}
