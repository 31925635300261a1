/**
 * A phone's radio link in front of the local server, for benchmarks: one
 * throughput shared by every connection, the page's and the service worker's
 * alike, and a delay each way. Chromium's own throttling applies per target:
 * a service worker, a target of its own, would download at full speed beside
 * a throttled page, and never compete with it for the link as it does on a
 * phone. Connections take turns on the link in pieces of `PIECE` bytes, so a
 * large response shares it with the others as TCP roughly does.
 */
import { createServer, connect, type AddressInfo, type Socket } from 'node:net';

const PIECE = 4096;

interface Piece {
  at: number;
  data: Buffer;
}

/** One direction of the link: pieces wait for their delay, then for their turn at the link's throughput. */
class Direction {
  private readonly queues = new Map<Socket, Piece[]>();
  private order: Socket[] = [];
  private next = 0;
  private freeAt = 0;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  send(to: Socket, data: Buffer): void {
    let queue = this.queues.get(to);
    if (!queue) {
      queue = [];
      this.queues.set(to, queue);
      this.order.push(to);
    }
    const at = performance.now() + this.delayMs;
    for (let i = 0; i < data.length; i += PIECE) queue.push({ at, data: data.subarray(i, i + PIECE) });
    this.pump();
  }

  drop(to: Socket): void {
    this.queues.delete(to);
    this.order = this.order.filter((s) => s !== to);
  }

  private pump(): void {
    if (this.timer) return;
    const now = performance.now();
    if (now < this.freeAt) {
      this.timer = setTimeout(() => ((this.timer = undefined), this.pump()), this.freeAt - now);
      return;
    }
    let earliest = Infinity;
    for (let k = 0; k < this.order.length; k++) {
      const socket = this.order[(this.next + k) % this.order.length];
      const queue = this.queues.get(socket)!;
      const head = queue[0];
      if (!head) continue;
      if (head.at > now) {
        earliest = Math.min(earliest, head.at);
        continue;
      }
      queue.shift();
      this.next = (this.order.indexOf(socket) + 1) % this.order.length;
      this.freeAt = Math.max(now, this.freeAt) + (head.data.length / this.bytesPerSecond) * 1000;
      if (!socket.destroyed) socket.write(head.data);
      if (queue.length === 0 && (socket as { ended?: boolean }).ended) socket.end();
      this.pump();
      return;
    }
    if (earliest < Infinity) this.timer = setTimeout(() => ((this.timer = undefined), this.pump()), earliest - now);
  }

  /** Ends `to` once what waits for it has gone. */
  end(to: Socket): void {
    (to as { ended?: boolean }).ended = true;
    if ((this.queues.get(to)?.length ?? 0) === 0) to.end();
  }
}

export interface SharedLink {
  url: string;
  close(): Promise<void>;
}

/** Opens the link to `target` (an http:// origin); `latency` is the round trip in ms, throughputs in bytes/s. */
export async function openSharedLink(
  target: string,
  conditions: { downloadThroughput: number; uploadThroughput: number; latency: number },
): Promise<SharedLink> {
  const { hostname, port } = new URL(target);
  const down = new Direction(conditions.downloadThroughput, conditions.latency / 2);
  const up = new Direction(conditions.uploadThroughput, conditions.latency / 2);
  const sockets = new Set<Socket>();
  const server = createServer((client) => {
    const upstream = connect(Number(port), hostname);
    sockets.add(client).add(upstream);
    client.on('data', (d) => up.send(upstream, d));
    upstream.on('data', (d) => down.send(client, d));
    client.on('end', () => up.end(upstream));
    upstream.on('end', () => down.end(client));
    const close = () => {
      down.drop(client);
      up.drop(upstream);
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
