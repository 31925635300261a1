import { runAsyncJob } from '../core/workers/worker-pool';
import { GeoPoint } from '../routes/geo-point';
import { packedBuffers, packPoints } from '../routes/packed-points';
import type { ElevationProfile } from '../ui/chart/elevation/elevation-profile';

/**
 * The elevation profile of the points, computed on a worker: the points go
 * packed, and only the samples come back, since the caller has the points.
 */
export async function elevationProfileOnWorker(points: readonly GeoPoint[]): Promise<ElevationProfile> {
  const packed = packPoints(points);
  const samples = await runAsyncJob('compute elevation samples', packed, { transfer: packedBuffers(packed) });
  return { points: points.map((p) => GeoPoint.from(p)), samples };
}
