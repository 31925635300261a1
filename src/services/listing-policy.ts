/** The order in which a source lists a category; decides a row's order key in the index. */
export const ListingOrder = {
  /** No meaningful order: the index keeps the source's order by position. */
  unordered: 'unordered',
  /** Newest route first by its date. */
  dateNewestFirst: 'dateNewestFirst',
  /** Most recently changed first: the key's "updated", else "changed", else the date. */
  modification: 'modification',
  /** The source's own order, neither dated nor stable under insertions. */
  source: 'source',
} as const;
export type ListingOrder = (typeof ListingOrder)[keyof typeof ListingOrder];

/** How pages of a listing are asked for; decides the fetch walk. */
export const ListingAddressing = {
  beforeDate: 'beforeDate',
  offset: 'offset',
  firstPageOnly: 'firstPageOnly',
  whole: 'whole',
} as const;
export type ListingAddressing = (typeof ListingAddressing)[keyof typeof ListingAddressing];

/** What tells the app that a listing changed; only `local` changes behaviour (re-listed on every open). */
export const ChangeDetection = {
  none: 'none',
  changeFeed: 'changeFeed',
  changeDate: 'changeDate',
  local: 'local',
} as const;
export type ChangeDetection = (typeof ChangeDetection)[keyof typeof ChangeDetection];

/** Where the paths shown with a listing come from. */
export const SummaryPathOrigin = {
  supplied: 'supplied',
  stored: 'stored',
  derived: 'derived',
} as const;
export type SummaryPathOrigin = (typeof SummaryPathOrigin)[keyof typeof SummaryPathOrigin];

/** "ListingOrder.dateNewestFirst" and the like. */
export function enumMemberText(
  enumName: 'ListingOrder' | 'ListingAddressing' | 'ChangeDetection' | 'SummaryPathOrigin',
  member: string,
): string {
  return `${enumName}.${member}`;
}

/** Seconds in 7 days. */
const SEVEN_DAYS_S = 604_800;

/** How a service lists one category. Every policy is one of the constants below. */
export class ListingPolicy {
  private constructor(
    readonly order: ListingOrder,
    readonly addressing: ListingAddressing,
    readonly changeDetection: ChangeDetection,
    readonly summaryPathOrigin: SummaryPathOrigin,
    /** Set per listing as the table gives it; nothing in the index depends on it. */
    readonly partialPages: boolean,
    /** Seconds; if set, a listing whose last full listing is older than this is listed in full again in the background. */
    readonly backgroundSyncAgeS?: number,
  ) {}

  static readonly container = new ListingPolicy('unordered', 'whole', 'none', 'derived', false);
  static readonly defaultPolicy = new ListingPolicy('unordered', 'whole', 'local', 'stored', false);

  static readonly stravaActivities = new ListingPolicy('dateNewestFirst', 'beforeDate', 'none', 'supplied', true);
  static readonly stravaSegments = new ListingPolicy('unordered', 'whole', 'none', 'supplied', false);
  static readonly stravaRoutes = new ListingPolicy('source', 'offset', 'none', 'supplied', false, SEVEN_DAYS_S);

  static readonly rideWithGpsActivity = new ListingPolicy('dateNewestFirst', 'offset', 'changeFeed', 'derived', true);
  static readonly rideWithGpsRoutes = new ListingPolicy('unordered', 'whole', 'changeFeed', 'derived', false);
  static readonly rideWithGpsFavourites = new ListingPolicy('unordered', 'whole', 'changeFeed', 'derived', false);
  static readonly rideWithGpsCollections = new ListingPolicy('modification', 'whole', 'changeDate', 'derived', false);
  static readonly rideWithGpsEvents = new ListingPolicy('modification', 'offset', 'changeDate', 'derived', true);
  static readonly rideWithGpsClubRoutes = new ListingPolicy('unordered', 'whole', 'changeDate', 'derived', false);

  static readonly garminActivities = new ListingPolicy('dateNewestFirst', 'offset', 'none', 'supplied', false);
  static readonly garminCourses = new ListingPolicy('unordered', 'whole', 'local', 'stored', false);

  static readonly komoot = new ListingPolicy('dateNewestFirst', 'beforeDate', 'changeDate', 'derived', false);

  static readonly trailforksEvents = new ListingPolicy('unordered', 'whole', 'none', 'derived', false);
  static readonly trailforksDated = new ListingPolicy('dateNewestFirst', 'offset', 'none', 'derived', true);

  static readonly runkeeper = new ListingPolicy('dateNewestFirst', 'firstPageOnly', 'none', 'derived', true);
  static readonly mapMyRide = new ListingPolicy('dateNewestFirst', 'offset', 'none', 'derived', true);
  static readonly appEvents = new ListingPolicy('unordered', 'whole', 'none', 'derived', false);
}
