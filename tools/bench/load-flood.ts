/**
 * The flood of the server benchmark, in a process of its own so that making
 * the load does not slow the measuring: each client sends from its own
 * loopback address (Linux answers on all of 127.0.0.0/8) over `connections`
 * connections, one request after another on each, for `seconds`. Prints one
 * JSON line: the flood's rate, p50 and p99, and the count of each status (0: no answer).
 *
 *   tsx tools/bench/load-flood.ts '<FloodPlan as JSON>'
 */
import { Agent, request } from 'node:http';
import { latencyRow } from './latency';

export interface FloodPlan {
  url: string;
  method: string;
  path: string;
  body?: string;
  clients: { address: string; headers: Record<string, string> }[];
  connections: number;
  seconds: number;
}

const plan = JSON.parse(process.argv[2]) as FloodPlan;
const { hostname, port } = new URL(plan.url);
const times: number[] = [];
const statuses: Record<string, number> = {};
let failed = 0;
const until = performance.now() + plan.seconds * 1000;

async function connection(agent: Agent, address: string, headers: Record<string, string>): Promise<void> {
  while (performance.now() < until) {
    const t0 = performance.now();
    const status = await new Promise<number>((resolve) => {
      const req = request(
        { host: hostname, port, path: plan.path, method: plan.method, headers, agent, localAddress: address },
        (res) => {
          res.on('data', () => undefined);
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', () => resolve(0));
      req.end(plan.body);
    });
    times.push(performance.now() - t0);
    statuses[status] = (statuses[status] ?? 0) + 1;
    if (status !== 200) failed++;
  }
}

const started = performance.now();
await Promise.all(
  plan.clients.flatMap(({ address, headers }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: plan.connections });
    return Array.from({ length: plan.connections }, () => connection(agent, address, headers));
  }),
);
console.log(JSON.stringify({ ...latencyRow(times, failed, (performance.now() - started) / 1000), statuses }));
