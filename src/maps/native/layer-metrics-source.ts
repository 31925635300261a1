/*
 * Turns the counters of the currently attached map into timed snapshots. Attaching starts from
 * zero, reading goes to the live controller, and detaching stores its final figures for later
 * reads. Snapshots of all sources share one clock, which starts at the first snapshot taken.
 */
import type { MapTextureController } from './map-texture-controller';
import { LayerMetricsSnapshot, MapTextureDisposedException, MapTextureException } from './map-plugin-values';

interface MetricsRecord {
  presented: number;
  renderTime: number;
  rendered: number;
}

const ZERO: MetricsRecord = { presented: 0, renderTime: 0, rendered: 0 };
let clockStart: number | undefined;

/** The render statistics of the native map behind one view; keeps the last figures of a disposed map. */
export class LayerMetricsSource {
  private controller: MapTextureController | null = null;
  private last: MetricsRecord = ZERO;

  attach(c: MapTextureController): void {
    this.controller = c;
    this.last = ZERO;
  }

  detach(c: MapTextureController): void {
    // A late detach of a replaced map must not cut off its successor.
    if (c !== this.controller) return;
    // Read before the controller is cleared; a map disposed earlier can no longer give its figures
    // here.
    this.last = this.metricsRecord();
    this.controller = null;
  }

  metricsRecord(): MetricsRecord {
    const c = this.controller;
    if (!c || c.disposed) return this.last;
    try {
      const s = c.stats().f;
      return { presented: s.presented, renderTime: s.renderUpdateTotal, rendered: s.rendered };
    } catch (e) {
      // A failed map reading falls back to the stored figures; other errors are passed on.
      if (e instanceof MapTextureException || e instanceof MapTextureDisposedException) return this.last;
      throw e;
    }
  }

  snapshot(): LayerMetricsSnapshot {
    const r = this.metricsRecord();
    clockStart ??= performance.now();
    return new LayerMetricsSnapshot(
      Math.trunc((performance.now() - clockStart) * 1000),
      r.presented,
      r.rendered,
      r.renderTime,
    );
  }
}
