import { tryParseDateTime } from '../core/format/time-formatter';
import { valueClass } from '../core/value-class';
import { GeoPoint } from './geo-point';
import { tryGeoPoint } from './geometry';
import type { DurationKind, PathQuality, RideClassification, RideType, StartProvenance } from './route-enums';
import { RouteKey } from './route-key';
// The codec module imports this class back; both only use each other inside functions.
import {
  summaryFromIndexRow,
  summaryFromPlain,
  summaryFromStoredBlob,
  summaryToPlain,
  summaryToStoredBlob,
  type PlainSummary,
  type SummaryIndexRow,
} from './route-summary-codec';

/** Order of a listing (the route library's listing orders). */
export type ListingOrder = 'unordered' | 'dateNewestFirst' | 'modification' | 'source';

/** The fields of a summary; optional ones may be left out. */
export interface RouteSummaryFields {
  key: RouteKey;
  hasPath: boolean;
  title: string;
  /** Metres. */
  distance?: number;
  /** Metres. */
  elevationGain?: number;
  /** Metres per second. */
  averageSpeed?: number;
  /** Seconds; what it measures is `durationKind`. */
  elapsedTime?: number;
  /** Ms since the epoch; the date a source orders its own listing by. */
  sortDate?: number;
  /** Ms since the epoch (UTC); recorded, created or planned. */
  date: number;
  location?: string;
  url?: string;
  appUrl?: string;
  sponsored?: boolean;
  localDate?: string;
  localTime?: string;
  description?: string;
  markers?: boolean;
  path?: readonly GeoPoint[];
  /** `path` is the complete track; false in every copy. */
  pathIsComplete?: boolean;
  /** Ranking value a source may attach (larger first). */
  score?: number;
  deviceBrand?: string;
  deviceModel?: string;
  startPoint?: GeoPoint;
  startProvenance?: StartProvenance;
  endPoint?: GeoPoint;
  pathQuality?: PathQuality;
  durationKind?: DurationKind;
  /** Seconds in motion. */
  movingTime?: number;
  /** Seconds in motion as the source estimates. */
  estimatedMovingTime?: number;
  curated?: boolean;
  classification?: RideClassification;
  rideTypes?: readonly RideType[];
  metaVersion?: number;
}

/** A start point with where it comes from. */
export interface EffectiveStart {
  point: GeoPoint;
  provenance: StartProvenance;
}

/** Fields that `copyWith` can replace. */
export type RouteSummaryChanges = Partial<
  Pick<
    RouteSummaryFields,
    'key' | 'hasPath' | 'title' | 'date' | 'location' | 'path' | 'localDate' | 'localTime' | 'score' | 'pathQuality'
  >
>;

/** Switches of `copyClearing`, all off by default. */
export interface RouteSummaryClearing {
  localTime?: boolean;
  /** Resets the date to the epoch. */
  date?: boolean;
  sortDate?: boolean;
  path?: boolean;
  localDate?: boolean;
}

/** The fields that every summary has, given or defaulted by the constructor. */
type DefaultedField = 'sponsored' | 'markers' | 'pathIsComplete' | 'durationKind' | 'curated' | 'rideTypes';

/** The fields of a made summary: the given ones, with the defaulted ones always present. */
export type RouteSummaryValues = Omit<RouteSummaryFields, DefaultedField> &
  Required<Pick<RouteSummaryFields, DefaultedField>>;

/**
 * One route as a source lists it or a store keeps it. Immutable: every
 * change makes a copy. Its fields are those of `RouteSummaryFields`.
 */
export class RouteSummary extends valueClass<RouteSummaryValues>() {
  constructor(f: RouteSummaryFields) {
    super({
      ...f,
      sponsored: f.sponsored ?? false,
      markers: f.markers ?? false,
      pathIsComplete: f.pathIsComplete ?? false,
      durationKind: f.durationKind ?? 'unknown',
      curated: f.curated ?? false,
      // A set in insertion order.
      rideTypes: f.rideTypes ? [...new Set(f.rideTypes)] : [],
    });
  }

  /** Every field as a plain object, `pathIsComplete` false (the base of every copy). */
  private fields(): RouteSummaryFields {
    return { ...this, pathIsComplete: false };
  }

  /** A copy in which each given field replaces the old one; absent ones are kept. */
  copyWith(changes: RouteSummaryChanges): RouteSummary {
    const f = this.fields();
    for (const [name, value] of Object.entries(changes)) {
      if (value !== undefined) (f as unknown as Record<string, unknown>)[name] = value;
    }
    return new RouteSummary(f);
  }

  /** A copy with the switched-on fields cleared (the date reset to the epoch). */
  copyClearing(clear: RouteSummaryClearing): RouteSummary {
    const f = this.fields();
    if (clear.localTime) f.localTime = undefined;
    if (clear.date) f.date = 0;
    if (clear.sortDate) f.sortDate = undefined;
    if (clear.path) f.path = undefined;
    if (clear.localDate) f.localDate = undefined;
    return new RouteSummary(f);
  }

  /** The route's start with its provenance: the given start, else the path's first point. */
  get effectiveStart(): EffectiveStart | undefined {
    if (this.startPoint) return { point: this.startPoint, provenance: this.startProvenance ?? 'explicit' };
    const first = this.path?.[0];
    if (!first) return undefined;
    const point = tryGeoPoint(first.latitude, first.longitude);
    if (!point) return undefined;
    const provenance: StartProvenance =
      this.pathQuality === 'endpointsOnly'
        ? 'endpoints'
        : this.pathIsComplete || this.pathQuality === 'complete'
          ? 'completePath'
          : 'simplifiedPath';
    return { point, provenance };
  }

  /** The listing entry's modification time ("updated", else "changed"), ms since the epoch. */
  get updatedAt(): number | undefined {
    const extras = this.key.extras;
    if (!extras) return undefined;
    const text = extras.get('updated') ?? extras.get('changed');
    if (!text) return undefined;
    return tryParseDateTime(text)?.getTime();
  }

  /** `updatedAt`, or `date` when that is absent. */
  get modifiedAt(): number {
    return this.updatedAt ?? this.date;
  }

  /** The listing index's stored blob of this summary. */
  toStoredBlob(): Uint8Array {
    return summaryToStoredBlob(this);
  }

  static fromStoredBlob(bytes: Uint8Array): RouteSummary {
    return summaryFromStoredBlob(bytes);
  }

  static fromIndexRow(row: SummaryIndexRow): RouteSummary {
    return summaryFromIndexRow(row);
  }

  /** The plain form that crosses between threads without text to parse. */
  toPlain(): PlainSummary {
    return summaryToPlain(this);
  }

  static fromPlain(plain: PlainSummary): RouteSummary {
    return summaryFromPlain(plain);
  }

  /** Ms since the epoch by which the listing order sorts. */
  orderValue(order: ListingOrder): number {
    return order === 'modification' ? this.modifiedAt : this.date;
  }
}
