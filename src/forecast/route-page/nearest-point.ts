import { haversineDistance, type GeoPoint } from '../../routes';

/** The index of the point nearest to `position`, or undefined when even that one lies farther than `maxMetres`. */
export function nearestPointIndex(
  points: readonly GeoPoint[],
  position: { latitude: number; longitude: number },
  maxMetres: number,
): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  points.forEach((p, i) => {
    const d = haversineDistance(p, position);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return bestDistance <= maxMetres ? best : undefined;
}
