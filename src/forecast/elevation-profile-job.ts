import { runAsyncJob } from '../core/workers/worker-pool';
import { GeoPoint } from '../routes/geo-point';
import { packedBuffers, packPoints, type PackedPoints } from '../routes/packed-points';
import type { ElevationProfile, ElevationSample } from '../ui/chart/elevation/elevation-profile';

/**
 * The elevation profile of the points, computed on a worker: the points go
 * packed and only the samples come back, since the caller has the points.
 */
export async function elevationProfileOnWorker(points: readonly GeoPoint[]): Promise<ElevationProfile> {
  const samples = await elevationSamplesOnWorker(packPoints(points));
  // Points the page made are kept as they are: copying a long route's would cost more than the job saves.
  return { points: points.every((p) => p instanceof GeoPoint) ? points : points.map((p) => GeoPoint.from(p)), samples };
}

/** The elevation samples of packed points, on a worker: the buffers move there and are gone here afterwards. */
export function elevationSamplesOnWorker(packed: PackedPoints): Promise<readonly ElevationSample[]> {
  return runAsyncJob('compute elevation samples', packed, { transfer: packedBuffers(packed) });
}
