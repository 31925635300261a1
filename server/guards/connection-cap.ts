import type { Server } from 'node:http';
import { limitKey } from './client-address';

/** Closes a new connection at once while its client (an IPv6 client by its /64) already holds `cap` open ones. */
export function capConnectionsPerClient(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress === undefined ? 'unknown' : limitKey(socket.remoteAddress);
    const n = (open.get(client) ?? 0) + 1;
    if (n > cap) {
      socket.destroy();
      return;
    }
    open.set(client, n);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left <= 0) open.delete(client);
      else open.set(client, left);
    });
  });
}
