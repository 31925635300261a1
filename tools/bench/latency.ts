/** Requests per second, p50 and p99 of a run's request times (ms), and its failures. */
export interface LatencyRow {
  'req/s': number;
  'p50 ms': number;
  'p99 ms': number;
  failed: number;
}

export function latencyRow(times: number[], failed: number, seconds: number): LatencyRow {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => Math.round(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0);
  return { 'req/s': Math.round(times.length / seconds), 'p50 ms': at(0.5), 'p99 ms': at(0.99), failed };
}
