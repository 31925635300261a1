/** What the first-open benchmarks share: the emulated networks and the mark of home's first frame. */

// Chromium DevTools' presets (throughput in bytes/s, latency in ms).
export const NETWORKS = {
  'fast 4G': { downloadThroughput: (9_000_000 / 8) * 0.9, uploadThroughput: (1_500_000 / 8) * 0.9, latency: 60 * 2.75 },
  'slow 4G': { downloadThroughput: (1_600_000 / 8) * 0.9, uploadThroughput: (750_000 / 8) * 0.9, latency: 150 * 3.75 },
} as const;
export type Network = keyof typeof NETWORKS;

// Marks the first frame in which home is shown, in the page's own clock.
export const MARK_HOME = `(() => {
  const check = () => {
    if (document.querySelector('.page-slot[data-route="home"]:not([hidden])')) globalThis.__homeDrawnAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
