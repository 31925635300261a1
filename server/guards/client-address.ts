import type { IncomingMessage } from 'node:http';

/** The peer address that limits are counted against (no proxy header is trusted). */
export function clientAddress(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? 'unknown';
}
