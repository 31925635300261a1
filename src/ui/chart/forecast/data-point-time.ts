import type { DataPoint } from '../line-chart-data';

/**
 * Reads the moment (ms since the epoch) of a point's model object, or answers
 * `undefined` when the object is not of its kind. `null` means "of my kind,
 * but without a time" (an untimed route point).
 */
export type PointTimeReader = (model: object) => number | null | undefined;

const readers: PointTimeReader[] = [];

/**
 * Registers how the objects of one kind give their moment. The subsystems that
 * own the model types (forecast points in seconds, analysed points in ms,
 * start-time outcomes, elevation samples, route points) register theirs at
 * start-up, so the chart library needs none of their types.
 */
export function registerPointTimeReader(reader: PointTimeReader): () => void {
  readers.push(reader);
  return () => {
    const i = readers.indexOf(reader);
    if (i >= 0) readers.splice(i, 1);
  };
}

/** The moment of a data point from its model object; undefined when it has none. */
export function dataPointTime(point: DataPoint): number | undefined {
  const model = point.model;
  if (model === null || typeof model !== 'object') return undefined;
  for (const read of readers) {
    const t = read(model);
    if (t === null) return undefined;
    if (t !== undefined) return Number.isFinite(t) ? t : undefined;
  }
  return undefined;
}
