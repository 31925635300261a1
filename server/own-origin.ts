import type { IncomingMessage } from 'node:http';

/**
 * "http://address:port" of the socket the request came in on: the server's own
 * address as the client reached it. The Host header is the client's to choose,
 * so addresses the server hands out are never built from it.
 */
export function ownOrigin(req: IncomingMessage): string {
  const raw = req.socket.localAddress ?? '127.0.0.1';
  const address = raw.startsWith('::ffff:') ? raw.slice(7) : raw;
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${req.socket.localPort ?? 80}`;
}
