/** Where a route's start point comes from. */
export const StartProvenance = ['explicit', 'simplifiedPath', 'completePath', 'endpoints'] as const;
export type StartProvenance = (typeof StartProvenance)[number];

/** How much of the real track a summary's path holds. */
export const PathQuality = ['endpointsOnly', 'simplified', 'complete'] as const;
export type PathQuality = (typeof PathQuality)[number];

/** What a summary's elapsed time measures. */
export const DurationKind = ['elapsed', 'moving', 'unknown'] as const;
export type DurationKind = (typeof DurationKind)[number];

/** The kind of activity a route records. */
export const RideClassification = ['outdoorCycling', 'indoorOrVirtual', 'nonCycling'] as const;
export type RideClassification = (typeof RideClassification)[number];

/** Riding surfaces a route suits. */
export const RideType = ['road', 'gravel', 'mountain'] as const;
export type RideType = (typeof RideType)[number];

/**
 * The first member whose stored name equals the value exactly (no case
 * folding, no trimming); undefined for a non-text or unmatched value.
 */
export function fromStoredName<T extends string>(members: readonly T[], value: unknown): T | undefined {
  if (typeof value !== 'string') return undefined;
  return members.find((m) => m === value);
}

/** "PathQuality." followed by the member name. */
export function pathQualityText(q: PathQuality): string {
  return `PathQuality.${q}`;
}
