import { runAsyncJob } from '../core/workers/worker-pool';
import { GeoPoint } from '../routes/geo-point';
import { packedBuffers, packPoints, type PackedPoints } from '../routes/packed-points';
import type { ElevationProfile } from '../ui/chart/elevation/elevation-profile';

/**
 * The elevation profile of the points, computed on a worker: the points go
 * packed (`packed`, when the caller holds them so, moves to the worker and is
 * gone here afterwards), and only the samples come back, since the caller has
 * the points.
 */
export async function elevationProfileOnWorker(
  points: readonly GeoPoint[],
  packed: PackedPoints = packPoints(points),
): Promise<ElevationProfile> {
  const samples = await runAsyncJob('compute elevation samples', packed, { transfer: packedBuffers(packed) });
  // Points the page made are kept as they are: copying a long route's would cost more than the job saves.
  return { points: points.every((p) => p instanceof GeoPoint) ? points : points.map((p) => GeoPoint.from(p)), samples };
}
